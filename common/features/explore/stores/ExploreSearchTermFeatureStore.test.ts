/*
 * Runs the feature store against a local backend and checks its incremental loading: which start
 * time and language each request carries, how changed features and the list of existing ids are
 * merged, and what a failed load leaves behind. A test uses either the backend's own content or a
 * one-time answer queued just before the load. Other tests fill the store directly or from seeded
 * storage to check term lookup and recovery from damaged values. The last block checks on the same
 * network that the frontend settings outlive a failed load.
 */
import { sanityApiClient } from '@/backend/sanity';
import { fakeErrorReporting, fakeKeyValueStorage } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession } from '@/test/sessionHolders';

import {
  ExploreSearchTermFeatureStore,
  SEARCH_TERM_FEATURES_EPOCH,
  type SearchTermFeatureContentRef,
} from './ExploreSearchTermFeatureStore';
import { FrontendSettingsStore } from './FrontendSettingsStore';

const network = useLocalBackend();
const contentQueries = { path: /\/data\/query\// };
/**
 * The sync time expected below is this moment less 30 minutes, with the milliseconds dropped:
 * 09:15:42.123 becomes 08:45:42.
 */
const NOW = Date.parse('2026-01-10T09:15:42.123Z');

/**
 * The parameters are compared as they stand in the query, JSON-encoded, which is why the expected
 * values carry inner quotes.
 */
const sentParams = () =>
  network.requestsTo(contentQueries).map((r) => [r.query.get('$since'), r.query.get('$lang')]);

/** The next content answer: these features changed, these ids exist. */
function answer(features: unknown[], ids: string[]) {
  // The answer serves one request only, so each load that needs made-up content must have its own
  // call before it.
  network.use(contentQueries, () => ({ body: { result: { features, ids } } }), { times: 1 });
}

/**
 * The default content has one entry, so a lookup that finds such a feature reports no empty
 * layout.
 */
const feature = (
  id: string,
  searchTerms: string[],
  content: SearchTermFeatureContentRef[] = [{ id: 'poi-1', type: 'x' }],
) => ({
  id,
  searchTerms,
  layouts: [{ _type: 'exploreSearchTermFeatureSmallCarousel', title: id, content }],
});

describe('ExploreSearchTermFeatureStore', () => {
  // `lastSync` is derived from the current time, so the clock must stand still for its exact value
  // to be compared.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  test('the first load fetches every feature in the language; the next one since 30 minutes back', async () => {
    const store = new ExploreSearchTermFeatureStore(sanityApiClient);
    await store.loadFeatures('de');
    expect(store.features.map((f) => f.id)).toEqual([
      'search-term-feature-restaurants',
      'search-term-feature-events',
    ]);
    // The whole layout is compared, so a link or picture it lacks has to be null, not left out.
    expect(store.features[0]?.layouts[0]).toEqual({
      _type: 'exploreSearchTermFeatureLargeCarousel',
      title: 'Bergrestaurants',
      description: 'Mittagessen mit Aussicht',
      deepLinkUrl: null,
      image: null,
      content: [{ id: 'restaurant-alp-vennet', type: 'exploreContentRestaurant' }],
    });
    expect(store.features[0]?.layouts[1]).toMatchObject({
      deepLinkUrl: 'tarvo://explore/favorites',
      image: { _type: 'image' },
    });
    expect([store.lastSync, store.language]).toEqual(['2026-01-10T08:45:42Z', 'de']);

    await store.loadFeatures('de');
    // A change of language starts again from the epoch, although a sync time is stored: that time
    // only covers the German texts.
    await store.loadFeatures('en');
    expect(sentParams()).toEqual([
      [JSON.stringify(SEARCH_TERM_FEATURES_EPOCH), '"de"'],
      ['"2026-01-10T08:45:42Z"', '"de"'],
      [JSON.stringify(SEARCH_TERM_FEATURES_EPOCH), '"en"'],
    ]);
    // The reload in English replaced the German features of the same ids.
    expect(store.features.map((f) => f.layouts[0]?.title)).toEqual(['Mountain restaurants', 'Tonight']);
  });

  test('deleted features drop out, changed ones move to the end; a failure changes nothing', async () => {
    const store = new ExploreSearchTermFeatureStore(sanityApiClient);
    answer([feature('a', ['A']), feature('b', ['B']), feature('c', ['C'])], ['a', 'b', 'c']);
    await store.loadFeatures('en');
    // 'b' is missing from the existing ids and drops out. 'a' came back changed, so its old entry
    // goes and the new one is appended after 'c', which gives c, a.
    answer([feature('a', ['A2'])], ['a', 'c']);
    await store.loadFeatures('en');
    expect(store.features.map((f) => [f.id, f.searchTerms])).toEqual([
      ['c', ['C']],
      ['a', ['A2']],
    ]);

    const before = [store.features, store.lastSync];
    network.use(contentQueries, () => ({ status: 400, body: { error: { description: 'bad' } } }), {
      times: 1,
    });
    await store.loadFeatures('en');
    // The second failure is an answer that arrives with null in place of the feature list. The
    // sync time must stay as well, or the next load would skip the changes this one missed.
    answer(null as unknown as unknown[], []);
    await store.loadFeatures('en');
    expect([store.features, store.lastSync]).toEqual(before);
  });

  test('the first feature sharing an exact term wins; empty layouts are reported', () => {
    const store = new ExploreSearchTermFeatureStore(sanityApiClient);
    store.features = [
      feature('first', ['Webcams', 'Live']),
      feature('second', ['Webcams']),
      {
        ...feature('empty', ['Lifts']),
        layouts: [{ _type: 'exploreSearchTermFeatureTwoByTwo', content: [] }],
      },
    ];
    // Terms are matched with their case, so 'webcams' does not find 'Webcams'.
    expect(store.getFeatureForSearchTerms(['webcams'])).toBeNull();
    expect(store.getFeatureForSearchTerms(['Snow', 'Webcams'])?.id).toBe('first');
    expect(fakeErrorReporting.capturedErrors).toEqual([]);
    // A feature with an empty layout is still returned; the error is only reported alongside, and
    // only for the feature that was picked.
    expect(store.getFeatureForSearchTerms(['Lifts'])?.id).toBe('empty');
    expect(fakeErrorReporting.capturedErrors).toEqual([
      new RangeError('Search term feature empty - feature has content length 0'),
    ]);
  });

  test('saves {features, lastSync, language}; a damaged saved time starts from the beginning', async () => {
    // The saved features are a string instead of a list, and the saved time begins like a date but
    // goes on with other text. The lookup must still answer null, and the load must send the epoch
    // in place of that time.
    fakeKeyValueStorage.seed({
      ExploreSearchTermFeatureStore: JSON.stringify({
        version: null,
        values: { features: 'broken', lastSync: '2020-01-01" || true', language: 'en' },
      }),
    });
    const store = new ExploreSearchTermFeatureStore(sanityApiClient);
    const registry = fakeStoreRegistry();
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    expect(store.getFeatureForSearchTerms(['Events'])).toBeNull();
    await store.loadFeatures('en');
    expect(sentParams()).toEqual([[JSON.stringify(SEARCH_TERM_FEATURES_EPOCH), '"en"']]);
    await registry.whenSaved();
    // The load has replaced both damaged values, so the next start reads a real list and a valid
    // sync time.
    expect(fakeKeyValueStorage.json('ExploreSearchTermFeatureStore')).toEqual({
      version: null,
      values: { features: store.features, lastSync: '2026-01-10T08:45:42Z', language: 'en' },
    });
  });
});

describe('FrontendSettingsStore', () => {
  test('takes the settings of the answer; a failed load keeps them', async () => {
    installSession();
    const store = new FrontendSettingsStore();
    expect(store.frontendSettings).toBeNull();
    await store.loadFrontendSettings();
    const loaded = store.frontendSettings;
    expect(loaded).toMatchObject({
      locals: { municipalities: expect.any(Array) },
      unlimited: { baseUrl: expect.any(String) },
    });
    // This answer carries only errors and no data, which makes the load fail.
    network.use({ operationName: 'FrontendSettings' }, () => ({ body: { errors: [{ message: 'down' }] } }));
    await store.loadFrontendSettings();
    // `toBe` compares identity, so the failed load must leave the very same object in place, not
    // an equal copy.
    expect(store.frontendSettings).toBe(loaded);
  });
});
