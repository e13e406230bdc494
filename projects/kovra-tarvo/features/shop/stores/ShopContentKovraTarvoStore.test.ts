/*
 * Exercises the shop content store from the outside, with its GraphQL and content queries answered
 * by a local backend on which a test can put its own answers, delays or failures. The loading
 * tests call loadLanding and then read the store's fields and the recorded requests; the
 * persistence tests pass stores through fake registries over one fake storage; the search tests
 * assign products directly and need no load. Answers are set up before the load that is to receive
 * them, and a new store is made for each case so that no held content leaks between them.
 */
import Fuse from 'fuse.js';

import type { PersistableStore } from '@/app/stores/registry';
import { fakeKeyValueStorage } from '@/test/fakes';
import { loadApolloRuntime } from '@/backend/apolloRuntimeLoader';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession } from '@/test/sessionHolders';

import {
  MAX_CATEGORIES,
  MAX_LAYOUT_ITEMS,
  MAX_PRODUCTS,
  SHOP_SEARCH_FUSE_OPTIONS,
  ShopContentKovraTarvoStore,
  type ShopSearchProduct,
} from './ShopContentKovraTarvoStore';
import { advance, resolved } from '@/test/clock';

const network = useLocalBackend();

// Loads wait for the GraphQL client, which the app loads after its start.
beforeAll(() => loadApolloRuntime());
// Installed anew before each test, so a session changed by one test does not reach the next.
beforeEach(() => installSession({ loggedIn: false, token: '' }));

const language = { language: 'en' };

/**
 * The counter sits on the same object that carries the method, so a test reads the loads from what
 * the store was given. The method may refer to guestCard inside its own initializer because it
 * runs only later, when the store calls it.
 */
function newStore() {
  const guestCard = { loads: 0, loadGuestCard: async () => void (guestCard.loads += 1) };
  return { store: new ShopContentKovraTarvoStore(language, guestCard), guestCard };
}

/**
 * A function rather than a value, so it sees the requests recorded up to the moment of the call.
 * The filter leaves out the content query that each load also sends.
 */
const sectionRequests = () => network.requestsTo({ operationName: 'LegacyShopSection' });

/** A search index product as the backend sends it. */
function indexProduct(id: string, fields: Record<string, unknown> = {}) {
  // The overrides are spread last and so win over the defaults. The null description and content
  // type are deliberate: they are the values the store has to turn into an empty text and an
  // absent key.
  return {
    __typename: 'ShopSearchIndexProduct0',
    upid: { __typename: 'ShopUpid', productId: id, subsetId: 's', catalogId: 'c' },
    title: `Product ${id}`,
    searchKeywords: null,
    category: 'Things',
    categoryId: 'things',
    shortDescription: null,
    image: null,
    legacySanityType: null,
    legacyFrontendPriority: null,
    ...fields,
  };
}

/**
 * A null layout or product list removes the whole section or index around it, while an empty array
 * is truthy and stays a list. Null categories remain inside the index. The store stops at a
 * different field in each of these cases.
 */
function sectionAnswer(
  layout: unknown[] | null,
  products: unknown[] | null,
  categories: unknown[] | null = [],
) {
  return {
    data: {
      shopSection: layout && { __typename: 'ShopSection', title: 'Shop', layout },
      shopSearchIndex0: products && { __typename: 'ShopSearchIndex0', products, categories },
    },
  };
}

describe('loading the landing', () => {
  test('sends the root section without hidden products, and sets layouts, products, categories and terms', async () => {
    const { store, guestCard } = newStore();
    await store.loadLanding();
    expect(guestCard.loads).toBe(1);
    expect(sectionRequests().map((request) => request.variables)).toEqual([
      {
        sectionInput: { sectionId: 'root', categoryId: null, showHiddenProducts: false },
        searchInput: { showHiddenProducts: false },
      },
    ]);
    const content = network.requests.find((request) => request.path.includes('/data/query/'))!;
    // The language may travel in the address or in the request body, so whichever is present is
    // searched. A pattern instead of equality accepts the value with or without JSON around it.
    expect(
      content.query.get('$lang') ?? JSON.stringify((content.body as { params?: unknown })?.params),
    ).toMatch(/en/);
    expect(store.layouts[0]).toMatchObject({
      __typename: 'ShopLayoutItemProductBlock0',
      productsBlockType: 'LARGE_CARD_CAROUSEL',
    });
    expect(store.products[0]).toMatchObject({
      id: 'tarvo-day-pass',
      upid: { productId: 'tarvo-day-pass' },
      legacySanityType: 'nextShopProduct',
    });
    expect(store.categories).toEqual([
      { id: 'lift-tickets', title: 'Lift tickets' },
      { id: 'mobility', title: 'Mobility' },
      { id: 'sports-rentals', title: 'Rentals' },
    ]);
    expect(store.filterBarItems[2]).toEqual({ id: 'sports-rentals', text: 'Rentals' });
    expect(store.termsAndConditionsUrl).toBe('https://www.tarvo.example/en/terms');
  });

  test('a missing short description becomes "", a missing content type stays absent', async () => {
    network.graphqlResult('LegacyShopSection', sectionAnswer([], [indexProduct('a')]));
    const { store } = newStore();
    await store.loadLanding();
    expect(store.products).toEqual([expect.objectContaining({ id: 'a', shortDescription: '' })]);
    // Checks the key itself, not its value: the store adds legacySanityType only for a string, and
    // a key holding undefined would pass a plain comparison.
    expect('legacySanityType' in store.products[0]!).toBe(false);
  });

  test.each([
    ['the GraphQL query fails', { operationName: 'LegacyShopSection' }],
    ['the content store query fails', { path: /\/data\/query\// }],
  ])('when %s nothing changes, layouts included', async (_case, matcher) => {
    // The first load fills the fields, so that the failing one has something it could damage. The
    // store awaits both queries together before setting anything, so one failure is enough to
    // leave every field alone.
    const { store } = newStore();
    await store.loadLanding();
    const before = [store.layouts, store.products, store.categories, store.termsAndConditionsUrl];
    network.failWith(matcher, 500, { errors: [{ message: 'down' }] });
    await store.loadLanding();
    expect([store.layouts, store.products, store.categories, store.termsAndConditionsUrl]).toEqual(before);
    // Identity, not just equality: the held block is still the same object, so the list was not
    // swapped for an equal copy.
    expect(store.layouts[0]).toBe(before[0]![0 as never]);
  });

  test.each([
    ['no search index', sectionAnswer([{ __typename: 'ShopLayoutItemInfoBlock' }], null), 1, 'old'],
    ['products but no category list', sectionAnswer([], [indexProduct('a')], null), 0, 'new'],
  ])('a part missing (%s) stops the setting at its field', async (_case, answer, layouts, products) => {
    const { store } = newStore();
    // Answers the first load only, giving each field an old value that can be told from what the
    // second load brings.
    network.graphqlResult(
      'LegacyShopSection',
      sectionAnswer([], [indexProduct('old')], [{ categoryId: 'x', title: 'X' }]),
      {
        times: 1,
      },
    );
    await store.loadLanding();
    network.graphqlResult('LegacyShopSection', answer);
    await store.loadLanding();
    // In the first case the single new block is set and the missing index stops the rest, so
    // product "old" stays. In the second the empty layout and product "a" are set, and the null
    // category list stops there. Category "x" therefore survives both.
    expect(store.layouts).toHaveLength(layouts);
    expect(store.products.map((product) => product.id)).toEqual([products === 'old' ? 'old' : 'a']);
    expect(store.categories).toEqual([{ id: 'x', title: 'X' }]);
  });

  test.each([
    ['layout', MAX_LAYOUT_ITEMS],
    ['products', MAX_PRODUCTS],
    ['categories', MAX_CATEGORIES],
  ])('takes at most the limit of %s (%i): the limit whole, one past it cut', async (list, max) => {
    // Every entry made here is readable, so the number kept equals the number taken in. The store
    // cuts the list before it drops unreadable entries, which means an unreadable one would use up
    // a place.
    const entries = (count: number) =>
      Array.from({ length: count }, (_, i) =>
        list === 'layout'
          ? { __typename: 'ShopLayoutItemInfoBlock' }
          : list === 'products'
            ? indexProduct(`p${i}`)
            : { categoryId: `c${i}`, title: `C${i}` },
      );
    const counts = [];
    // For products this runs 1000 and then 1001 entries, and both must give 1000. The first count
    // catches a limit that cuts one too early, the second a limit that cuts too late or not at
    // all.
    for (const count of [max, max + 1]) {
      network.graphqlResult(
        'LegacyShopSection',
        sectionAnswer(
          list === 'layout' ? entries(count) : [],
          list === 'products' ? entries(count) : [],
          list === 'categories' ? entries(count) : [],
        ),
        { times: 1 },
      );
      const { store } = newStore();
      await store.loadLanding();
      counts.push(
        list === 'layout'
          ? store.layouts.length
          : list === 'products'
            ? store.products.length
            : store.categories.length,
      );
    }
    expect(counts).toEqual([max, max]);
  });

  test('entries the store cannot read (none, no product id, no category id) are left out', async () => {
    // Each list mixes readable and unreadable entries, so one bad entry must not cost its
    // neighbours. The id "__proto__" is an ordinary string here and must come through; code that
    // used ids as keys of a plain object could lose it.
    network.graphqlResult(
      'LegacyShopSection',
      sectionAnswer(
        [null, { __typename: 'ShopLayoutItemInfoBlock' }],
        [
          indexProduct('a'),
          null,
          {
            ...indexProduct('b'),
            upid: { __typename: 'ShopUpid', productId: null, subsetId: 's', catalogId: 'c' },
          },
        ],
        [
          { categoryId: null, title: 'no id' },
          { categoryId: '__proto__', title: 'Odd' },
        ],
      ),
    );
    const { store } = newStore();
    await store.loadLanding();
    expect([store.layouts.length, store.products.map((p) => p.id), store.categories]).toEqual([
      1,
      ['a'],
      [{ id: '__proto__', title: 'Odd' }],
    ]);
  });

  test('of two overlapping loads, the one started last stands, also when the older answers later', async () => {
    const { store } = newStore();
    // The first load (without hidden products) is held back until after the second has answered.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back one request only, then lets the local backend answer it as usual. The second
    // load's request passes freely.
    network.use(
      { operationName: 'LegacyShopSection' },
      async () => {
        await held;
        return 'backend' as const;
      },
      { times: 1 },
    );
    const first = store.loadLanding();
    // The store reads the hidden flag only after waiting for the client and its operations.
    // Toggling before the first request is out would make that one ask for hidden products too.
    await advance(50);
    // Starts the second load itself and does not hand out its promise, which is why the test
    // advances time instead of awaiting.
    store.toggleHiddenListings();
    await advance(200);
    expect(store.products.some((product) => product.id === 'tarvo-staff-pass')).toBe(true);
    // The older answer arrives now, without the staff pass. It carries load number 1 while two
    // loads have been started, so the store drops it.
    release();
    await first;
    expect(store.products.some((product) => product.id === 'tarvo-staff-pass')).toBe(true);
    expect(sectionRequests().map((request) => request.variables?.searchInput)).toEqual([
      { showHiddenProducts: false },
      { showHiddenProducts: true },
    ]);
  });

  test('two loads asking the same: the answer of the one started last stands, also when the older comes later', async () => {
    const { store } = newStore();
    const twoLayouts = [
      { __typename: 'ShopLayoutItemInfoBlock' },
      { __typename: 'ShopLayoutItemCategoryList' },
    ];
    network.use(
      { operationName: 'LegacyShopSection' },
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 80));
        return { body: sectionAnswer(twoLayouts, []) };
      },
      { times: 1 },
    );
    network.graphqlResult('LegacyShopSection', sectionAnswer(twoLayouts.slice(0, 1), []), { times: 1 });
    const first = store.loadLanding();
    // Lets the first request go out and take the delayed answer before the second load starts;
    // otherwise the two answers could be swapped.
    await advance(5);
    const second = store.loadLanding();
    await advance(5);
    expect(store.layouts).toHaveLength(1);
    // With the two steps of 5 before it, this passes the 80 the older answer is delayed by, so
    // that answer does arrive and has its chance to overwrite.
    await advance(80);
    await resolved(Promise.all([first, second]));
    // Both loads send equal variables, so a client that merged equal queries under way would send
    // one request and give both loads the older answer.
    expect(sectionRequests()).toHaveLength(2);
    expect(store.layouts).toEqual([{ __typename: 'ShopLayoutItemInfoBlock' }]);
  });
});

describe('persistence', () => {
  test('keeps layouts, categories and the hidden flag raw; after a restart loads ask for hidden products', async () => {
    const registry = fakeStoreRegistry();
    const { store } = newStore();
    await registry.rehydrateWithOptionalCachedValue(store);
    // Seen through the interface because the class does not declare these optional members itself.
    const declared = store as PersistableStore;
    expect([declared.isPriority, declared.persistenceVersion, declared.clearUserData]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    store.toggleHiddenListings();
    await advance(300);
    await registry.whenSaved();
    const saved = JSON.parse((await fakeKeyValueStorage.getItem('ShopContentStore3'))!);
    // Products, the terms address and the search state are not saved. Sorting keeps the check
    // independent of the order in which the fields are written.
    expect(Object.keys(saved.values).sort()).toEqual([
      'categories',
      'hiddenListingsEnabled',
      'landingLayouts',
    ]);
    expect(saved.values.landingLayouts[0].__typename).toBe('ShopLayoutItemProductBlock0');

    // A second store with a second registry plays the restart; only the storage is common to both.
    // Products come back empty because they wait for the next load.
    const restored = newStore().store;
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
    expect([restored.hiddenListingsEnabled, restored.layouts.length, restored.products]).toEqual([
      true,
      store.layouts.length,
      [],
    ]);
    expect(restored.termsAndConditionsUrl).toBe('');
    // The earlier store had already asked with the flag on, so its request must not be the one
    // read below.
    network.reset();
    await restored.loadLanding();
    expect(sectionRequests()[0]!.variables?.sectionInput).toMatchObject({ showHiddenProducts: true });
  });

  test.each([
    ['nothing saved before', false],
    ['an older record saved', true],
  ])('a load answered before the restore (%s) stays, and is saved', async (_case, savedBefore) => {
    if (savedBefore) {
      const older = newStore().store;
      const registry = fakeStoreRegistry();
      await registry.rehydrateWithOptionalCachedValue(older);
      network.graphqlResult(
        'LegacyShopSection',
        sectionAnswer([{ __typename: 'ShopLayoutItemInfoBlock' }], []),
        {
          times: 1,
        },
      );
      await older.loadLanding();
      await registry.whenSaved();
    }
    const { store } = newStore();
    // Loads before any restore, so the store remembers these layouts and categories and sets them
    // again in afterRehydrate. Without that, the older record would bring back its info block and
    // its empty category list.
    await store.loadLanding();
    const registry = fakeStoreRegistry();
    await registry.rehydrateWithOptionalCachedValue(store);
    await advance(0);
    await registry.whenSaved();
    expect(store.layouts[0]?.__typename).toBe('ShopLayoutItemProductBlock0');
    expect(store.categories).toHaveLength(3);
    const saved = JSON.parse((await fakeKeyValueStorage.getItem('ShopContentStore3'))!);
    expect([saved.values.landingLayouts[0].__typename, saved.values.categories.length]).toEqual([
      'ShopLayoutItemProductBlock0',
      3,
    ]);
  });
});

describe('search results', () => {
  function storeWith(products: ShopSearchProduct[]) {
    const { store } = newStore();
    // The store observes the reference to the list, not its contents, so products have to be
    // assigned as a new array; pushing into the old one would go unnoticed.
    store.products = products;
    return store;
  }
  const product = (id: string, fields: Partial<ShopSearchProduct> = {}) =>
    ({ ...indexProduct(id), id, shortDescription: '', ...fields }) as ShopSearchProduct;

  test('none without text or category; a text matches as a matcher with the shop settings does', () => {
    const products = [
      product('a', { title: 'Tarvo lift pass', category: 'Lift tickets' }),
      product('b', { title: 'Parking', shortDescription: 'Park at the lift station' }),
      product('c', { title: 'Sledge', searchKeywords: ['lift', 'sled'] }),
      product('d', { title: 'E-bike' }),
    ];
    const store = storeWith(products);
    expect(store.searchResults).toBeNull();
    // Covers the title, the keywords and the description, and with "li" and "x" also texts below
    // the minimum match length of 3. The expected ids come from Fuse itself with the same
    // settings, so order counts as well as membership.
    for (const text of ['lift', 'lif', 'li', 'park', 'sled', 'x']) {
      store.setSearchText(text);
      const fuse = new Fuse(products, SHOP_SEARCH_FUSE_OPTIONS);
      // The text is part of the comparison so that a failure shows which one it was.
      expect([text, store.searchResults!.map((p) => p.id)]).toEqual([
        text,
        fuse.search(text).map((result) => result.item.id),
      ]);
    }
  });

  test('under a category: only its products, by priority, equal ones in match order', () => {
    const store = storeWith([
      product('five', { title: 'Pass five', legacyFrontendPriority: 5 }),
      product('none', { title: 'Pass none' }),
      product('ten', { title: 'Pass ten', legacyFrontendPriority: 10 }),
      product('zero', { title: 'Pass zero', legacyFrontendPriority: 0 }),
      product('other', { title: 'Pass other', categoryId: 'elsewhere', legacyFrontendPriority: 99 }),
    ]);
    store.setSearchText('pass');
    // Both of these count as priority 0, one by a null and one by a real zero. Their order is
    // taken from the unfiltered matches instead of being written down, since it depends on the
    // match scores.
    const matchOrder = store.searchResults!.map((p) => p.id).filter((id) => id === 'none' || id === 'zero');
    store.toggleCategory('things');
    // "other" has the highest priority, 99, yet is missing: the category filter runs before the
    // sort.
    expect(store.searchResults!.map((p) => p.id)).toEqual(['ten', 'five', ...matchOrder]);
    store.toggleCategory('things');
    expect(store.selectedCategoryIds.size).toBe(0);
    expect(store.searchResults).toHaveLength(5);
  });

  test('the index is built again only when the product list is replaced', () => {
    const store = storeWith([product('a', { title: 'Lift pass' })]);
    store.setSearchText('lift');
    const first = store.searchResults;
    store.setSearchText('pass');
    store.setSearchText('lift');
    expect(store.searchResults).toEqual(first);
    // The search text stays "lift", so the changed result can come only from the replaced list.
    // Product "a" also matched that text and must be gone.
    store.products = [product('b', { title: 'Lift ticket' })];
    expect(store.searchResults!.map((p) => p.id)).toEqual(['b']);
  });
});
