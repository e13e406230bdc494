// The e-shuttle service of the local backend and its bookings through the shop: node --test local-backend/
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { resortTimeOfDay } from '../graphql/dates.mjs';
import { handleRequest, resetLocalBackend } from '../handler.mjs';
import { logIn, SEEDED_EMAIL } from '../logIn.mjs';
import { callBackend } from '../testCalls.mjs';
import { addDaysTo, resortClock, resortInstant } from '../transport/time.mjs';
import { serviceStatus } from './tarvoShuttle.mjs';

/**
 * One sign-in serves the whole run: it is filled once before the tests, and they rely on the
 * backend still accepting it after each reset.
 */
let signedIn = '';
before(async () => {
  signedIn = `v2___${await logIn(SEEDED_EMAIL)}`;
});
// The rides below are booked whatever the hour: the service is held running (one test follows the clock).
beforeEach(async () => {
  // The reset comes first because it puts the service back on its hours, which would undo a status
  // set before it.
  resetLocalBackend();
  await setService({ status: 'running' });
});

/**
 * The default token is read at each call, so it picks up the value set in `before`. An empty
 * string is not replaced by the default and sends the call without a sign-in.
 */
const call = (method, url, body, token = signedIn) => callBackend(method, url, body, token);
/**
 * The route changes just the keys present in `body`, so a price set earlier stays when a later
 * call sets the status alone.
 */
const setService = (body) => call('POST', '/local-backend/tarvo-shuttle/service', body, '');
const status = () => call('GET', '/tarvo-shuttle/service/status');
const rides = async () => (await call('GET', '/tarvo-shuttle/rides/get')).json.data;

/**
 * The form as the shop sends it. `recordShuttleRide` drops zero counts from the luggage text, so
 * these answers give "2 skis, 1 luggage".
 */
const ANSWERS = {
  location: { latitude: 46.75, longitude: 9.68 },
  destination: 'Tarvo village',
  riders: 2,
  skis: 2,
  snowboards: 0,
  luggage: 1,
  'first-name': 'Lea',
  'last-name': 'Muster',
  email: 'lea@example.ch',
  'phone-number': '+41 79 000 00 00',
};

/**
 * An order for one ride, in Rappen. The item price and the total move together, so `order(0)` is
 * consistent in itself and differs from the service price alone.
 */
const order = (price = 500) => ({
  orderItems: [
    {
      productId: 'shop-product-eshuttle-tarvo',
      productVariantId: null,
      personTypeId: null,
      price,
      quantity: 1,
      attributes: JSON.stringify([ANSWERS]),
    },
  ],
  totalPrice: price,
});

test('by the resort clock the service takes rides from 07:00 until 22:00, and tells the next change', () => {
  // Undoes the "running" set by `beforeEach`; a held status would win over the clock and make the
  // 06:59 case fail.
  resetLocalBackend();
  const today = resortClock(Date.now()).date;
  const tomorrow = addDaysTo(today, 1);
  // Turns "HH:mm" into minutes of the resort's day: "06:59" gives 6 * 60 + 59 = 419.
  const at = (time) => resortInstant(today, Number(time.slice(0, 2)) * 60 + Number(time.slice(3)));
  // Both edges of the service hours: 07:00 already counts as running, 22:00 no longer does. From
  // 22:00 on the next start is found half a day later, so 22:00 looks from 10:00 tomorrow and
  // gives tomorrow's 07:00.
  for (const [time, state, nextDay, nextTime] of [
    ['06:59', 'not-running', today, '07:00'],
    ['07:00', 'running', today, '22:00'],
    ['21:59', 'running', today, '22:00'],
    ['22:00', 'not-running', tomorrow, '07:00'],
    ['23:59', 'not-running', tomorrow, '07:00'],
  ]) {
    // Called directly, since the route's handler passes no instant and would use the current time.
    const answer = serviceStatus(at(time));
    const next = Date.parse(answer.nextChange);
    // The next change is compared as a resort date and time, so the check holds with either UTC
    // offset.
    assert.deepEqual(
      [answer.status, resortClock(next).date, resortTimeOfDay(next)],
      [state, nextDay, nextTime],
      time,
    );
  }
});

test('held running, the service runs until 22:00 at CHF 5; the test route stops it, prices it at 0 or makes it fail', async () => {
  const running = await status();
  assert.equal(running.status, 200);
  assert.equal(running.json.data.status, 'running');
  assert.equal(running.json.data.price, 500);
  assert.equal(resortTimeOfDay(Date.parse(running.json.data.nextChange)), '22:00');
  // Any short text is held as the status and returned unchanged, not just the states the clock
  // gives.
  await setService({ status: 'paused' });
  assert.equal((await status()).json.data.status, 'paused');
  await setService({ status: 'running', price: 0 });
  assert.equal((await status()).json.data.price, 0);
  await setService({ failing: true });
  assert.equal((await status()).status, 503);
  assert.equal((await setService({ price: -1 })).status, 400);
  // The service is still set to fail here, so a 401 instead of a 503 shows that the sign-in is
  // checked before the handler runs.
  assert.equal((await call('GET', '/tarvo-shuttle/service/status', undefined, '')).status, 401);
});

test('a ride bought with a saved card is listed first as "requested"; dismissing marks it, an unknown id fails', async () => {
  // The list can hold seeded rides, so the test compares lengths before and after instead of
  // expecting a fixed count.
  const before = await rides();
  const bought = await call('POST', '/shop/v0/direct-purchase', { ...order(), paymentToken: 'card-1' });
  assert.equal(bought.status, 200, JSON.stringify(bought.json));
  const after = await rides();
  assert.equal(after.length, before.length + 1);
  // Booked rides come newest first and ahead of the seeded ones, so the new ride is at the front.
  const [ride] = after;
  assert.equal(ride.status, 'requested');
  assert.equal(ride.transaction.orderNumber, bought.json.data.orderNumber);
  assert.deepEqual(ride.details.collectFrom, ANSWERS.location);
  assert.equal(ride.details.destination, 'Tarvo village');
  assert.equal(ride.details.numberOfRiders, 2);
  assert.equal(ride.rider.name, 'Lea Muster');
  assert.ok(Number.isFinite(Date.parse(ride.timestamps.requested)));

  assert.equal((await call('POST', '/tarvo-shuttle/rides/dismiss', { rideId: ride.id })).status, 200);
  // Dismissing leaves the ride in its place in the list and changes its flag only.
  assert.equal((await rides())[0].dismissed, true);
  assert.equal((await call('POST', '/tarvo-shuttle/rides/dismiss', { rideId: 'nope' })).status, 404);
});

test('a ride paid on the TWINT page is requested once the page was paid', async () => {
  const created = await call('POST', '/shop/v0/create-web-view-payment-order', {
    ...order(),
    paymentMethods: ['TWINT'],
    storePaymentMeans: false,
  });
  assert.equal(created.status, 200, JSON.stringify(created.json));
  const { token, orderId, fulfillmentType } = created.json.data;
  // Counted after the order was created and before it is paid, so the later `count + 1` shows that
  // creating the order alone adds no ride.
  const count = (await rides()).length;
  // Paid as the TWINT page's form sends it: its token field holds at most 64 characters.
  const paid = await handleRequest({
    method: 'POST',
    url: '/payment-page',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${encodeURIComponent(token)}&action=pay`,
  });
  assert.equal(paid.status, 303);
  assert.match(paid.headers.location, /\/payment-page\/success$/);
  // Completing takes the same three values that creating the order returned; the ride is looked
  // for only after this step.
  const done = await call('POST', '/shop/v0/complete-web-view-payment-order', {
    token,
    orderId,
    fulfillmentType,
  });
  assert.equal(done.status, 200, JSON.stringify(done.json));
  assert.equal((await rides()).length, count + 1);
  assert.equal((await rides())[0].status, 'requested');
});

test("a ride's payment page started in German speaks German and ends on the German result address", async () => {
  // Uses `callBackend` directly because `call` has no parameter for headers, and the language is
  // given in one.
  const created = await callBackend(
    'POST',
    '/shop/v0/create-web-view-payment-order',
    { ...order(), paymentMethods: ['TWINT'], storePaymentMeans: false },
    signedIn,
    { 'accept-language': 'de-CH' },
  );
  assert.equal(created.status, 200, JSON.stringify(created.json));
  const { token, redirectUrl } = created.json.data;
  // The page itself is asked for by the browser, whose own language does not count.
  const shown = await handleRequest({
    method: 'GET',
    url: redirectUrl,
    headers: { 'accept-language': 'en' },
  });
  assert.match(shown.body, /<html lang="de">/);
  assert.match(shown.body, />Betrag: CHF \d+\.\d\d</);
  assert.match(shown.body, />Abbrechen</);
  const paid = await handleRequest({
    method: 'POST',
    url: '/payment-page',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${encodeURIComponent(token)}&action=pay`,
  });
  // The address carries the language along; the result page is then requested without any language
  // header.
  assert.match(paid.headers.location, /\/payment-page\/success\?lang=de$/);
  const result = await handleRequest({ method: 'GET', url: paid.headers.location });
  assert.match(result.body, /Zahlung abgeschlossen/);
});

test('a ride is priced at the service price, and not sold while the service takes none', async () => {
  // An order at 0 against the service price of 500 is refused, while the same order at 500 passes.
  const wrong = await call('POST', '/shop/v0/check-prices', order(0));
  assert.equal(wrong.status, 400);
  assert.equal((await call('POST', '/shop/v0/check-prices', order())).status, 200);
  await setService({ status: 'paused' });
  // The order is the one just accepted by the price check, so the paused service is what changes
  // the answer.
  const paused = await call('POST', '/shop/v0/direct-purchase', { ...order(), paymentToken: 'card-1' });
  assert.equal(paused.status, 400);
  // The message is the one `shuttleRidePrice` throws; it tells this 400 apart from the one for a
  // wrong price.
  assert.match(paused.json.message, /not taking rides/);
});

test('the region is the committed service area', async () => {
  const region = await call('GET', '/tarvo-shuttle/service/region');
  assert.equal(region.status, 200);
  assert.equal(region.json.data.type, 'FeatureCollection');
  assert.equal(region.json.data.features.length, 2);
});
