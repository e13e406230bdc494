/*
 * Exercises the points shop's item list and its purchase store against a local backend, with
 * storage and toasts faked. A test makes its own store, arranges the session or the backend's
 * answer, awaits a store call, then reads the store's fields, the recorded requests and the
 * toasts. The store's calls turn failures into a toast or into silence instead of rejecting, so
 * failures show in results and state, not in thrown errors. Busy flags are read between starting a
 * call and awaiting it, because they are back to false once it settles.
 */
import { TOAST_LONG_MS } from '@/app/helpers/toast';
import { initI18n, type LanguageStore } from '@/app/i18n';
import { LoyaltyStore } from '@/common/features/profile/stores/LoyaltyStore';
import loyaltyItems from '@/content-snapshot/parts/loyalty-shop-items.json';
import { contentStoreFrom, snapshotRecord } from '@/test/contentStore';
import { fakeKeyValueStorage, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { LoyaltyItemsStore } from './LoyaltyItemsStore';
import { LoyaltyShopStore, MAX_LOYALTY_TRANSACTIONS } from './LoyaltyShopStore';
import { LOYALTY_SHOP_CONTENT_QUERY } from './loyaltyShopContent';

const network = useLocalBackend();

const PURCHASE = { path: '/loyalty/purchase-item' };
const PURCHASES = { path: '/loyalty/get-user-purchases' };
/**
 * Matched by the end of the path, so whatever stands before "/data/query/production" does not
 * matter.
 */
const CONTENT = { path: /\/data\/query\/production$/ };
const PURCHASE_ERROR = 'Sorry! It looks like we were unable to perform the purchase.';
const HISTORY_ERROR = 'An error occurred loading your loyalty transactions.';

const MUG = { id: 'loyalty-item_k3ws1nn656KzoC3bQg9EjE', pointsPrice: 400 };

// The app texts are set to English once for all tests; the toast texts compared below depend on
// it, also where a store is made with another language.
beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
// Installed anew before each test, because some tests log the guest out or switch the language.
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

/**
 * The language given here matters to loadContent alone; purchases and the history do not read it.
 */
const newStore = (language = 'en') => new LoyaltyShopStore({ language });
/**
 * Takes unknown data, so that a test can also answer with something that is no list. The payload
 * sits under `data`; the store sees what is inside it.
 */
const answerPurchasesWith = (data: unknown) => network.use(PURCHASES, () => ({ body: { data } }));

/**
 * One order as the backend sends it. `fields` replaces whole top-level fields: a test that passes
 * `item` must state the name again, as nothing of the default item is merged in.
 */
const order = (orderNumber: unknown, fields: Record<string, unknown> = {}) => ({
  orderNumber,
  timestamp: '2026-12-20T11:00:00.000Z',
  total: 2000,
  item: { sysId: 'loyalty-item_x', name: { 'en-US': 'Lake cruise', 'de-CH': 'Seerundfahrt' } },
  status: 'awaiting-pickup',
  history: [{ status: 'awaiting-pickup', timestamp: '2026-12-20T11:00:00.000Z' }],
  ...fields,
});

describe('the shipped items', () => {
  const shipped = () => new LoyaltyItemsStore(contentStoreFrom(loyaltyItems));

  test('shop order from priority 140 up to the special items 12000 to 12003; "Premium" finds the three premium items first', () => {
    const store = shipped();
    const priorities = store.itemsList.map((item) => item.priority);
    expect(store.itemsList).toHaveLength(23);
    expect(priorities[0]).toBe(140);
    expect(priorities.slice(-4)).toEqual([12000, 12001, 12002, 12003]);
    // Compared with a sorted copy: sort works in place, so sorting `priorities` itself would
    // compare the array with itself and pass in any order.
    expect(priorities).toEqual([...priorities].sort((a, b) => Number(a) - Number(b)));

    expect(store.searchResults).toBeNull();
    store.setSearchText('Premium');
    // Sorted by title before comparing, so the test fixes which three items lead the results, not
    // their order among themselves.
    expect(
      store.searchResults
        ?.slice(0, 3)
        .map((item) => item.title)
        .sort(),
    ).toEqual(['Premium for one day', 'Premium for one season', 'Premium for one week']);
    // A search without a match gives an empty list, while null means that no search is on.
    store.setSearchText('Qqqqxx');
    expect(store.searchResults).toEqual([]);
    store.clearSearchText();
    expect(store.searchResults).toBeNull();
  });

  test('priorities 300, none, 100 (a), 100 (b) list as 100 (a), 100 (b), 300, none', () => {
    // Without a priority the field is left out altogether; the store then reads it as null and
    // sorts the item behind all numbered ones.
    const item = (id: string, priority?: number) =>
      snapshotRecord(id, 'exploreLoyaltyShopItem', 'loyalty-shop-item', {
        title: { en: id, de: id },
        ...(priority === undefined ? {} : { priority }),
      });
    const entries = Object.fromEntries(
      [item('p300', 300), item('none'), item('a100', 100), item('b100', 100)].map((doc) => [
        `item_${doc._id}`,
        doc,
      ]),
    );
    // 300 comes first in the content but sorts behind both 100s. These two compare as 0, and the
    // stable sort keeps a100 before b100 as they were entered.
    expect(new LoyaltyItemsStore(contentStoreFrom(entries)).itemsList.map((i) => i.id)).toEqual([
      'a100',
      'b100',
      'p300',
      'none',
    ]);
  });
});

describe('purchaseItem', () => {
  test('posts one piece at the stated price and resolves true; neither the balance nor the history change', async () => {
    const loyaltyStore = new LoyaltyStore();
    await loyaltyStore.loadPoints();
    const store = newStore();
    const purchase = store.purchaseItem(MUG);
    // Readable before the await, because purchaseItem sets the flag synchronously, ahead of its
    // first await.
    expect(store.purchasing).toBe(true);
    await expect(purchase).resolves.toBe(true);
    expect(network.requestsTo(PURCHASE).map((request) => request.body)).toEqual([
      { item: { sysId: MUG.id, pointsPrice: 400, quantity: 1 } },
    ]);
    // The 3000 points were loaded before the purchase. A successful purchase reloads nothing, so a
    // caller that wants the new balance or the new order must load them itself.
    expect([store.purchasing, store.transactions.size, loyaltyStore.points]).toEqual([false, 0, 3000]);
    expect(fakeToast.messages()).toEqual([]);
  });

  test.each([
    ['a refusal of the backend (another price)', () => ({ ...MUG, pointsPrice: 399 }), 1],
    ['no connection', () => (network.failConnection(PURCHASE), MUG), 1],
    ['a logged-out guest', () => (installSession({ token: '', loggedIn: false }), MUG), 0],
  ])('%s: the long toast, false, and nothing changes', async (_case, prepare, requests) => {
    // The case is prepared here and not in the table, so that its session or network change comes
    // after the session installed before each test.
    const item = prepare();
    const store = newStore();
    await expect(store.purchaseItem(item)).resolves.toBe(false);
    expect(fakeToast.messages()).toEqual([PURCHASE_ERROR]);
    expect(fakeToast.shown.at(-1)?.options).toMatchObject({ durationMs: TOAST_LONG_MS, position: 'center' });
    // A refusal and a lost connection each leave one recorded request; without a login the call
    // fails before anything is sent.
    expect(network.requestsTo(PURCHASE)).toHaveLength(requests);
    expect([store.purchasing, store.transactions.size]).toEqual([false, 0]);
  });
});

describe('loadTransactions', () => {
  test('the seeded orders, newest first, asked for with an empty body', async () => {
    const store = newStore();
    const load = store.loadTransactions();
    expect(store.loading).toBe(true);
    await load;
    expect(store.loading).toBe(false);
    expect(network.requestsTo(PURCHASES).map((request) => [request.method, request.body])).toEqual([
      ['POST', {}],
    ]);
    expect(store.transactionList.map((t) => [t.id, t.status, t.item.name, t.total])).toEqual([
      ['1042', 'picked-up', 'Hot chocolate', 120],
      ['1037', 'refunded', 'Tarvo mug', 400],
    ]);
    expect(store.transactions.get('1042')?.item.tokenId).toBe('TRV-HC-7Q4M');
    // Checks that the key itself is absent; toEqual would also accept a tokenId that is present
    // but undefined.
    expect(store.transactions.get('1037')?.item).not.toHaveProperty('tokenId');
  });

  test('newest first; orders of the same time in rising order of their numbers, by value', async () => {
    answerPurchasesWith([order(30), order(9), order(100, { timestamp: '2026-12-21T08:00:00.000Z' })]);
    const store = newStore();
    await store.loadTransactions();
    // 100 is a day later and leads. 9 and 30 share a time and compare as numbers; as texts, "30"
    // would come before "9".
    expect(store.transactionList.map((t) => t.id)).toEqual(['100', '9', '30']);
  });

  test('the mapping: the "en-US" name in German too, the "de-CH" token, price 0, one piece, an unknown status as sent', async () => {
    installSession({ guest: SEEDED_EMAIL, language: 'de' });
    const history = [{ status: 'on-hold', timestamp: '2026-12-20T12:00:00.000Z' }];
    answerPurchasesWith([
      order(1042, {
        status: 'on-hold',
        history,
        item: {
          name: { 'en-US': 'Lake cruise', 'de-CH': 'Seerundfahrt' },
          tokenId: { 'en-US': 'EN-1', 'de-CH': 'CH-1' },
          tokenExpiration: { 'de-CH': '2027-03-31T22:59:59.000Z' },
        },
      }),
      order(1043, { item: { name: { 'en-US': 'Mug' }, tokenId: { 'en-US': 'EN-2' } } }),
      order(null),
      'junk',
    ]);
    const store = newStore('de');
    await store.loadTransactions();
    expect(store.transactions.get('1042')).toEqual({
      id: '1042',
      timestamp: '2026-12-20T11:00:00.000Z',
      total: 2000,
      item: {
        name: 'Lake cruise',
        pointsPrice: 0,
        tokenId: 'CH-1',
        tokenExpiration: '2027-03-31T22:59:59.000Z',
        quantity: 1,
      },
      status: 'on-hold',
      statusHistory: history,
    });
    // The token has an "en-US" text alone, and that is not used in place of the missing "de-CH"
    // one, so the item carries no token.
    expect(store.transactions.get('1043')?.item).toEqual({ name: 'Mug', pointsPrice: 0, quantity: 1 });
    // The order without a number and the plain text map to null and are filtered out, without
    // failing the rest of the answer.
    expect([...store.transactions.keys()]).toEqual(['1042', '1043']);
  });

  test('a failure or a logged-out guest: the toast, and the orders held stay; an empty answer empties them', async () => {
    const store = newStore();
    await store.loadTransactions();
    // Three failures follow one good load: an error status, an answer that is no list, which the
    // store itself rejects with a TypeError, and a missing login. Each ends in the same toast.
    network.failWith(PURCHASES, 500, { message: 'Down' }, { times: 1 });
    await store.loadTransactions();
    answerPurchasesWith({ not: 'a list' });
    await store.loadTransactions();
    network.reset();
    installSession({ token: '', loggedIn: false });
    await store.loadTransactions();
    expect(fakeToast.messages()).toEqual([HISTORY_ERROR, HISTORY_ERROR, HISTORY_ERROR]);
    expect([store.transactions.size, store.loading]).toEqual([2, false]);

    // An empty list is a valid answer, unlike the failures above, so it replaces the two orders
    // held.
    installSession({ guest: SEEDED_EMAIL });
    answerPurchasesWith([]);
    await store.loadTransactions();
    expect(store.transactions.size).toBe(0);
  });

  test(`at most ${MAX_LOYALTY_TRANSACTIONS} orders of one answer are kept`, async () => {
    const store = newStore();
    for (const count of [MAX_LOYALTY_TRANSACTIONS, MAX_LOYALTY_TRANSACTIONS + 1]) {
      // The numbers must differ: the store keys orders by id, so equal ones would collapse into
      // one entry. With 500 orders all are kept, with 501 the last is cut.
      answerPurchasesWith(Array.from({ length: count }, (_, i) => order(i + 1)));
      await store.loadTransactions();
      expect(store.transactions.size).toBe(MAX_LOYALTY_TRANSACTIONS);
      network.reset();
    }
  });

  test('a logout empties the history and drops an answer still on its way', async () => {
    const store = newStore();
    await store.loadTransactions();
    const load = store.loadTransactions();
    // The load noted session 0 before its first await and the logout raises it to 1, so the answer
    // no longer matches and is dropped. Awaiting the load first would test the emptying alone.
    store.clearUserData();
    await load;
    expect(store.transactions.size).toBe(0);
  });
});

describe('persistence', () => {
  test('the record holds the orders alone; after a restart the success text is empty until loaded', async () => {
    const registry = fakeStoreRegistry();
    const store = newStore();
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    await store.loadTransactions();
    await store.loadContent();
    // Makes sure that a text is held, so that its absence from the saved record below means it was
    // left out and not merely empty.
    expect(store.successMarkdown).not.toBe('');
    // Saving runs on its own after a change, so the record is read once the registry reports it
    // written.
    await registry.whenSaved();
    const saved = JSON.parse((await fakeKeyValueStorage.getItem('LoyaltyShopStore'))!);
    expect(Object.keys(saved.values)).toEqual(['transactions']);

    // A damaged order and one under another id are not restored.
    saved.values.transactions['1037'].total = 'many';
    // The order is intact but its id is "1042", not "other". The reader demands that key and id
    // agree, otherwise one order could be restored twice.
    saved.values.transactions.other = saved.values.transactions['1042'];
    await fakeKeyValueStorage.setItem('LoyaltyShopStore', JSON.stringify(saved));
    const restored = newStore();
    // A new store and a new registry over the same fake storage stand for the restart.
    const afterRestart = fakeStoreRegistry();
    afterRestart.initStores({ restored });
    await afterRestart.rehydrateNonPriorityStores();
    expect([...restored.transactions.keys()]).toEqual(['1042']);
    expect(restored.transactions.get('1042')?.item.tokenId).toBe('TRV-HC-7Q4M');
    expect(restored.successMarkdown).toBe('');
  });
});

describe('loadContent', () => {
  test('the success text in the app language, sent as $lang; a failure keeps the text held', async () => {
    const store = newStore('de');
    const load = store.loadContent();
    expect(store.loadingContent).toBe(true);
    await load;
    expect(store.successMarkdown).toMatch(/^Vielen Dank/);
    const [request] = network.requestsTo(CONTENT);
    // The query may travel in the URL or in a request body, so both places are looked at.
    expect(request?.query.get('query') ?? (request?.body as { query: string }).query).toBe(
      LOYALTY_SHOP_CONTENT_QUERY,
    );
    expect(request?.query.get('$lang') ?? (request?.body as { params: object }).params).toEqual(
      expect.stringMatching(/"de"/),
    );

    // The query now rejects before the new text is set, so the German text stays, and the flag is
    // still cleared.
    network.failWith(CONTENT, 500, {});
    await store.loadContent();
    expect([store.successMarkdown.startsWith('Vielen Dank'), store.loadingContent]).toEqual([true, false]);
  });
});
