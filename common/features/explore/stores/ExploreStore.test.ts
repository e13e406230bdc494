/*
 * Exercises the explore store from submitting a term to the displayed list, the map features and
 * the camera moves. A test builds a store through `setUp`, starts an async action without awaiting
 * it, moves the fake clock by hand and then reads the flags, results and recorded navigations.
 * That order matters, because the store's delays end only when the clock is advanced, so awaiting
 * a delayed action first would hang. Display rules are tested by placing results straight into the
 * store, which skips the search and its waits. The clock, the navigator and the analytics user
 * reader are shared between tests and are reset after each one.
 */
import { DateTime } from 'luxon';
import { when } from 'mobx';

import { setAnalyticsUserIdReader } from '@/app/analytics';
import { momentTz } from '@/app/date';
import type { MapCameraHandle } from '@/app/platform/map';
import { setTopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { fakeLinking, fakeMessaging, setDevice } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { exploreRecord as record, exploreTour as tour } from '@/test/exploreSearchAreas';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { snapshotRecord } from '@/test/contentStore';
import { ContentSnapshotLoader } from '@/content-snapshot';

import type { ExploreContent } from '../content/types';
import { ExploreContentStore } from './ExploreContentStore';
import { ExploreFilterStore } from './ExploreFilterStore';
import { ExploreSearchStoreBase } from './ExploreSearchStore';
import { ExploreStoreBase } from './ExploreStore';
import { FavoritesStore } from './FavoritesStore';
import { SearchTermMapStore, type SearchTermProps } from './SearchTermMapStore';

/**
 * The slow-start tests delay or fail the search-term map's request through this handle, and count
 * how often it was sent.
 */
const network = useLocalBackend();

/**
 * Start of the fake clock, from which expected time stamps and the event range are worked out. The
 * zone is given explicitly, so the instant does not depend on the machine that runs the tests.
 */
const NOW = DateTime.fromISO('2026-12-27T15:30:00', { zone: 'Europe/Zurich' });

/**
 * What a store did to its surroundings, in call order. Navigations are kept as raw actions, camera
 * moves as text, so that one `toEqual` checks the target, the padding and the duration together.
 */
interface Recorded {
  navigations: unknown[];
  camera: string[];
}

/** The explore store over real collaborators, with content of its own and a recording navigator and camera. */
function setUp(
  records: ExploreContent[],
  map: SearchTermProps[] = [],
  location: { latitude: number; longitude: number } | null = null,
  shipped?: ExploreContentStore,
) {
  const recorded: Recorded = { navigations: [], camera: [] };
  setTopLevelNavigator({
    dispatch: (action: unknown) => void recorded.navigations.push(action),
    isReady: () => true,
    canGoBack: () => false,
    goBack: () => undefined,
  } as never);
  const camera: MapCameraHandle = {
    setCamera: () => undefined,
    zoomTo: () => undefined,
    flyTo: (position, duration) => void recorded.camera.push(`flyTo ${JSON.stringify(position)} ${duration}`),
    fitBounds: (ne, sw, padding, duration) =>
      void recorded.camera.push(`fitBounds ${JSON.stringify([ne, sw, padding])} ${duration}`),
  };
  // A caller that passes `shipped` brings a content store with its own loading state; `records` is
  // then ignored, because static content is set only on the store built here.
  const contentStore =
    shipped ??
    new ExploreContentStore(
      { referenceDateTimeAsMoment: momentTz() },
      { location },
      { setTransportHighlightStations: () => undefined },
      { hasPremium: false },
      () => ({ entriesById: {}, syncTimestamp: '' }),
    );
  if (!shipped) contentStore.setStaticContent(new Map(records.map((r) => [r.id, r])));
  const termStore = new SearchTermMapStore();
  // Assigned directly instead of loaded. With the default empty map, opening a search link first
  // asks the backend for the map, as the slow-start tests show; a filled map is used at once.
  termStore.map = map;
  const favorites = new FavoritesStore();
  const store = new ExploreStoreBase(contentStore, favorites, termStore, new ExploreFilterStore(), {
    mapboxCameraRef: camera,
  });
  // A search store of its own per test.
  Object.defineProperty(store, 'searchStore', { value: new ExploreSearchStoreBase() });
  // A function, not a list, so that a test can ask again after moving the clock. It expects
  // recorded actions to carry `payload.params.screen` and throws on one without `params`.
  const routes = () =>
    recorded.navigations.map(
      (action) => (action as { payload: { params: { screen: string } } }).payload.params.screen,
    );
  return { store, contentStore, favorites, recorded, routes };
}

const ids = (records: readonly ExploreContent[]) => records.map((r) => r.id);

/** Runs the fake clock in steps until `promise` has settled (network answers come in between). */
async function finish<T>(promise: Promise<T>): Promise<T> {
  // The loop below cannot ask a promise whether it is done, so both outcomes set this flag.
  // Handling the rejection here only ends the loop: the original promise is returned and still
  // rejects for the caller.
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // Gives up after 200 steps of 10 ms, that is 2000 ms of fake time. A longer wait must be
  // advanced by the test beforehand, or the returned promise stays pending and the test times out.
  for (let i = 0; i < 200 && !settled; i++) await jest.advanceTimersByTimeAsync(10);
  return promise;
}

// `Date` is faked too, so the store's `Date.now()` starts at NOW. The three functions left real
// let promise callbacks and the local backend's answers proceed while the timers stand still.
beforeEach(() =>
  jest.useFakeTimers({ now: NOW.toMillis(), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
);
afterEach(() => {
  jest.useRealTimers();
  setTopLevelNavigator(null);
  setAnalyticsUserIdReader(() => null);
});

describe('submitSearch', () => {
  // The two counts sit on either side of the limit: 50 matches are shown in full, and the 51st is
  // cut.
  test.each([
    [50, 50],
    [51, 50],
  ])('%p records that match a plain term give %p results', async (count, shown) => {
    const { store } = setUp(
      Array.from({ length: count }, (_, i) => record(`hut-${i}`, 'poi', { title: `Alpine hut ${i}` })),
    );
    // Kept as a promise, since the submit waits 400 ms on the fake clock; it can be awaited only
    // after the clock has moved.
    const submitted = store.submitSearch('Alpine hut');
    await jest.advanceTimersByTimeAsync(400);
    await submitted;
    expect(store.searchResults).toHaveLength(shown);
  });

  test('a plain term opens the list and 400 ms later holds the fuzzy results; submits meanwhile do nothing', async () => {
    const many = Array.from({ length: 60 }, (_, i) =>
      record(`hut-${i}`, 'poi', { title: `Alpine hut ${i}` }),
    );
    const { store, routes } = setUp(many);
    // Up to its first delay the submit runs synchronously, so the flag is raised and the list
    // opened before the next line. The two calls that follow meet the raised flag with no list
    // update to wait for, and return without effect.
    const submitted = store.submitSearch('Alpine hut');
    void store.submitSearch('Other');
    void store.setSearchResultsAsFavorites();
    expect(routes()).toEqual(['ExploreSearchResultsList']);
    expect([store.submitSearchPending, store.searchStore.searchLoading]).toEqual([true, true]);
    // One millisecond short of the delay, to pin the moment at which results appear.
    await jest.advanceTimersByTimeAsync(399);
    expect(store.searchResults).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await submitted;
    expect(store.searchResults).toHaveLength(50);
    expect([store.submitSearchPending, store.searchStore.searchLoading]).toEqual([false, false]);
    expect(store.searchStore.recentSearches).toEqual(['Alpine hut']);
    // Clearing the previous search already stamped NOW; the update after the results then takes
    // the later clock value, NOW + 400.
    expect(store.lastResultUpdate).toBe(NOW.toMillis() + 400);
  });

  test('a deep-link entry opens its link; 1000 ms later text, focus and loading are clear', async () => {
    const { store, routes } = setUp(
      [record('a', 'poi')],
      [{ terms: ['Favourites'], deepLinkUrl: 'tarvo://explore/favorites' }],
    );
    store.searchStore.setSearchFocused(true);
    store.setSearchText('Favourites', false);
    // `keepFilters` is true, so the submit does not clear the field first; otherwise the text
    // would be gone before the delayed clear under test. The link branch has no delay of its own,
    // so it can be awaited directly.
    await store.submitSearch('Favourites', true);
    expect(fakeLinking.callsTo('openURL')).toEqual([['tarvo://explore/favorites']]);
    // The link branch returns before the list is opened and before the term is recorded, so no
    // route, recent search, entry or result is left behind.
    expect([routes(), store.searchStore.recentSearches, store.searchProps, store.searchResults]).toEqual([
      [],
      [],
      null,
      null,
    ]);
    // The two flags part here: the submit is over and lowers its own, while loading stays up until
    // the timer clears the field.
    expect([store.submitSearchPending, store.searchStore.searchLoading]).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(999);
    expect([store.searchStore.searchText, store.searchStore.searchLoading]).toEqual(['Favourites', true]);
    await jest.advanceTimersByTimeAsync(1);
    const { searchText, searchFocused, searchLoading } = store.searchStore;
    expect([searchText, searchFocused, searchLoading]).toEqual(['', false, false]);
  });

  test('a newer search cancels the pending clear after a link', async () => {
    const { store } = setUp(
      [record('Lift', 'poi')],
      [{ terms: ['Favourites'], deepLinkUrl: 'tarvo://explore/favorites' }],
    );
    await store.submitSearch('Favourites');
    // The clear is due at 1000 ms and the new search starts at 500. Advancing another 1000 ms
    // passes both the old due time and the new results at 900, so a timer left running would have
    // emptied the text "Lift".
    await jest.advanceTimersByTimeAsync(500);
    const next = store.submitSearch('Lift');
    await jest.advanceTimersByTimeAsync(1000);
    await next;
    expect([store.searchStore.searchText, store.searchStore.searchLoading]).toEqual(['Lift', false]);
  });

  test('a failing step lowers the flags, so the next search runs', async () => {
    const { store, contentStore } = setUp([record('Lift', 'poi')]);
    // Throws for one call only; the second search below reaches the real method.
    jest.spyOn(contentStore, 'getResultsForSearchTerm').mockImplementationOnce(() => {
      throw new Error('index broken');
    });
    // The expectation is attached before the clock moves, because the rejection happens while it
    // advances and would otherwise have no handler at that moment.
    const failed = expect(store.submitSearch('Lift')).rejects.toThrow('index broken');
    await jest.advanceTimersByTimeAsync(400);
    await failed;
    expect([store.submitSearchPending, store.searchStore.searchLoading]).toEqual([false, false]);
    const next = store.submitSearch('Lift');
    await jest.advanceTimersByTimeAsync(400);
    await next;
    expect(ids(store.searchResults ?? [])).toEqual(['Lift']);
  });

  test('an entry selects by props, starts the event range and sends its events once per search', async () => {
    // One event on three days, plus a record of another type. The range runs from 27 December to 3
    // January, so the first two days stay, 5 January falls out, and the entry's content type
    // leaves out `poi-1`.
    const events = [
      record('ev-1', 'event', {
        categories: [{ id: 'music', name: 'Music' }],
        occurrences: [
          { date: '2026-12-27', startTime: '18:00', endTime: '' },
          { date: '2026-12-29', startTime: '18:00', endTime: '' },
          { date: '2027-01-05', startTime: '18:00', endTime: '' },
        ],
      }),
      record('poi-1', 'poi'),
    ];
    const { store } = setUp(events, [{ terms: ['Events'], contentType: 'event' }]);
    const submitted = store.submitSearch('Events');
    await jest.advanceTimersByTimeAsync(400);
    await submitted;
    expect(store.filterStore.eventsDateFilter).toEqual({ startDate: '2026-12-27', endDate: '2027-01-03' });
    // `searchResults` still holds the event once; the split into one row per day happens in the
    // displayed list, which is why the id appears twice with different dates.
    expect(
      store.filteredSearchResults.map((r) => [
        r.id,
        (r as { occurrence?: { date: string } }).occurrence?.date,
      ]),
    ).toEqual([
      ['ev-1', '2026-12-27'],
      ['ev-1', '2026-12-29'],
    ]);
    // Reading these getters again must send nothing. The category events are sent by the submit
    // itself, and from the unexpanded results, so "music" is reported once although the event
    // shows on two days.
    void store.filterBarItems;
    void store.searchResultsCategoriesWithCounts;
    expect(fakeMessaging.eventNames()).toEqual([
      'explore_events_page-view',
      'explore_search_usage-count',
      'explore_search_result-category_music',
    ]);
  });
});

describe('a search link on a slow start', () => {
  // Matches by path alone, so a delay, failure or count set with it covers any request to that
  // path.
  const MAP_QUERY = { path: /\/data\/query\// };
  // The seeded search-term map narrows "Restaurants" to the restaurants; without it the fuzzy search
  // finds the records that name the word.
  const records = () => [
    record('alp-vennet', 'restaurant', { title: 'Alp Vennet' }),
    record('guide', 'poi', { title: 'Restaurants of the valley' }),
  ];

  test.each([
    ['the list', 'openSearchResultsList', 'ExploreSearchResultsList'],
    ['the map', 'openResultsDirectlyInMap', 'ExploreSearchResultsMap'],
  ] as const)(
    'opened in %s before the search-term map has come, it waits for the map and searches by its entry',
    async (_where, open, route) => {
      const { store, routes } = setUp(records());
      network.delay(MAP_QUERY, 20_000);
      // Not awaited, because the opener waits for the map. After 19 of the 20 seconds neither a
      // screen nor a search text may exist, as a term searched now would miss its entry.
      const opened = store[open]('Restaurants', true);
      await jest.advanceTimersByTimeAsync(19_000);
      expect(routes()).toEqual([]);
      expect(store.searchStore.searchText).toBe('');
      // About one second of the delay and the opener's 50 ms remain, which fits the 2000 ms that
      // `finish` can cover.
      await finish(opened);
      // The opener starts the submit detached and settles without it, so the 400 ms and the
      // lowering of the flag are waited for separately.
      await jest.advanceTimersByTimeAsync(400);
      await finish(when(() => !store.submitSearchPending));
      // Exactly one screen either way: the list is opened by the submit, the map by the opener,
      // and the submit then skips the list because the results were opened directly in the map.
      expect(routes()).toEqual([route]);
      expect(store.searchProps?.contentType).toBe('restaurant');
      expect(ids(store.searchResults ?? [])).toEqual(['alp-vennet']);
    },
  );

  // The numbers are the expected map requests. A held map causes none; a failed one is asked for
  // once, and the search then falls back to the fuzzy match, which finds the guide by its title
  // instead of the restaurant by its type.
  test.each([
    ['a map is held (restored)', [{ terms: ['Restaurants'], contentType: 'restaurant' }], 0, ['alp-vennet']],
    ['the map cannot load', [], 1, ['guide']],
  ])('when %s, the link searches at once', async (_case, map: SearchTermProps[], requested, found) => {
    network.failWith(MAP_QUERY, 400, { error: { description: 'bad query' } });
    const { store } = setUp(records(), map);
    await finish(store.openSearchResultsList('Restaurants', true));
    await jest.advanceTimersByTimeAsync(400);
    await finish(when(() => !store.submitSearchPending));
    expect(network.requestsTo(MAP_QUERY)).toHaveLength(requested);
    expect(ids(store.searchResults ?? [])).toEqual(found);
  });

  test('submitted before the shipped records are in, the search keeps loading (however long) and then shows them', async () => {
    // Collects the resolvers of the loader's pending promises, so the test decides when the
    // shipped records arrive.
    const heads: ((head: unknown) => void)[] = [];
    const snapshot = new ContentSnapshotLoader(() => new Promise((resolve) => heads.push(resolve)));
    const content = new ExploreContentStore(
      { referenceDateTimeAsMoment: momentTz() },
      { location: null },
      { setTransportHighlightStations: () => undefined },
      { hasPremium: false },
      snapshot,
    );
    // Starts the load that stays open; the submit below waits on this store's
    // `searchTextsSettled`.
    content.initContent();
    const { store, routes } = setUp(
      [],
      [{ terms: ['Restaurants'], contentType: 'restaurant' }],
      null,
      content,
    );
    const submitted = store.submitSearch('Restaurants', true);
    expect(routes()).toEqual(['ExploreSearchResultsList']);
    // Ten minutes is far beyond the 400 ms delay and shows that the wait has no time limit: the
    // flags stay up and the results stay null instead of becoming an empty list.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect([store.submitSearchPending, store.searchStore.searchLoading, store.searchResults]).toEqual([
      true,
      true,
      null,
    ]);
    // Answers the first load. The entry's key differs from the record's id, and the results carry
    // the id.
    heads[0]?.({
      syncTimestamp: '2023-12-21T16:37:02+01:00',
      contentDigest: '',
      entryIds: ['alp-vennet'],
      entriesById: {
        item_alp_vennet: snapshotRecord('alp-vennet', 'exploreContentRestaurant', 'restaurant', {
          title: { en: 'Alp Vennet', de: 'Alp Vennet' },
        }),
      },
    });
    await finish(submitted);
    expect(store.searchStore.searchLoading).toBe(false);
    expect(ids(store.searchResults ?? [])).toEqual(['alp-vennet']);
  });
});

describe('filteredSearchResults', () => {
  test('with most results tours, a chosen type keeps only its tours; leftover tour filters act only then', () => {
    const { store } = setUp([]);
    // Bracket access reaches the private setter. Three of these six records are tours, which is
    // enough for the tour filters to act; with one of three, further down, they do not.
    store['setSearchResults']([
      tour('t1', 'hike-trail', 'easy', 4000),
      tour('t2', 'bike-tour', 'easy', 9000),
      tour('t3', 'hike-trail', 'difficult', 12000),
      record('p1', 'poi'),
      record('info', 'info-content'),
      record('offer', 'guest-card-offer'),
    ]);
    // Info pages and guest-card offers have no result card: they are never displayed.
    expect(ids(store.filteredSearchResults)).toEqual(['t1', 't2', 't3', 'p1']);
    store.filterStore.setTourType('hike-trail');
    // `p1` goes as well: a chosen tour type keeps only tours of that type, not the other records
    // beside them.
    expect(ids(store.filteredSearchResults)).toEqual(['t1', 't3']);
    // Both filters now apply. `t1` at 4000 lies within 3000 to 5000, `t3` at 12000 does not, and
    // `t2` had already gone by its type.
    store.filterStore.setFilterTourLength(3000, 5000);
    expect(ids(store.filteredSearchResults)).toEqual(['t1']);
    // Tours carry no opening times: no open-now chip.
    expect(store.filterBarItems.map((item) => item.id)).toEqual([
      'sort-by',
      'tour-type',
      'tour-difficulty',
      'tour-length',
    ]);

    // Fewer than half tours: the leftover length and type filter nothing.
    store['setSearchResults']([
      tour('t1', 'bike-tour', 'easy', 4000),
      record('p1', 'poi'),
      record('p2', 'poi'),
    ]);
    expect(ids(store.filteredSearchResults)).toEqual(['t1', 'p1', 'p2']);
    expect(store.searchResults).toHaveLength(3);
  });

  test('open now drops records without opening times; categories and tags need one match', () => {
    const results = [
      record('a', 'poi', { categories: [{ id: 'hut', name: 'Huts' }], tags: ['view'] }),
      record('b', 'poi', { categories: [{ id: 'shop', name: 'Shops' }], tags: ['view'] }),
    ];
    const { store } = setUp(results);
    // The third record is in the results but not in the content store, so it has no opening status
    // at all; the open-now check below depends on that difference.
    store['setSearchResults']([...results, record('not-in-content', 'poi', { tags: ['view'] })]);
    store.filterStore.toggleFilterSelectedCategory('hut');
    expect(ids(store.filteredSearchResults)).toEqual(['a']);
    // Replaces the whole selection: the category "hut" is dropped and the tag "view" set, so `b`
    // comes back.
    store.filterStore.setFilterOptions('relevance', false, false, false, [], ['view'], false);
    expect(ids(store.filteredSearchResults)).toEqual(['a', 'b', 'not-in-content']);
    // Without opening times the status is unknown; a record the content store does not hold passes.
    store.filterStore.toggleOnlyOpen();
    expect(ids(store.filteredSearchResults)).toEqual(['not-in-content']);
  });

  test('the distance sort is stable and puts records without a distance last; without a position it keeps the order', () => {
    const near = record('near', 'poi', { location: { lat: 46.8001, lon: 9.8 } });
    const far = record('far', 'poi', { location: { lat: 46.9, lon: 9.8 } });
    const far2 = record('far2', 'poi', { location: { lat: 46.9, lon: 9.8 } });
    // A coordinate of 0 counts as no position, so this record gets no distance although it has a
    // location.
    const nowhere = record('nowhere', 'poi', { location: { lat: 0, lon: 0 } });
    // Ordered so that both rules show: `nowhere` starts first and must end last, and `far` stands
    // before `far2` at an equal distance and must stay there.
    const results = [nowhere, far, near, far2];
    const located = setUp(results, [], { latitude: 46.8, longitude: 9.8 }).store;
    located['setSearchResults'](results);
    located.filterStore.setSearchSort('distance');
    expect(ids(located.filteredSearchResults)).toEqual(['near', 'far', 'far2', 'nowhere']);

    const unlocated = setUp(results).store;
    unlocated['setSearchResults'](results);
    unlocated.filterStore.setSearchSort('distance');
    expect(ids(unlocated.filteredSearchResults)).toEqual(['nowhere', 'far', 'near', 'far2']);
  });

  test('a webcam search sorts by priority; the map has points with a category, then the tours', async () => {
    // Priorities 3, 1 and none must give c2, c1, c3, since a missing priority sorts as infinity.
    const cams = [
      record('c1', 'webcam', { priority: 3 }),
      record('c2', 'webcam', { priority: 1 }),
      record('c3', 'webcam'),
    ];
    const { store } = setUp(cams, [{ terms: ['Webcams'], contentType: 'webcam' }]);
    const submitted = store.submitSearch('Webcams');
    await jest.advanceTimersByTimeAsync(400);
    await submitted;
    expect(ids(store.filteredSearchResults)).toEqual(['c2', 'c1', 'c3']);

    // The entry of the webcam search is still set, so the priority order applies here too; none of
    // these records has a priority, and ties keep the given order.
    store['setSearchResults']([
      record('p', 'poi', { primaryCategory: { id: 'hut', name: 'Huts' } }),
      record('q', 'poi'),
      tour('t', 'hike-trail', 'easy', 1),
    ]);
    const features = store.filteredSearchResultsAsFeatureCollection.features;
    // Coordinates are longitude first, the reverse of the record's `lat` and `lon`. A record
    // without a primary category gets "place".
    expect(features.slice(0, 2)).toEqual([
      {
        type: 'Feature',
        id: 'p',
        geometry: { type: 'Point', coordinates: [9.8, 46.8] },
        properties: { id: 'p', category: 'hut' },
      },
      {
        type: 'Feature',
        id: 'q',
        geometry: { type: 'Point', coordinates: [9.8, 46.8] },
        properties: { id: 'q', category: 'place' },
      },
    ]);
    // The single tour adds four features, a line and three points, after the points of the other
    // records.
    expect(features.slice(2).map((f) => f.geometry.type)).toEqual(['LineString', 'Point', 'Point', 'Point']);
  });
});

describe('favourites view and selection', () => {
  test('shows the favourites in their order under "Your favorites" without touching recent searches', async () => {
    installSession({ guest: SEEDED_EMAIL });
    const { store, routes } = setUp(
      [record('restaurant_1019954608', 'restaurant'), record('poi_0EYVxVh30cDsQdPteMUNg', 'poi')],
      [{ terms: ['Webcams'], contentType: 'webcam' }],
    );
    store.searchStore.recentSearches = ['1', '2', '3', '4', '5', '6', '7', '8'];
    store.filterStore.toggleFilterSelectedCategory('hut');
    // Runs synchronously up to its 50 ms delay, so the old category filter is already gone and the
    // favourites flag set when the next line reads them.
    const viewing = store.setSearchResultsAsFavorites();
    expect([store.filterStore.filterSelectedCategories, store.filterStore.filterOnlyFavorites]).toEqual([
      [],
      true,
    ]);
    await jest.advanceTimersByTimeAsync(50);
    expect(routes()).toEqual(['ExploreSearchResultsList']);
    await finish(viewing);
    // The restaurant was given to `setUp` first but comes second: the order is that of the
    // favourites, not of the content.
    expect(ids(store.filteredSearchResults)).toEqual(['poi_0EYVxVh30cDsQdPteMUNg', 'restaurant_1019954608']);
    expect([
      store.searchStore.submittedSearch,
      store.searchStore.recentSearches.length,
      store.searchProps,
    ]).toEqual(['Your favorites', 8, null]);
    expect([store.submitSearchPending, store.searchStore.searchLoading]).toEqual([false, false]);
    expect(fakeMessaging.eventNames()).toEqual(['explore_favorites_page-view']);

    // Logout empties the favourites and the view of them, and redraws the lists.
    const drawn = store.lastResultUpdate;
    // The favourites flag is still set, so the results are emptied too. The next test covers
    // logout after an ordinary search, where they stay.
    store.clearUserData();
    expect([store.favoritesStore.favorites, ids(store.filteredSearchResults)]).toEqual([[], []]);
    expect(store.lastResultUpdate).toBeGreaterThan(drawn);
  });

  test('logout after a search keeps its results and redraws them without the favourites', async () => {
    installSession({ token: 'v2___lea' });
    const { store } = setUp([record('restaurant_1019954608', 'restaurant'), record('Lift', 'poi')]);
    await store.favoritesStore.loadFavorites();
    const submitted = store.submitSearch('Lift');
    await jest.advanceTimersByTimeAsync(500);
    await submitted;
    const drawn = store.lastResultUpdate;
    store.clearUserData();
    expect([store.favoritesStore.favorites, ids(store.filteredSearchResults)]).toEqual([[], ['Lift']]);
    expect(store.lastResultUpdate).toBeGreaterThan(drawn);
  });

  test('a delayed list update leaves a running submit its flag', async () => {
    const { store } = setUp([record('Lift', 'poi')]);
    const submitted = store.submitSearch('Lift');
    await jest.advanceTimersByTimeAsync(100);
    // The submit started at 0 ms already holds the flag, so this update does not take it over and
    // must not lower it when it ends at 350 ms; the submit lowers it itself at 400.
    const changed = store.handleSearchFiltersChanged();
    await jest.advanceTimersByTimeAsync(250);
    await changed;
    expect(store.submitSearchPending).toBe(true);
    await jest.advanceTimersByTimeAsync(300);
    await submitted;
    expect(store.submitSearchPending).toBe(false);
  });

  test('a submit during a list refresh (the content sync while the guest types) runs when the refresh ends; a second one is dropped', async () => {
    const { store, routes } = setUp([record('Lift', 'poi')]);
    store.setSearchText('Lift', false);
    // No submit is running, so this time the update raises the flag itself, until 250 ms.
    const refreshed = store.handleSearchFiltersChanged();
    await jest.advanceTimersByTimeAsync(100);
    // Both submits wait for the same update. When it ends the first resumes and raises the flag at
    // once; the second then finds a running submit instead of an update, and returns.
    const submitted = store.submitSearch('Lift');
    void store.submitSearch('Lift');
    // Stops at 249 ms: the flag seen here is the refresh's. One millisecond later it is the
    // waiting submit's, which has opened the list by then.
    await jest.advanceTimersByTimeAsync(149);
    expect([routes(), store.submitSearchPending]).toEqual([[], true]);
    await jest.advanceTimersByTimeAsync(1);
    await refreshed;
    expect([routes(), store.submitSearchPending]).toEqual([['ExploreSearchResultsList'], true]);
    await jest.advanceTimersByTimeAsync(400);
    await submitted;
    expect([routes(), ids(store.searchResults ?? []), store.submitSearchPending]).toEqual([
      ['ExploreSearchResultsList'],
      ['Lift'],
      false,
    ]);
    expect(store.searchStore.recentSearches).toEqual(['Lift']);
  });

  test('list updates within one millisecond each give a later time stamp, so each redraws the lists', () => {
    const { store } = setUp([]);
    // The clock stands still between the two calls, so the first stamp is NOW and the second NOW +
    // 1, the last stamp plus one.
    store.forceResultListUpdate();
    const first = store.lastResultUpdate;
    store.forceResultListUpdate();
    expect(first).toBe(NOW.toMillis());
    expect(store.lastResultUpdate).toBeGreaterThan(first);
  });

  test('a selected record ends with clearSelectedResult; its detail events stop repeating', () => {
    const { store } = setUp([]);
    // Selecting updates the lists and sends the first event, the forced update sends the second.
    // Clearing drops the record before its own update, so the last two updates send none.
    store.setSelectedResult(record('cam', 'webcam', { webcamId: '7' }));
    store.forceResultListUpdate();
    store.clearSelectedResult();
    store.forceResultListUpdate();
    expect(store.selectedResult).toBeNull();
    expect(fakeMessaging.eventNames()).toEqual(['explore_webcams-7', 'explore_webcams-7']);
  });

  test('the carousel fits a tour, flies to a point and leaves the camera for a position at 0', () => {
    const { store, recorded } = setUp([]);
    store['setSearchResults']([
      tour('t', 'hike-trail', 'easy', 1),
      record('p', 'poi', { location: { lat: 46.81, lon: 9.82 } }),
      record('z', 'poi', { location: { lat: 0, lon: 9.82 } }),
    ]);
    // Index 2 has latitude 0 and index 7 has no record. Both leave the camera alone, yet the index
    // is stored before those checks, so it ends at 7.
    for (const index of [0, 1, 2, 7]) store.setSelectedCarouselIdx(index);
    expect(store.selectedCarouselIdx).toBe(7);
    expect(recorded.camera).toEqual([
      'fitBounds [[9.9,46.9],[9.8,46.8],[150,60,150,60]] 700',
      'flyTo [9.82,46.81] 700',
    ]);
  });
});

test('on Android the carousel aims 0.001° south of a point', () => {
  setDevice({ platform: 'android' });
  // The store uses `isAndroid` as an imported value, so its modules are loaded afresh after the
  // device is set; the copies imported at the top may hold the earlier platform.
  jest.isolateModules(() => {
    const android: typeof import('./ExploreStore') = require('./ExploreStore');
    const filters: typeof import('./ExploreFilterStore') = require('./ExploreFilterStore');
    const moves: [[number, number], number][] = [];
    // Just the two fields that the displayed list reads. The favourites and the search-term map
    // can be empty objects because this path does not touch them.
    const contentStore = { contentStatus: new Map(), contentDistance: null };
    const store = new android.ExploreStoreBase(
      contentStore as never,
      {} as never,
      {} as never,
      new filters.ExploreFilterStore(),
      {
        mapboxCameraRef: {
          flyTo: (position: [number, number], duration: number) => moves.push([position, duration]),
        } as never,
      },
    );
    store['setSearchResults']([record('p', 'poi', { location: { lat: 46.81, lon: 9.82 } })]);
    store.setSelectedCarouselIdx(0);
    const [[[lon, lat], duration]] = moves as [[[number, number], number]];
    expect([lon, duration]).toEqual([9.82, 700]);
    // 46.81 - 0.001 is a floating-point result, so it is compared to nine decimals instead of
    // exactly.
    expect(lat).toBeCloseTo(46.809, 9);
  });
});
