/*
 * Runs the search-term map store against a local backend and fake key-value storage, and checks
 * what it requests, what it keeps and what it finds. Most cases give the store a map, either by
 * answering a content query or by setting the field, then read its map, revision or matches. The
 * recorded requests show which revision each load bound and whether calls shared one request. For
 * a restart, a new store is registered with a new registry and restored from the storage that the
 * earlier store or a seeded record filled.
 */
import { sanityApiClient } from '@/backend/sanity';
import { fakeErrorReporting, fakeKeyValueStorage } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';

import { SEARCH_TERM_MAP_QUERY, SearchTermMapStore, type SearchTermProps } from './SearchTermMapStore';

const network = useLocalBackend();
const contentQueries = { path: /\/data\/query\// };

/**
 * The recorded content queries in the order sent. A bound parameter travels as JSON, so a text
 * revision shows up with its quotes; rev is null when the query bound none.
 */
const sent = () =>
  network.requestsTo(contentQueries).map((request) => ({
    query: request.query.get('query'),
    rev: request.query.get('$rev'),
  }));

/**
 * The map goes in as the document's field holds it, as JSON text, so a case can also pass text
 * that does not parse, or null. The answer serves one request only, so a case that loads twice
 * with its own maps calls this before each load.
 */
function answerMap(map: unknown, rev = 'rev-2') {
  network.use(contentQueries, () => ({ body: { result: { searchTermMap: map, _rev: rev } } }), { times: 1 });
}

/** Registers the store with a registry of its own (a new one stands for a restart) and restores it. */
async function restored(store: SearchTermMapStore) {
  const registry = fakeStoreRegistry();
  registry.initStores({ store });
  await registry.rehydrateNonPriorityStores();
  return registry;
}

describe('SearchTermMapStore', () => {
  test('the first load takes the map; later loads bind the saved revision and keep an unchanged map', async () => {
    const store = new SearchTermMapStore(sanityApiClient);
    await store.loadSearchTermMap();
    expect(store.savedRevision).toBe('settings-global-rev-1');
    expect(store.map.map((entry) => entry.terms[0])).toEqual([
      'Webcams',
      'Events',
      'Restaurants',
      'Hiking trails',
      'Bike tours',
      'Favourites',
    ]);

    // The array itself is kept for an identity check: a load that set an equal map anew would
    // replace it and fail the toBe below.
    const before = store.map;
    await store.loadSearchTermMap();
    expect(sent()).toEqual([
      { query: SEARCH_TERM_MAP_QUERY, rev: null },
      {
        query: '*[_type == "settingsGlobal" && _rev != $rev][0]{ searchTermMap, _rev }',
        rev: '"settings-global-rev-1"',
      },
    ]);
    expect(store.map).toBe(before);
    expect(fakeErrorReporting.capturedErrors).toEqual([]);
  });

  test.each([
    ['text that is not JSON', '[{"terms": ['],
    ['JSON that is not a list', '{"terms": ["Webcams"]}'],
    ['no text at all', null],
  ])('a map of %s keeps the previous one, is reported and asked for again', async (_, text) => {
    // A good map under rev-1 comes first, so that the failing load has something to lose. Parsing
    // fails before setMap runs, which is why the map and the revision stay together; taking rev-2
    // alone would make the next query skip the document that was never read.
    const store = new SearchTermMapStore(sanityApiClient);
    answerMap(JSON.stringify([{ terms: ['Webcams'], contentType: 'webcam' }]), 'rev-1');
    await store.loadSearchTermMap();
    answerMap(text);
    await store.loadSearchTermMap();
    expect([store.map, store.savedRevision]).toEqual([
      [{ terms: ['Webcams'], contentType: 'webcam' }],
      'rev-1',
    ]);
    expect(fakeErrorReporting.breadcrumbMessages()).toContain('Failed to load updated search term map');
    expect(fakeErrorReporting.capturedErrors).toHaveLength(1);

    await store.loadSearchTermMap();
    expect(sent()[2]?.rev).toBe('"rev-1"');
  });

  test('loads asked for while one is on its way (the sync and a search link) share its request', async () => {
    const store = new SearchTermMapStore(sanityApiClient);
    // The first call stores its promise before anything is awaited, so the other two find it.
    // whenReadyForLookup joins in because the map is still empty and no load has ended.
    await Promise.all([store.loadSearchTermMap(), store.whenReadyForLookup(), store.loadSearchTermMap()]);
    expect(sent()).toHaveLength(1);
    // By now a load has ended, so this resolves without a second request.
    await store.whenReadyForLookup();
    expect(sent()).toHaveLength(1);
  });

  test('a failed request changes nothing and the load still completes', async () => {
    const store = new SearchTermMapStore(sanityApiClient);
    network.use(contentQueries, () => ({ status: 400, body: { error: { description: 'bad query' } } }));
    await expect(store.loadSearchTermMap()).resolves.toBeUndefined();
    expect([store.map, store.savedRevision]).toEqual([[], '']);
    expect(fakeErrorReporting.breadcrumbMessages()).toContain('Failed to load updated search term map');
  });

  test('entries and term suggestions come by fuzzy match of at least four characters, best first', () => {
    const store = new SearchTermMapStore(sanityApiClient);
    const map: SearchTermProps[] = [
      { terms: ['Restaurant terraces'], categories: ['terrace'] },
      { terms: ['Webcams', 'Live cams'], contentType: 'webcam' },
      { terms: ['Restaurants'], contentType: 'restaurant' },
    ];
    // Set directly, without a load. The field is observed by reference, so the entries stay the
    // plain objects of this array and toBe can compare them.
    store.map = map;
    expect(store.lookupPropsForSearchTerm('Webcams')).toBe(map[1]);
    expect(store.lookupPropsForSearchTerm('Restaurants')).toBe(map[2]);
    expect(store.lookupPropsForSearchTerm('Skiing')).toBeNull();
    // Three characters are below minMatchCharLength, so "Web" finds nothing although "Webcams"
    // begins with it; the fourth character in the next line brings the match.
    expect(store.findMatchingExploreTermsForSearchTerm('Web')).toEqual([]);
    expect(store.findMatchingExploreTermsForSearchTerm('Webc')).toEqual(['Webcams']);
    // Best first, not map order: "Restaurant terraces" is entry 0 and "Restaurants" entry 2, yet
    // the latter leads.
    expect(store.findMatchingExploreTermsForSearchTerm('Restaurant')).toEqual([
      'Restaurants',
      'Restaurant terraces',
    ]);
  });

  test('is saved as {map, savedRevision}; a damaged restored map finds nothing', async () => {
    const store = new SearchTermMapStore(sanityApiClient);
    const registry = fakeStoreRegistry();
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    await store.loadSearchTermMap();
    await registry.whenSaved();
    expect(fakeKeyValueStorage.json('SearchTermMapStore')).toEqual({
      version: null,
      values: { map: store.map, savedRevision: 'settings-global-rev-1' },
    });

    // Overwrites the record just saved with one whose map is a text, so the lookup must cope with
    // a map that is not an array.
    fakeKeyValueStorage.seed({
      SearchTermMapStore: JSON.stringify({ version: null, values: { map: 'broken', savedRevision: 'x' } }),
    });
    const restarted = new SearchTermMapStore(sanityApiClient);
    const again = fakeStoreRegistry();
    again.initStores({ restarted });
    await again.rehydrateNonPriorityStores();
    expect(restarted.lookupPropsForSearchTerm('Webcams')).toBeNull();
  });

  test('entries keep no reserved key names, as loaded and after a restart', async () => {
    // Written as raw text on purpose: in an object literal, __proto__ would set the prototype and
    // JSON.stringify would leave it out, whereas JSON.parse can make it a key of its own.
    answerMap('[{"terms":["Lifts"],"__proto__":{"deepLinkUrl":"tarvo://live"},"constructor":{"a":1}}]');
    const store = new SearchTermMapStore(sanityApiClient);
    const registry = await restored(store);
    await store.loadSearchTermMap();
    await registry.whenSaved();
    expect(store.map.map((entry) => Object.keys(entry))).toEqual([['terms']]);
    expect(store.lookupPropsForSearchTerm('Lifts')?.deepLinkUrl).toBeUndefined();

    // A saved record written with the reserved names restores without them.
    fakeKeyValueStorage.seed({
      [store.persistenceKey]: JSON.stringify({
        version: null,
        values: { savedRevision: 'r', map: [] },
      }).replace(
        '"map":[]',
        '"map":[{"terms":["Lifts"],"__proto__":{"deepLinkUrl":"tarvo://live"}}],"__proto__":{"map":1}',
      ),
    });
    const restarted = new SearchTermMapStore(sanityApiClient);
    await restored(restarted);
    expect(restarted.map.map((entry) => Object.keys(entry))).toEqual([['terms']]);
    expect(restarted.savedRevision).toBe('r');
  });
});
