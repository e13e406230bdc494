// The restaurants' opening hours, which the menu's status, the cart's notice and the placing of an order
// follow on the resort's clock: node --test local-backend/
import assert from 'node:assert/strict';
import { afterEach, beforeEach, mock, test } from 'node:test';

import { followProcessClock } from './clock.mjs';
import { resetLocalBackend } from './handler.mjs';
import { authorizationFor, SEEDED_EMAIL } from './logIn.mjs';
import { callBackend } from './testCalls.mjs';

// These tests hold the process's clock themselves, at the instants they check.
followProcessClock();

/**
 * Written by at() and sent with each graphql() call, so a test calls at() before its first query.
 */
let token = '';
const GROUP = 'ikentoo-miraval';
const upid = (productId) => ({ productId, subsetId: 'miraval', catalogId: 'ikentoo' });

beforeEach(() => {
  // The suites' whole-day hours are left out here: these tests are of the hours themselves.
  delete process.env.LOCAL_BACKEND_ORDERING_HOURS;
  // Also drops hours that an earlier test set through setHours, so each test starts from the
  // default ones.
  resetLocalBackend();
});
afterEach(() => mock.timers.reset());

/** Sets the clock to `time` ("HH:mm") in the resort on a winter day (UTC+1), and logs the guest in then. */
async function at(time) {
  // The mock timers refuse to be enabled twice, and a test may call this once per row.
  mock.timers.reset();
  // Only Date is mocked: it stands still at the given instant, while real timers keep running.
  // "09:00" becomes 08:00 UTC.
  mock.timers.enable({ apis: ['Date'], now: new Date(`2026-12-30T${time}:00+01:00`) });
  // The login comes after the clock is set, so it happens at the mocked instant, not on the real
  // date.
  token = (await authorizationFor(SEEDED_EMAIL)).replace(/^Bearer /, '');
}

/**
 * Gives the whole answer, so a caller can read `errors` as well as `data`.
 */
const graphql = async (query, variables) =>
  (await callBackend('POST', '/', { query, variables }, token)).json;

/**
 * Relies on the open status being the first layout item; items of other types match no fragment
 * and have no status.
 */
const menuStatus = async () =>
  (
    await graphql(
      'query { shopSection(input: { sectionId: "restaurants-miraval" }) { layout { ... on ShopLayoutOpenStatus0 { status } } } }',
    )
  ).data.shopSection.layout[0].status;

/**
 * Adds a soup before reading the notices, so they are those of a cart being filled at the current
 * mocked time.
 */
async function cartNotices() {
  await graphql(
    'mutation ($items: [ShopAddToCart0Input!]!) { shopAddToCart0(items: $items) { __typename } }',
    { items: [{ upid: upid('barley-soup'), quantity: 1, attributes: {} }] },
  );
  const { data } = await graphql(
    `query { shopGetCart0(input: { group: "${GROUP}" }) { infoMessages { blocksCheckout reactKey } } }`,
  );
  return data.shopGetCart0.infoMessages;
}

const setHours = (body) => callBackend('POST', '/local-backend/ordering-hours', body);

test('the menu status and the cart follow the hours: open from 09:00, closing in the last hour, closed from 16:30', async () => {
  // The rows sit a minute either side of each change. "closing" still lets the guest check out,
  // and after midnight the status is "opening" again, not "closed".
  for (const [time, status, notices] of [
    ['08:59', 'opening', [{ blocksCheckout: true, reactKey: 'restaurant-closed' }]],
    ['09:00', 'open', []],
    ['15:29', 'open', []],
    ['15:30', 'closing', []],
    ['16:29', 'closing', []],
    ['16:30', 'closed', [{ blocksCheckout: true, reactKey: 'restaurant-closed' }]],
    ['01:47', 'opening', [{ blocksCheckout: true, reactKey: 'restaurant-closed' }]],
  ]) {
    await at(time);
    // The time stands on both sides so that a failure names its row.
    assert.deepEqual([time, await menuStatus(), await cartNotices()], [time, status, notices]);
  }
});

test('the hours set for a test hold until a reset; hours that are no hours of one day are refused', async () => {
  // 01:30 lies outside the default hours, so "open" below can come only from the hours set here.
  await at('01:30');
  assert.equal((await setHours({ opens: '00:00', closes: '24:00' })).status, 200);
  assert.equal(await menuStatus(), 'open');
  assert.deepEqual(await cartNotices(), []);
  // In turn: closing before opening, a span of no length, an hour without its leading zero, and no
  // closing time.
  for (const body of [
    { opens: '12:00', closes: '11:00' },
    { opens: '24:00', closes: '24:00' },
    { opens: '9:00', closes: '17:00' },
    { opens: '09:00' },
  ])
    assert.equal((await setHours(body)).status, 400, JSON.stringify(body));
  // A refused body leaves the hours set earlier in place.
  assert.equal(await menuStatus(), 'open');
  resetLocalBackend();
  assert.equal(await menuStatus(), 'opening');
});

test('no order is placed while the restaurants are closed', async () => {
  await at('20:00');
  const { errors } = await graphql(
    'mutation ($orderInput: ShopPurchase0OrderInput!) { shopDirectPurchaseWithPoints0(orderInput: $orderInput, paymentInput: { pointsTotal: 0, pointsTip: 0 }) { orderNumber } }',
    { orderInput: { checkoutGroup: GROUP, cartItems: [], details: {} } },
  );
  // The message is matched because the empty cart might fail for another reason; without an error,
  // the empty text fails the match.
  assert.match(errors?.[0]?.message ?? '', /closed/);
});

test("a category's hours show only while the restaurant takes orders, and within its hours", async () => {
  const mains = async () => {
    const { data } = await graphql(
      'query { shopSection(input: { sectionId: "restaurants-miraval" }) { layout { ... on ShopLayoutItemCategoriesWithProducts { categories { categoryId availability { fromTime toTime } } } } } }',
    );
    const menu = data.shopSection.layout.find((item) => item.categories);
    return menu.categories.find((category) => category.categoryId === 'mains').availability;
  };
  const served = { fromTime: '11:30', toTime: '14:30' };
  // Null hours keep the defaults. Otherwise the overlap with 11:30–14:30 is expected: 12:00–13:00
  // lies inside it, 14:00–18:00 leaves 14:00–14:30, and 14:30–18:00 only touches its end, giving
  // null.
  for (const [time, hours, availability] of [
    ['08:59', null, null],
    ['09:00', null, served],
    ['16:29', null, served],
    ['16:30', null, null],
    ['12:30', { opens: '12:00', closes: '13:00' }, { fromTime: '12:00', toTime: '13:00' }],
    ['15:00', { opens: '14:30', closes: '18:00' }, null],
    ['14:00', { opens: '14:00', closes: '18:00' }, { fromTime: '14:00', toTime: '14:30' }],
  ]) {
    // Clears the previous row's hours before the new login.
    resetLocalBackend();
    await at(time);
    if (hours) assert.equal((await setHours(hours)).status, 200);
    assert.deepEqual([time, await mains()], [time, availability]);
  }
});
