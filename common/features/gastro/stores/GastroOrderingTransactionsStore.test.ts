/*
 * Runs the ordering transactions store against a local test backend and checks what reaches its
 * history, its open orders, the toasts and the saved values. A load sends a request, has the
 * mapping turn the answer into records and replaces what the store holds only if the whole answer
 * could be read. Many tests therefore load the seeded data first, then change the answer or the
 * session and load again, so that what is held before and after can be compared. The clock helpers
 * step through the waits, which lets a test look at the store between two moments of one load.
 */
import { initI18n, type LanguageStore } from '@/app/i18n';
import { fakeKeyValueStorage, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL, SEEDED_PREMIUM_EMAIL } from '@/test/sessionHolders';

import { GastroOrderingTransactionsStore } from './GastroOrderingTransactionsStore';
import { mapOrderStatus } from './gastroOrderingStatus';
import { MAX_ORDERS } from './mobileOrderMapping';
import { advance, resolved } from '@/test/clock';

const network = useLocalBackend();
const HISTORY = { path: '/online-orders/get-history' };
const ACTIVE = { path: '/online-orders/get-active-orders' };
const ERROR_TEXT = 'An error occurred loading your transactions.';

// The toast's text is looked up when a load fails, so the language has to be set before any test
// compares it with `ERROR_TEXT`.
beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

/**
 * The orders go inside `data`, while the mapping takes only a bare array: the envelope is gone by
 * the time the store sees the answer.
 */
const answerWith = (matcher: { path: string }, data: unknown) =>
  network.use(matcher, () => ({ body: { data } }));

/** A backend order in francs with what the mapping needs, changed by `fields`. */
const backendOrder = (number: number, fields: Record<string, unknown> = {}) => ({
  number,
  date: '2026-12-20T11:00:00.000Z',
  restaurant: { id: 'r1', name: 'Café Dornis' },
  items: [],
  type: 'take-away',
  paymentType: 'points',
  total: 10,
  status: { value: 'pending' },
  statusHistory: [],
  ...fields,
});

// States are compared as whole texts, so "constructor" matches nothing inherited from an object
// and ends as unknown like "shipped"; undefined is already turned away as not being a text.
test.each([
  ['accepted', 'accepted'],
  ['ready', 'accepted'],
  ['done', 'accepted'],
  ['in-progress', 'accepted'],
  ['pending', 'pending'],
  ['payment_failed', 'payment_failed'],
  ['refunded', 'refunded'],
  ['rejected', 'refunded'],
  ['shipped', 'unknown'],
  ['constructor', 'unknown'],
  [undefined, 'unknown'],
])('the backend state %p is %p', (value, status) => {
  expect(mapOrderStatus(value)).toBe(status);
});

describe('the history', () => {
  test('the seeded history: card types in upper case, a points order without card, empty values left out, newest first', async () => {
    const store = new GastroOrderingTransactionsStore();
    // Not awaited yet: the store sets `loading` before its first wait, so the flag must be true as
    // soon as the call returns.
    const load = store.loadTransactions();
    expect(store.loading).toBe(true);
    await load;
    expect(store.loading).toBe(false);
    expect(fakeToast.messages()).toEqual([]);
    // 41871 and 41902 were placed at the same time: the lower number first.
    expect(store.transactionList.map((order) => [order.id, order.status])).toEqual([
      ['42017', 'accepted'],
      ['41988', 'accepted'],
      ['41950', 'refunded'],
      ['41871', 'unknown'],
      ['41902', 'payment_failed'],
    ]);
    const [ready, points, rejected] = store.transactionList;
    expect(ready).toMatchObject({
      restaurantName: 'Café Dornis',
      diningOption: 'take-away',
      paidWithPoints: false,
      total: 49,
      collectionCode: '42',
      payment: { cardType: 'VISA', maskedNumber: '4000 00** **** 0002', brandName: 'Visa' },
      statusHistory: [
        { status: 'pending', timestamp: expect.any(String) },
        { status: 'accepted', timestamp: expect.any(String) },
      ],
    });
    // A points price of 0 or none is left out of the item. Two at 24.5 make the order's total of
    // 49.
    expect(ready!.items).toEqual([{ id: 'capuns', name: 'Capuns', quantity: 2, price: 24.5 }]);
    // Only the card fields that the history shows are kept.
    expect(Object.keys(ready!.payment!).sort()).toEqual(['brandName', 'cardType', 'maskedNumber']);
    expect(points).toMatchObject({ paidWithPoints: true, pointsTotal: 285, tableNumber: '12', total: 28.5 });
    // `toMatchObject` passes over extra fields, so the absent ones need their own checks. A card
    // is read only for the payment type "money", and an empty collection code is left out.
    expect(points).not.toHaveProperty('payment');
    expect(points).not.toHaveProperty('collectionCode');
    expect(points!.items[0]).toEqual({
      id: 'barley-soup',
      name: 'Barley soup',
      quantity: 1,
      price: 9.5,
      pointsPrice: 95,
    });
    expect(rejected).toMatchObject({ payment: { cardType: 'MASTERCARD' }, chfTip: 3 });
    expect(rejected).not.toHaveProperty('pointsTotal');
    // `toBe` asks for the same object: the list sorts the records held in the map and copies none.
    expect(store.transactions.get('41988')).toBe(points);
  });

  test.each<[string, Record<string, unknown>]>([
    ['without restaurant', { restaurant: null }],
    ['without items', { items: undefined }],
    ['without state', { status: undefined }],
    ['without state history', { statusHistory: 'none' }],
    ['paid by card without a card type', { paymentType: 'money', transaction: { creditCard: {} } }],
  ])('one order %s: the toast, and the history held stays', async (_, fields) => {
    const store = new GastroOrderingTransactionsStore();
    await store.loadTransactions();
    // Order 1 is readable, yet it must not get in either: mapping order 2 throws before anything
    // is stored, so the five seeded orders stay.
    answerWith(HISTORY, [backendOrder(1), backendOrder(2, fields)]);
    await store.loadTransactions();
    expect(fakeToast.messages()).toEqual([ERROR_TEXT]);
    expect(store.transactions.size).toBe(5);
    expect(store.loading).toBe(false);
  });

  test('a failed request or a logged-out guest: the toast; an empty answer empties the history without one', async () => {
    const store = new GastroOrderingTransactionsStore();
    await store.loadTransactions();
    network.failWith(HISTORY, 500, { message: 'Down' }, { times: 1 });
    await store.loadTransactions();
    installSession({ token: '', loggedIn: false });
    await store.loadTransactions();
    expect(fakeToast.messages()).toEqual([ERROR_TEXT, ERROR_TEXT]);
    expect(store.transactions.size).toBe(5);

    // Signed in again, so that the next load gets its answer. An empty list is a readable answer
    // and replaces the five orders with none, hence no third toast.
    installSession({ guest: SEEDED_EMAIL });
    answerWith(HISTORY, []);
    await store.loadTransactions();
    expect(store.transactions.size).toBe(0);
    expect(fakeToast.messages()).toHaveLength(2);
  });

  // The second order 30 (total 12) overwrites the first under the same id. Order 100 leads with
  // its later date; 9 and 30 share a time and sort as numbers, since as texts "30" would come
  // before "9".
  test('a later record with the same number replaces the earlier; ties stay in rising order numbers', async () => {
    const store = new GastroOrderingTransactionsStore();
    answerWith(HISTORY, [
      backendOrder(30),
      backendOrder(9),
      backendOrder(30, { total: 12 }),
      backendOrder(100, { date: '2026-12-21T08:00:00.000Z' }),
    ]);
    await store.loadTransactions();
    expect(store.transactionList.map((order) => [order.id, order.total])).toEqual([
      ['100', 10],
      ['9', 10],
      ['30', 12],
    ]);
  });

  test(`at most ${MAX_ORDERS} orders of one answer are kept`, async () => {
    const store = new GastroOrderingTransactionsStore();
    for (const count of [MAX_ORDERS, MAX_ORDERS + 1]) {
      answerWith(
        HISTORY,
        Array.from({ length: count }, (_, i) => backendOrder(i + 1)),
      );
      await store.loadTransactions();
      expect(store.transactions.size).toBe(MAX_ORDERS);
      // Drops this round's answer so that the next count starts from a clean network. With one
      // order over the limit, the last of the answer is cut off.
      network.reset();
    }
  });

  test('overlapping loads: the answer of the load started last stands', async () => {
    const store = new GastroOrderingTransactionsStore();
    network.use(
      HISTORY,
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
        return { body: { data: [backendOrder(1)] } };
      },
      { times: 1 },
    );
    answerWith(HISTORY, [backendOrder(2)]);
    const older = store.loadTransactions();
    // Lets the older load send its request first and so take the slow one-time answer. When that
    // arrives, its request number 1 is no longer the latest, 2, and order 1 is dropped.
    await advance(5);
    await resolved(store.loadTransactions());
    await resolved(older);
    expect([...store.transactions.keys()]).toEqual(['2']);
  });

  test('kept across a restart under "GastroOrderingTransactionStore"; unreadable saved orders are left out', async () => {
    const registry = fakeStoreRegistry();
    const store = new GastroOrderingTransactionsStore();
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    await store.loadTransactions();
    await registry.whenSaved();
    const saved = JSON.parse((await fakeKeyValueStorage.getItem('GastroOrderingTransactionStore'))!);
    expect(Object.keys(saved.values)).toEqual(['transactions']);
    // Two ways to be unreadable: a state outside the known ones, and a record whose id differs
    // from the key it is saved under. Each is skipped alone, and the other four orders come back.
    saved.values.transactions['41950'].status = 'lost';
    saved.values.transactions.extra = { id: 'other' };
    await fakeKeyValueStorage.setItem('GastroOrderingTransactionStore', JSON.stringify(saved));

    const restarted = new GastroOrderingTransactionsStore();
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restarted);
    // Still the one request of the first store: the restarted one has its orders from storage.
    expect(network.requestsTo(HISTORY)).toHaveLength(1);
    expect(restarted.transactionList.map((order) => order.id)).toEqual(['42017', '41988', '41871', '41902']);
    expect(restarted.transactions.get('42017')).toEqual(store.transactions.get('42017'));
    expect(restarted.activeGastroOrders).toEqual([]);
  });
});

describe('the active orders', () => {
  test('asked for 500 ms after the call, also when the request then fails; a failure keeps the orders', async () => {
    installSession({ guest: SEEDED_PREMIUM_EMAIL });
    const store = new GastroOrderingTransactionsStore();
    const started = Date.now();
    const load = store.loadActiveGastroOrders();
    // One millisecond short of the pause, nothing may have been sent.
    await advance(499);
    expect(network.requestsTo(ACTIVE)).toHaveLength(0);
    await advance(1);
    await load;
    expect(network.requestsTo(ACTIVE).map((request) => request.receivedAt - started)).toEqual([500]);
    expect(store.activeGastroOrders.map((order) => [order.id, order.status, order.diningOption])).toEqual([
      ['42031', 'pending', 'eat-in'],
      ['42017', 'accepted', 'take-away'],
    ]);

    network.failWith(ACTIVE, 500);
    const failing = store.loadActiveGastroOrders();
    await advance(499);
    expect(network.requestsTo(ACTIVE)).toHaveLength(1);
    await advance(1);
    await failing;
    expect(network.requestsTo(ACTIVE)).toHaveLength(2);
    expect(store.activeGastroOrders).toHaveLength(2);
    // Unlike the history, a failed load of the open orders shows no toast.
    expect([store.loading, fakeToast.messages()]).toEqual([false, []]);
  });

  test('a logout empties history and open orders, and drops an answer still on its way', async () => {
    const store = new GastroOrderingTransactionsStore();
    const first = store.loadActiveGastroOrders();
    await advance(500);
    await first;
    await store.loadTransactions();
    const late = store.loadActiveGastroOrders();
    // The late load is still in its pause and sends its request afterwards. It holds number 2
    // while the logout has moved the counter to 3, so its answer is not stored.
    store.clearUserData();
    await advance(500);
    await late;
    expect([store.transactions.size, store.activeGastroOrders]).toEqual([0, []]);
    // The values to save are empty too, so the next save holds none of the guest's orders.
    expect(store.getPersistedValues()).toEqual({ transactions: new Map() });
  });
});
