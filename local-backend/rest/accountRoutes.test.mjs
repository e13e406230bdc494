// The loyalty and account-history calls of the local backend: node --test local-backend/
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { resetLocalBackend } from '../handler.mjs';
import { logIn, SEEDED_EMAIL, SEEDED_PREMIUM_EMAIL } from '../logIn.mjs';
import { callBackend } from '../testCalls.mjs';

/** The seeded guest's token in its wire form, logged in with the e-mail code. */
let signedIn = '';
before(async () => {
  signedIn = `v2___${await logIn(SEEDED_EMAIL)}`;
});
beforeEach(() => resetLocalBackend());

const call = (method, url, body, token = signedIn) => callBackend(method, url, body, token);

test('a points-shop purchase spends the points and shows in the history; too dear an item is refused', async () => {
  const item = { sysId: 'item-1', pointsPrice: 250, quantity: 2 };
  assert.equal((await call('POST', '/loyalty/purchase-item', { item })).status, 200);
  assert.equal((await call('GET', '/loyalty/get-points-balance')).json.data, 750);
  const history = (await call('POST', '/loyalty/get-user-transactions')).json.data;
  assert.equal(history[0].points, -500);
  assert.equal((await call('POST', '/loyalty/get-user-purchases')).json.data.length, 1);

  const dear = await call('POST', '/loyalty/purchase-item', { item: { ...item, pointsPrice: 1000 } });
  assert.deepEqual([dear.status, dear.json.message.en], [400, 'You do not have enough points.']);
  for (const bad of [{}, { item: { ...item, quantity: 0 } }, { item: { ...item, pointsPrice: '5' } }]) {
    assert.equal((await call('POST', '/loyalty/purchase-item', bad)).status, 400);
  }
  assert.equal((await call('GET', '/loyalty/get-points-balance')).json.data, 750);
});

test('badges of the seasons asked for; the seasons must be a list of ids', async () => {
  const badges = await call('POST', '/user/get-badges', { seasons: ['winter_2023-2024'] });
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
  assert.equal((await call('POST', '/user/get-badges', { seasons: 'winter_2023-2024' })).status, 400);
});

test('feedback needs an address, a subject and a message; every account call needs a login', async () => {
  const feedback = { email: 'lea.muster@example.ch', subject: 'Hello', message: 'Nice slopes' };
  assert.equal((await call('POST', '/tarvo-kovra/send-feedback', feedback)).status, 200);
  for (const bad of [
    { ...feedback, email: 'lea' },
    { ...feedback, subject: ' ' },
    { ...feedback, message: 7 },
  ]) {
    assert.equal((await call('POST', '/tarvo-kovra/send-feedback', bad)).status, 400);
  }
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
  const before = Date.now();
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
  assert.equal(history[1].total, 28.5);
  assert.equal(history[1].pointsTotal, 285);
  assert.ok(Date.parse(history[0].date) <= before - 12 * 60_000 + 1000);
  const active = (await call('GET', '/online-orders/get-active-orders')).json.data;
  assert.deepEqual(
    active.map((order) => order.number),
    [42017],
  );

  const premium = `v2___${await logIn(SEEDED_PREMIUM_EMAIL)}`;
  const premiumActive = (await call('GET', '/online-orders/get-active-orders', undefined, premium)).json.data;
  assert.deepEqual(
    premiumActive.map((order) => [order.number, order.type, order.status.value]),
    [
      [42031, 'eat-in', 'pending'],
      [42017, 'take-away', 'ready'],
    ],
  );
});
