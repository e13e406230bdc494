// The guest card's REST calls: node --test local-backend/
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, mock, test } from 'node:test';

import { CURRENT_OFFER_IDS, currentGuestCardOfferDocuments } from './content/currentGuestCardOffers.mjs';
import { addDays, resortToday } from './graphql/dates.mjs';
import { followProcessClock } from './clock.mjs';
import { resetLocalBackend } from './handler.mjs';
import { authorizationFor, SEEDED_EMAIL, SEEDED_PREMIUM_EMAIL } from './logIn.mjs';
import { MAX_GUESTS, MAX_NIGHTS, seasonEnd } from './rest/guestCards.mjs';
import { callBackend } from './testCalls.mjs';

// These tests hold the process's clock themselves, at the instants they check.
followProcessClock();

/**
 * `authorizationFor` gives the whole header value, while `callBackend` is handed the bare token,
 * so the scheme is cut off.
 */
const bearer = async (email) => (await authorizationFor(email)).replace(/^Bearer /, '');
/**
 * Both guests log in once, when the module loads. Their tokens are then used after each reset and
 * under the clocks set further down, so a reset must not end these logins.
 */
const LEA = await bearer(SEEDED_EMAIL);
const SINA = await bearer(SEEDED_PREMIUM_EMAIL);

beforeEach(() => resetLocalBackend());
// The offer tests put a fixed date in place of the real one. Left in place, it would carry over
// into later tests that reckon from the real today.
afterEach(() => mock.timers.reset());

/**
 * Both helpers act as Lea unless told otherwise; tests that need a guest without a card pass
 * `SINA`.
 */
const get = (path, token = LEA) => callBackend('GET', `/guestcards/${path}`, undefined, token);
const post = (path, body, token = LEA) => callBackend('POST', `/guestcards/${path}`, body, token);

/** Shipped offers by their redemption frequency, with the last day of their single window. */
const OFFERS = {
  daily: { id: '5ttbpvJYeHS6M9uWce9xMy', until: '2025-01-17' },
  weekly: { id: 'WjXHBVz46TQkvwGxFIkR1', until: '2025-02-05' },
  multiple: { id: '5W7X942AyoXrZ7tr5h1S8H', until: '2025-02-13' },
  once: { id: '6mXK3K9G3hURMdYSEOcJVi', until: '2025-04-30' },
};

test('every path needs a login', async () => {
  // No token is passed. Several of these calls are also wrong in other ways, such as an empty body
  // or an offer 'x', yet they must answer 401: the login is checked before the input.
  for (const [method, path] of [
    ['GET', 'get-user-guestcard'],
    ['GET', 'get-expired-user-guestcards'],
    ['GET', 'validate-code?code=gc-dornis-2412'],
    ['POST', 'activate-guest'],
    ['POST', 'activate-owner'],
    ['GET', 'can-user-redeem-offer?offerId=x'],
    ['POST', 'redeem-offer'],
  ])
    assert.equal(
      (await callBackend(method, `/guestcards/${path}`, method === 'POST' ? {} : undefined)).status,
      401,
    );
});

test('the seeded guest holds a card of 7 nights from today and one of December 2022; others hold none', async () => {
  const today = resortToday();
  const { json } = await get('get-user-guestcard');
  assert.equal(json.data.code, 'gc-tarvo-1224');
  assert.deepEqual([json.data.type, json.data.guests, json.data.stayNights], ['guest', 3, 7]);
  // The prefix `+0` fits both +01:00 and +02:00, so the test holds in winter and in summer time.
  assert.ok(json.data.validFrom.startsWith(`${today}T00:00:00+0`));
  // The end is the day after the last night, up to its last second: 7 nights from 20 December last
  // until 27 December at 23:59:59, as on the expired card below.
  assert.ok(json.data.validTo.startsWith(`${addDays(today, 7)}T23:59:59+0`));
  const expired = (await get('get-expired-user-guestcards')).json.data;
  assert.deepEqual(
    expired.map((card) => [card.validFrom, card.validTo]),
    [['2022-12-20T00:00:00+01:00', '2022-12-27T23:59:59+01:00']],
  );
  // Having no card is a normal answer, not an error: null for the current card and an empty list
  // for the expired ones.
  assert.deepEqual((await get('get-user-guestcard', SINA)).json, { data: null });
  assert.deepEqual((await get('get-expired-user-guestcards', SINA)).json.data, []);
});

describe('code check', () => {
  // Each row gives a code, the status and the expected answer; a null answer means that only the
  // status counts. The second code is written with capitals and still found, so case does not
  // matter here. The row of 65 characters gets 400 rather than the 404 of an unknown code.
  for (const [code, status, answer] of [
    ['gc-dornis-2412', 200, { type: 'guest' }],
    ['GC-Vennet-0805', 200, { type: 'guest', numGuests: 2, numNights: 5 }],
    ['ow-tarvo-0315', 200, { type: 'owner' }],
    [
      'gc-winter-2223',
      410,
      { message: { en: 'This guest card has expired.', de: 'Diese Gästekarte ist abgelaufen.' } },
    ],
    [
      'gc-nothing-0000',
      404,
      { message: { en: 'This guest card code is unknown.', de: 'Dieser Gästekarten-Code ist unbekannt.' } },
    ],
    ['x'.repeat(65), 400, null],
  ])
    test(code.slice(0, 20), async () => {
      const { status: got, json } = await get(`validate-code?code=${encodeURIComponent(code)}`, SINA);
      assert.equal(got, status);
      // A success wraps its answer in `data`, while a failure has `message` at the top level, so
      // the whole body is compared then.
      if (answer) assert.deepEqual(status === 200 ? json.data : json, answer);
    });

  test("another guest's card is refused", async () => {
    // Lea holds this card from the seeding. The same code is a conflict for Sina and still valid
    // for its holder.
    assert.equal((await get('validate-code?code=gc-tarvo-1224', SINA)).status, 409);
    assert.equal((await get('validate-code?code=gc-tarvo-1224')).status, 200);
  });
});

describe('activation', () => {
  // Activates as Sina, who holds no card after the reset, so a card found afterwards comes from
  // this call.
  const activate = (numGuests, numNights, code = 'gc-dornis-2412') =>
    post('activate-guest', { code, numNights, numGuests, address: '' }, SINA);

  // Both ends of the allowed ranges pass, and one more guest or one more night fails. 0 and 2.5
  // show that guests must be a whole number of at least 1.
  for (const [guests, nights, status] of [
    [1, 1, 200],
    [MAX_GUESTS, MAX_NIGHTS, 200],
    [MAX_GUESTS + 1, 1, 400],
    [1, MAX_NIGHTS + 1, 400],
    [0, 3, 400],
    [2.5, 3, 400],
  ])
    test(`${guests} guests, ${nights} nights: ${status}`, async () => {
      assert.equal((await activate(guests, nights)).status, status);
    });

  test('a guest card runs from today for its nights and becomes the current card', async () => {
    const { json } = await activate(2, 4);
    const today = resortToday();
    assert.ok(json.data.validTo.startsWith(`${addDays(today, 4)}T23:59:59`));
    // Reading the card back must give exactly what the activation answered, so both describe the
    // same stored card.
    assert.deepEqual((await get('get-user-guestcard', SINA)).json.data, json.data);
  });

  test('a card with numbers takes only its own numbers', async () => {
    // The code check gives this code 2 guests and 5 nights. Asking for 4 nights is refused, and
    // the refusal leaves the code usable for the correct call that follows.
    assert.equal((await activate(2, 4, 'gc-vennet-0805')).status, 400);
    assert.equal((await activate(2, 5, 'gc-vennet-0805')).status, 200);
  });

  test('an owner card needs the login information exactly and runs to the end of the season', async () => {
    // A wrong capital, a trailing space and an empty text are each refused: unlike the card code,
    // this value is compared exactly. The three failures do not block the correct attempt after
    // them.
    for (const wrong of ['tarvo-7731', 'Tarvo-7731 ', ''])
      assert.equal(
        (await post('activate-owner', { code: 'ow-tarvo-0315', ownerActivationCode: wrong }, SINA)).status,
        403,
      );
    const { json } = await post(
      'activate-owner',
      { code: 'ow-tarvo-0315', ownerActivationCode: 'Tarvo-7731' },
      SINA,
    );
    assert.equal(json.data.type, 'owner');
    assert.equal(json.data.ownerActivationCode, 'Tarvo-7731');
    assert.ok(json.data.validTo.startsWith(`${seasonEnd(resortToday())}T23:59:59`));
    // An owner's code does not work on the guests' path, even for the guest who has just activated
    // it as owner.
    assert.equal(
      (await post('activate-guest', { code: 'ow-tarvo-0315', numNights: 1, numGuests: 1 }, SINA)).status,
      400,
    );
  });

  test('season ends', () => {
    // Seasons end on 30 April and 31 October. The last day still belongs to its own season, and
    // the day after it already gives the next end. `map` also passes the index and the array, so a
    // second parameter added to `seasonEnd` would receive 0, 1, 2 here.
    assert.deepEqual(['2026-12-29', '2027-04-30', '2027-05-01', '2027-10-31', '2027-11-01'].map(seasonEnd), [
      '2027-04-30',
      '2027-04-30',
      '2027-10-31',
      '2027-10-31',
      '2028-04-30',
    ]);
  });
});

describe('offers', () => {
  /** Sets the clock to `date` at 10:00 in the resort (winter time). */
  const at = (date) => {
    // Mock timers cannot be enabled twice in a row, and a test may call `at` several times, so the
    // earlier clock is taken off first.
    mock.timers.reset();
    // Only `Date` is replaced; real timers keep running, so asynchronous work in the backend is
    // not held up.
    mock.timers.enable({ apis: ['Date'], now: new Date(`${date}T09:00:00Z`) });
  };

  test('a daily offer: once a day while the card and the window last', async () => {
    // The offer's window runs from 2022-11-09 to 2025-01-17.
    at('2025-01-15');
    // The reset in `beforeEach` ran under the real clock. Seeding again under the set date gives
    // Lea a card from 15 to 22 January 2025, which covers the days tried here.
    resetLocalBackend();
    const offerId = OFFERS.daily.id;
    assert.deepEqual((await get(`can-user-redeem-offer?offerId=${offerId}`)).json.data, {
      canRedeem: true,
      nextDate: null,
    });
    const redeemed = (await post('redeem-offer', { offerId })).json.data;
    // The answer to redeeming already describes the state afterwards: the daily offer opens again
    // at the next midnight in the resort.
    assert.deepEqual(redeemed, { canRedeem: false, nextDate: '2025-01-16T00:00:00+01:00' });
    assert.equal((await post('redeem-offer', { offerId })).status, 409);
    // The last day of the window still counts, and the card runs until 22 January, so the offer
    // can be redeemed once more.
    at('2025-01-17');
    assert.equal((await get(`can-user-redeem-offer?offerId=${offerId}`)).json.data.canRedeem, true);
    await post('redeem-offer', { offerId });
    // The window ends today: no next date.
    assert.deepEqual((await get(`can-user-redeem-offer?offerId=${offerId}`)).json.data, {
      canRedeem: false,
      nextDate: null,
    });
  });

  // The first object is the answer right after redeeming on 15 January; the list then holds two
  // days, each followed by whether the offer is open. Weekly means seven days later: closed on the
  // 21st, open on the 22nd. A one-time offer stays closed, with no next date.
  for (const [kind, after, later] of [
    [
      'weekly',
      { canRedeem: false, nextDate: '2025-01-22T00:00:00+01:00' },
      ['2025-01-21', false, '2025-01-22', true],
    ],
    ['multiple', { canRedeem: true, nextDate: null }, ['2025-01-16', true, '2025-01-16', true]],
    ['once', { canRedeem: false, nextDate: null }, ['2025-01-16', false, '2025-01-20', false]],
  ])
    test(`a ${kind} offer`, async () => {
      at('2025-01-15');
      resetLocalBackend();
      // A card for the weeks around, so that only the frequency decides.
      await callBackend('POST', '/local-backend/guest-card-reset', { takeActiveCard: true });
      // 21 nights from 15 January reach 5 February, well past the 22nd, the latest day tried.
      await post('activate-guest', { code: 'gc-dornis-2412', numGuests: 1, numNights: 21 });
      const { id: offerId } = OFFERS[kind];
      assert.deepEqual((await post('redeem-offer', { offerId })).json.data, after);
      const [firstDay, firstAnswer, secondDay, secondAnswer] = later;
      at(firstDay);
      assert.equal((await get(`can-user-redeem-offer?offerId=${offerId}`)).json.data.canRedeem, firstAnswer);
      at(secondDay);
      assert.equal((await get(`can-user-redeem-offer?offerId=${offerId}`)).json.data.canRedeem, secondAnswer);
    });

  test('an offer past its window cannot be redeemed', async () => {
    // One day after the window's end. The reset under this date gives Lea a card valid from the
    // 18th, so only the window can be the reason for the refusal.
    at('2025-01-18');
    resetLocalBackend();
    assert.deepEqual((await get(`can-user-redeem-offer?offerId=${OFFERS.daily.id}`)).json.data, {
      canRedeem: false,
      nextDate: null,
    });
  });

  test('without a card valid today nothing can be redeemed; an unknown offer is refused', async () => {
    at('2025-01-15');
    resetLocalBackend();
    const offerId = OFFERS.daily.id;
    // The day lies inside the offer's window, so what Sina lacks is a card. The check answers with
    // a plain no, while redeeming is a conflict.
    assert.deepEqual((await get(`can-user-redeem-offer?offerId=${offerId}`, SINA)).json.data, {
      canRedeem: false,
      nextDate: null,
    });
    assert.equal((await post('redeem-offer', { offerId }, SINA)).status, 409);
    // Asked as Lea, who does hold a card, so the 404 is about the offer.
    assert.equal((await get('can-user-redeem-offer?offerId=nope')).status, 404);
  });
});

test('the failing mode fails one path; the reset can take the active card away', async () => {
  await callBackend('POST', '/local-backend/guest-card-mode', {
    path: '/guestcards/get-user-guestcard',
    mode: 'failing',
  });
  // The mode belongs to one path: its neighbour keeps answering, and a path outside the guest
  // card's calls is refused.
  assert.equal((await get('get-user-guestcard')).status, 500);
  assert.equal((await get('get-expired-user-guestcards')).status, 200);
  assert.equal(
    (await callBackend('POST', '/local-backend/guest-card-mode', { path: '/elsewhere', mode: 'failing' }))
      .status,
    400,
  );
  await callBackend('POST', '/local-backend/guest-card-reset', { takeActiveCard: true });
  // The path that failed above answers again, so the reset lifts the failing mode as well as
  // taking the card.
  assert.deepEqual((await get('get-user-guestcard')).json, { data: null });
  assert.equal((await get('get-expired-user-guestcards')).json.data.length, 1);
  // With Lea's card gone its code is free: Sina gets 200 where she would get 409 while Lea holds
  // it. The expired card is untouched.
  assert.equal((await get('validate-code?code=gc-tarvo-1224', SINA)).status, 200);
});

describe('the offers the content store keeps current', () => {
  const groq = (query) => `/v2023-09-27/data/query/production?query=${encodeURIComponent(query)}`;

  test('three newer versions after the snapshot, windows from 30 days before to 180 days after the start day', () => {
    // Summer time began that day, so the instant is still 29 March in UTC but already the 30th in
    // the resort. The windows count from the resort's day: 30 days back is 28 February, 180 ahead
    // is 26 September. Counting from the UTC day would shift both ends by one.
    const start = new Date('2026-03-29T22:30:00Z'); // 00:30 on 30 March in the resort
    const documents = currentGuestCardOfferDocuments(start);
    assert.deepEqual(
      documents.map((doc) => doc._id),
      [CURRENT_OFFER_IDS.oneTime, CURRENT_OFFER_IDS.daily, CURRENT_OFFER_IDS.shopLink],
    );
    for (const doc of documents) {
      assert.equal(doc._updatedAt, '2026-03-29T22:30:00Z');
      assert.deepEqual(
        doc.availability.map(({ fromDate, toDate }) => [fromDate, toDate]),
        [['2026-02-28', '2026-09-26']],
      );
      assert.equal(doc.location._type, 'geopoint');
    }
    // Two offers are daily, so the link is what tells them apart; a missing one is turned into an
    // empty text for the comparison.
    assert.deepEqual(
      documents.map((doc) => [doc.redemptionFrequency.id, doc.deepLinkUrl ?? '']),
      [
        ['one-time', ''],
        ['daily', ''],
        ['daily', 'quiro://shop/search/sports-rentals'],
      ],
    );
  });

  test('the delta sync query finds them; the seeded guest redeemed the daily one today', async () => {
    const { json } = await callBackend(
      'GET',
      groq('*[_type == "exploreContentGuestCardOffer" && _updatedAt > "2023-12-21T15:37:02Z"]._id'),
    );
    // The query sets no order, so both lists are sorted before they are compared.
    assert.deepEqual(json.result.sort(), Object.values(CURRENT_OFFER_IDS).sort());
    const tomorrow = addDays(resortToday(), 1);
    const daily = (await get(`can-user-redeem-offer?offerId=${CURRENT_OFFER_IDS.daily}`)).json.data;
    // Lea has a valid card and the window is open, yet the answer is no: the seeding already
    // counts a redemption for today. That is also why redeeming it gives 409.
    assert.equal(daily.canRedeem, false);
    assert.ok(daily.nextDate.startsWith(`${tomorrow}T00:00:00+0`));
    assert.equal((await post('redeem-offer', { offerId: CURRENT_OFFER_IDS.daily })).status, 409);
  });

  test('the one-time offer: redeemed once with a card, refused again and without a card', async () => {
    const offerId = CURRENT_OFFER_IDS.oneTime;
    assert.deepEqual((await get(`can-user-redeem-offer?offerId=${offerId}`)).json.data, {
      canRedeem: true,
      nextDate: null,
    });
    // Sina tries before anyone has redeemed the offer, so her refusal comes from the missing card.
    // It must not use the offer up, as Lea redeems it next.
    assert.equal((await post('redeem-offer', { offerId }, SINA)).status, 409);
    assert.deepEqual((await post('redeem-offer', { offerId })).json.data, {
      canRedeem: false,
      nextDate: null,
    });
    // The same call a second time: for a one-time offer the first redemption is final while the
    // card is still valid.
    const again = await post('redeem-offer', { offerId });
    assert.equal(again.status, 409);
    assert.equal(again.json.message.en, 'This offer cannot be redeemed now.');
  });
});
