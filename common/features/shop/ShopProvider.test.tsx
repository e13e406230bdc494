/*
 * Checks how the shop's stores are created, registered and provided. The order of the two groups
 * matters: the screens' stores load once and stay loaded, so the provider tests must see the state
 * before that load, and the wiring tests then inspect the complete maps. The wiring tests share
 * those maps through two variables that are filled before the first of them runs.
 */
import { act, render } from '@testing-library/react-native';

import { timeStore } from '@/app/global/GlobalProvider';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { storeRegistry } from '@/app/stores/registry';
import {
  languageStore,
  partyMemberStore,
  paymentStore,
  profileStore,
  tokenStore,
} from '@/common/features/profile/ProfileProvider';
import { guestCardStore } from '@/kovra-tarvo-features/guest-card/GuestCardProvider';
import { loadApolloRuntime } from '@/backend/apolloRuntimeLoader';
import { useLocalBackend } from '@/test/network';
import { installSession } from '@/test/sessionHolders';

import {
  loadShopScreenStores,
  ShopKovraTarvoProvider,
  ShopProvider,
  shopStartStores,
  statusStore,
  type ShopKovraTarvoStores,
  type ShopStores,
  useShopContext,
  useShopKovraTarvoContext,
} from './ShopProvider';

// The content store's load asks the local backend, as a guest who is not logged in.
useLocalBackend();
beforeAll(() => loadApolloRuntime());
beforeEach(() => installSession({ loggedIn: false, token: '' }));

/**
 * Filled by the beforeAll of the wiring tests and still undefined in the provider tests, where
 * constants of the same names hide them.
 */
let shop: ShopStores;
let resort: ShopKovraTarvoStores;

// First the providers, while the shop's screens have not loaded their stores yet.
describe('the shop providers', () => {
  // Removes the spy on initStores, so the wiring tests meet the real registry.
  afterEach(() => jest.restoreAllMocks());

  test('outside their providers both hooks give an empty map', () => {
    const seen: unknown[] = [];
    function Outside() {
      // Both values are pushed in one call, so a single draw gives a flat list of two.
      seen.push(useShopContext(), useShopKovraTarvoContext());
      return null;
    }
    render(<Outside />);
    expect(seen).toEqual([{}, {}]);
  });

  test('each provider hands its map to the registry before its children draw, then provides it', async () => {
    const registered: object[] = [];
    jest.spyOn(storeRegistry, 'initStores').mockImplementation((map) => {
      registered.push(map);
      return map;
    });
    const seen: { registeredBefore: number; shop: unknown; resort: unknown }[] = [];
    function Reader() {
      // Read while the child is drawing: a count of 2 on the first draw proves that both providers
      // had already handed over their maps.
      seen.push({
        registeredBefore: registered.length,
        shop: useShopContext(),
        resort: useShopKovraTarvoContext(),
      });
      return null;
    }
    const tree = (
      <ShopProvider>
        <ShopKovraTarvoProvider>
          <Reader />
        </ShopKovraTarvoProvider>
      </ShopProvider>
    );
    // Before the shop's screens load, the start stores; after, all of them.
    const view = render(tree);
    expect(seen).toEqual([{ registeredBefore: 2, shop: shopStartStores, resort: {} }]);
    // The load runs inside act, so React updates it sets off are applied before the tree is drawn
    // again.
    const { shop, resort } = await act(() => loadShopScreenStores());
    view.rerender(tree);
    // Only the last two calls are compared, since the number of draws in between does not matter.
    // The outer provider registers first, hence shop before resort.
    expect(registered.slice(-2)).toEqual([shop, resort]);
    expect(seen.at(-1)).toEqual({ registeredBefore: registered.length, shop, resort });
    // toEqual above would accept a copy with the same content; this demands the very map that the
    // load returned.
    expect(seen.at(-1)?.shop).toBe(shop);
  });
});

describe('the shop wiring', () => {
  beforeAll(async () => {
    // The provider test has already loaded the stores when the whole file runs; run alone, this
    // group loads them here.
    ({ shop, resort } = await loadShopScreenStores());
  });

  test('the start creates the landing content and the status; the screens load the rest once', async () => {
    expect(Object.keys(shopStartStores)).toEqual(['contentStore', 'statusStore']);
    // Two calls started together must share one result, otherwise two sets of stores would exist
    // side by side.
    const [first, second] = await Promise.all([loadShopScreenStores(), loadShopScreenStores()]);
    expect(second).toBe(first);
    // The full map takes over the stores created at the start, so state they already hold is not
    // lost when the screens load.
    expect(first.shop.contentStore).toBe(shopStartStores.contentStore);
    expect(first.shop.statusStore).toBe(shopStartStores.statusStore);
  });

  test('the two maps hold their keys in order, each store once', () => {
    expect(Object.keys(shop)).toEqual([
      'contentStore',
      'checkoutStore',
      'productStore',
      'statusStore',
      'purchaseStore',
      'productContentStore',
    ]);
    expect(Object.keys(resort)).toEqual([
      'axessTicketStore',
      'calendarStore',
      'partySummaryStore',
      'productStore',
      'shuttleStore',
      'offerStore',
      'offerDraftStore',
      'productConfigStore',
      'shopTokenStore',
      'shopModalStore',
    ]);
    const all = [...Object.values(shop), ...Object.values(resort), shop.productStore.formStore];
    // Six stores, ten stores and the form store inside the shop's product store make 17. A set
    // drops repeated instances, so a store placed in both maps would lower the count.
    expect(new Set(all).size).toBe(17);
    expect(statusStore).toBe(shop.statusStore);
    // Both maps have a productStore key, but they hold different stores; the table below shows
    // which one each dependant receives.
    expect(shop.productStore).not.toBe(resort.productStore);
  });

  test('each store takes the stores of the table as its constructor arguments', () => {
    // Each entry holds the class name, the instance and its expected arguments in constructor
    // order. The checkout takes the shop's product store, while the calendar, offer and ticket
    // stores take the resort's.
    const byArgs: [string, object, unknown[]][] = [
      [
        'ShopProductStore',
        shop.productStore,
        [languageStore, shop.productStore.formStore, profileStore, shop.productContentStore],
      ],
      ['AxessTicketCalendarStore', resort.calendarStore, [timeStore, resort.productStore, partyMemberStore]],
      ['AxessTicketPartySummaryStore', resort.partySummaryStore, [partyMemberStore, resort.productStore]],
      [
        'ShopProductConfigStore',
        resort.productConfigStore,
        [resort.productStore, resort.calendarStore, partyMemberStore],
      ],
      ['ShopTokenStore', resort.shopTokenStore, [resort.productConfigStore, tokenStore]],
      [
        'ShopOfferDraftStore',
        resort.offerDraftStore,
        [resort.productStore, resort.calendarStore, partyMemberStore, resort.productConfigStore],
      ],
      [
        'ShopOfferStore',
        resort.offerStore,
        [
          resort.productStore,
          resort.calendarStore,
          partyMemberStore,
          resort.productConfigStore,
          resort.shopTokenStore,
        ],
      ],
      ['ShopContentKovraTarvoStore', shop.contentStore, [languageStore, guestCardStore]],
      ['ShopCheckoutStore', shop.checkoutStore, [shop.productStore, paymentStore, tokenStore]],
      [
        'AxessTicketStore',
        resort.axessTicketStore,
        [
          resort.productStore,
          languageStore,
          resort.calendarStore,
          paymentStore,
          resort.productConfigStore,
          resort.offerStore,
          resort.offerDraftStore,
          resort.shopTokenStore,
          shop.statusStore,
        ],
      ],
    ];
    for (const [name, store, args] of byArgs) {
      // Relies on the stores keeping their constructor arguments as their first own properties, in
      // order. For ShopTokenStore, with two arguments, the first two values are compared. A field
      // set before them would shift the values and fail the test. The name is part of the
      // comparison so that a failure tells which store it was.
      expect([name, Object.values(store).slice(0, args.length)]).toEqual([name, args]);
      expect(store.constructor.name).toBe(name);
    }
  });

  test('the stores that later parts read start empty and ready', async () => {
    expect(resort.calendarStore.startDate).toBeNull();
    expect(resort.calendarStore.endDate).toBeNull();
    expect(resort.calendarStore.isTooEarlyToPurchase).toBe(false);
    // With no dates chosen the load must still resolve, without a value; a rejection would fail
    // here.
    await expect(resort.calendarStore.loadCalendar()).resolves.toBeUndefined();
    // Only the completed load is checked, not the content that the local backend gives.
    await expect(shop.contentStore.loadLanding()).resolves.toBeUndefined();
    expect(shop.productStore.formStore.parameters).toEqual([]);
  });
});
