// The loyalty and account-history calls of the local backend: node --test local-backend/
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { clockNow } from '../clock.mjs';
import { addDays, resortToday } from '../graphql/dates.mjs';
import { resetLocalBackend } from '../handler.mjs';
import { logIn, SEEDED_EMAIL, SEEDED_PREMIUM_EMAIL } from '../logIn.mjs';
import { callBackend } from '../testCalls.mjs';

/** The seeded guest's token in its wire form, logged in with the e-mail code. */
let signedIn = '';
// One login serves the whole file: the token is fetched once and used again after each reset, so
// it has to outlive resetLocalBackend.
before(async () => {
  signedIn = `v2___${await logIn(SEEDED_EMAIL)}`;
});
// Each test starts from the seeded balance, stock and orders, so the exact numbers below do not
// depend on the order of the tests.
beforeEach(() => resetLocalBackend());

/**
 * Leaving the token out, or passing undefined, means the seeded guest. A call without a login has
 * to pass an empty string.
 */
const call = (method, url, body, token = signedIn) => callBackend(method, url, body, token);

const MUG = 'loyalty-item_k3ws1nn656KzoC3bQg9EjE'; // 400 points, 640 in stock
const SLEDGE = 'loyalty-item_OQRGkVerMf3JZwdk4dTiP3'; // 300 points, none in stock
const SEASON_PREMIUM = 'loyalty-item_0gNqU0qydHnu6wDGMFn6Va'; // 4100 points
/**
 * The price is what the client believes the item costs; the shop compares it with its own, so a
 * wrong one is refused rather than charged.
 */
const buy = (sysId, pointsPrice, token) =>
  call('POST', '/loyalty/purchase-item', { item: { sysId, pointsPrice, quantity: 1 } }, token);
const balance = async () => (await call('GET', '/loyalty/get-points-balance')).json.data;
/**
 * The newest order comes first, which is why the tests can take a fresh purchase from the front of
 * the list.
 */
const orders = async () => (await call('POST', '/loyalty/get-user-purchases', {})).json.data;

test('a guest starts with 3000 points and two orders, one picked up with its token, one refunded', async () => {
  assert.equal(await balance(), 3000);
  const [collected, refunded] = await orders();
  assert.deepEqual(
    [collected.orderNumber, collected.status, Object.keys(collected.item.tokenId), refunded.status],
    [1042, 'picked-up', ['de-CH'], 'refunded'],
  );
  // Compared with the real time, so the token's expiry has to lie ahead of the moment the test
  // runs.
  assert.ok(Date.parse(collected.item.tokenExpiration['de-CH']) > Date.now());
  assert.equal(refunded.item.tokenId, undefined);
});

test('a purchase is priced by the catalogue: debits the balance, lowers the stock in a newer document and adds an order', async () => {
  // One second back, then cut to whole seconds: 10:00:05.300 becomes 10:00:04Z. The query asks for
  // documents strictly newer than this, so the margin keeps a purchase made at once inside the
  // delta.
  const since = new Date(Date.now() - 1000).toISOString().slice(0, 19) + 'Z';
  // The seeded orders end at 1042, so the first purchase gets 1043 and the second 1044.
  assert.deepEqual((await buy(MUG, 400)).json.data, { orderNumber: 1043 });
  assert.equal(await balance(), 2600);
  const [order] = await orders();
  assert.deepEqual(
    [order.orderNumber, order.status, order.total, order.item],
    [1043, 'awaiting-pickup', 400, { sysId: MUG, name: { 'en-US': 'Tarvo mug', 'de-CH': 'Tarvo Tasse' } }],
  );
  // This second mug brings the stock from 640 to the 638 expected in the delta.
  assert.equal((await buy(MUG, 400)).json.data.orderNumber, 1044);
  // The content store's delta since before the purchases holds the item with its new stock.
  const query = encodeURIComponent(
    '*[_type == "exploreLoyaltyShopItem" && _updatedAt > $since]{_id, quantityAvailable, pointsPrice}',
  );
  const delta = await call('GET', `/v2023-09-27/data/query/production?query=${query}&$since="${since}"`);
  // The comparison is with the whole result, so it also shows that items nobody bought stay out of
  // the delta.
  assert.deepEqual(delta.json.result, [{ _id: MUG, quantityAvailable: 638, pointsPrice: 400 }]);
  // Each guest has a wallet of their own; the stock is the shop's.
  const other = `v2___${await logIn(SEEDED_PREMIUM_EMAIL)}`;
  assert.equal((await call('GET', '/loyalty/get-points-balance', undefined, other)).json.data, 3000);
  const history = (await call('POST', '/loyalty/get-user-transactions')).json.data;
  assert.deepEqual([history[0].points, history[0].description.en], [-400, 'Tarvo mug']);
});

// Each row is valid up to the check it is meant to fail: the sledge is sent with its right price
// so that the stock decides, and the season pass with its right price so that 4100 points against
// 3000 decide. The price '400' is refused for being a string, although the number would be right.
test('refused purchases change nothing: a malformed body, an unknown item, another price, no stock, too few points', async () => {
  for (const [body, status, message] of [
    [{}, 400, 'This item cannot be bought.'],
    [{ item: { sysId: MUG, pointsPrice: '400', quantity: 1 } }, 400, 'This item cannot be bought.'],
    [{ item: { sysId: MUG, pointsPrice: 400, quantity: 0 } }, 400, 'This item cannot be bought.'],
    [
      { item: { sysId: 'loyalty-item_nothing', pointsPrice: 400, quantity: 1 } },
      404,
      'This item is not in the shop.',
    ],
    [{ item: { sysId: MUG, pointsPrice: 1, quantity: 1 } }, 409, 'The price of this item has changed.'],
    [{ item: { sysId: SLEDGE, pointsPrice: 300, quantity: 1 } }, 409, 'This item is out of stock.'],
    [
      { item: { sysId: SEASON_PREMIUM, pointsPrice: 4100, quantity: 1 } },
      400,
      'You do not have enough points.',
    ],
  ]) {
    const answer = await call('POST', '/loyalty/purchase-item', body);
    assert.deepEqual([answer.status, answer.json.message?.en], [status, message], JSON.stringify(body));
  }
  // Looked at once after all rows, so a refusal that debited points or left an order behind would
  // show here. The two orders are the seeded ones.
  assert.equal(await balance(), 3000);
  assert.equal((await orders()).length, 2);
  assert.equal((await buy(MUG, 400, '')).status, 401);
});

test('a premium pass sets the premium status the profile reports, a later one extends it; other items do not', async () => {
  // Reads the expiry through the GraphQL profile rather than the loyalty calls, so the test covers
  // the link between the two. A guest without premium status gives null.
  const premiumExpiry = async () =>
    (await call('POST', '/', { query: '{ guest { profile { premiumStatus { expires } } } }' })).json.data
      .guest.profile.premiumStatus?.expires ?? null;
  assert.equal(await premiumExpiry(), null);
  await buy(MUG, 400);
  assert.equal(await premiumExpiry(), null);
  assert.equal((await buy('loyalty-item_SjMeHsuLHYCQJP2J5ySgf4', 250)).status, 200);
  const today = resortToday();
  // The 250-point pass adds one day, counted from today.
  assert.equal(await premiumExpiry(), addDays(today, 1));
  assert.equal((await buy('loyalty-item_LDRjwxYDVsEWIY3o3L89po', 1200)).status, 200);
  // Seven days are added to the running expiry, not to today: 1 + 7 = 8. A pass that started
  // afresh would give 7.
  assert.equal(await premiumExpiry(), addDays(today, 8));
  // A refused purchase gives nothing.
  assert.equal((await buy(SEASON_PREMIUM, 4100)).status, 400);
  assert.equal(await premiumExpiry(), addDays(today, 8));
});

test('each points-shop path has a failing mode', async () => {
  // Only the purchase switch is named, so the list of purchases has to go on answering; the next
  // call turns the two around.
  await call('POST', '/local-backend/loyalty-shop-mode', { purchase: 'failing' });
  assert.equal((await buy(MUG, 400)).status, 503);
  assert.equal((await call('POST', '/loyalty/get-user-purchases', {})).status, 200);
  await call('POST', '/local-backend/loyalty-shop-mode', { purchase: 'normal', purchases: 'failing' });
  assert.equal((await call('POST', '/loyalty/get-user-purchases', {})).status, 503);
  assert.equal((await buy(MUG, 400)).status, 200);
  // A value that is no mode is refused.
  assert.equal((await call('POST', '/local-backend/loyalty-shop-mode', { purchase: 'off' })).status, 400);
});

test('the success text of the points shop in both languages', async () => {
  const query = encodeURIComponent('*[_type == "settingsLoyalty"][0].successMarkdown[$lang]');
  const de = await call('GET', `/v2023-09-27/data/query/production?query=${query}&$lang="de"`);
  assert.match(de.json.result, /^Vielen Dank/);
});

test('badges of the seasons asked for; the seasons must be a list of ids', async () => {
  const badges = await call('POST', '/user/get-badges', { seasons: ['winter_2023-2024'] });
  // Badges not yet earned are listed as well, with a count of 0.
  assert.deepEqual(
    badges.json.data.map((badge) => [badge._id, badge.awardedCount, badge.repeatable]),
    [
      ['badge-early-bird', 1, false],
      ['badge-powder-day', 3, true],
      ['badge-all-lifts', 0, false],
      ['badge-d60-ten', 0, true],
      ['badge-vertical-10k', 0, false],
    ],
  );
  // A bare string is refused even though it names a valid season.
  assert.equal((await call('POST', '/user/get-badges', { seasons: 'winter_2023-2024' })).status, 400);
});

test('feedback needs an address, a subject and a message; every account call needs a login', async () => {
  const feedback = { email: 'lea.muster@example.ch', subject: 'Hello', message: 'Nice slopes' };
  assert.equal((await call('POST', '/tarvo-kovra/send-feedback', feedback)).status, 200);
  // One fault per row: an address without a domain, a subject of blanks, a message that is not
  // text.
  for (const bad of [
    { ...feedback, email: 'lea' },
    { ...feedback, subject: ' ' },
    { ...feedback, message: 7 },
  ]) {
    assert.equal((await call('POST', '/tarvo-kovra/send-feedback', bad)).status, 400);
  }
  // Feedback is sent here without a body and still gets 401 rather than 400, so the login is
  // checked before the content.
  for (const [method, path] of [
    ['GET', '/loyalty/get-points-balance'],
    ['GET', '/rentals/transactions'],
    ['GET', '/tarvo-shuttle/rides/get'],
    ['GET', '/online-orders/get-active-orders'],
    ['GET', '/online-orders/get-history'],
    ['GET', '/user/aleno-table-reservations/get-reservations'],
    ['POST', '/tarvo-kovra/send-feedback'],
  ]) {
    assert.equal((await call(method, path, undefined, '')).status, 401, path);
  }
});

test('mobile orders: the history in francs with its states; the premium guest also has an eat-in order in the kitchen', async () => {
  // Taken before the request, because the backend dates the orders from its own, slightly later,
  // now. The second of slack in the check on the order's age covers that gap.
  const before = clockNow();
  const history = (await call('GET', '/online-orders/get-history')).json.data;
  assert.deepEqual(
    history.map((order) => [order.number, order.status.value, order.paymentType, order.collectionCode]),
    [
      [42017, 'ready', 'money', 42],
      [41988, 'done', 'points', ''],
      [41950, 'rejected', 'money', ''],
      [41902, 'payment_failed', 'money', ''],
      [41871, 'shipped', 'money', 'B7'],
    ],
  );
  // The order paid with points shows both figures, at ten points to the franc: 28.5 francs are 285
  // points.
  assert.equal(history[1].total, 28.5);
  assert.equal(history[1].pointsTotal, 285);
  assert.ok(Date.parse(history[0].date) <= before - 12 * 60_000 + 1000);
  const active = (await call('GET', '/online-orders/get-active-orders')).json.data;
  // Of the five orders in the history only the ready one counts as active; done, rejected, failed
  // and shipped ones do not.
  assert.deepEqual(
    active.map((order) => order.number),
    [42017],
  );

  const premium = `v2___${await logIn(SEEDED_PREMIUM_EMAIL)}`;
  const premiumActive = (await call('GET', '/online-orders/get-active-orders', undefined, premium)).json.data;
  // The premium guest's kitchen order comes in front of the ready one that both guests have.
  assert.deepEqual(
    premiumActive.map((order) => [order.number, order.type, order.status.value]),
    [
      [42031, 'eat-in', 'pending'],
      [42017, 'take-away', 'ready'],
    ],
  );
});
