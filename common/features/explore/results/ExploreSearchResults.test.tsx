/*
 * Runs the results screen against real explore stores, with a local backend, a recording navigator
 * and a fake clock around them. `setUp` builds the stores and their providers, `search` renders
 * the screen and drives one submitted search to its end, and the helpers below read cards, titles
 * and routes back from the result. Store actions are started inside `act` and then finished by
 * stepping the clock, so a test can also look at the screen while a search is pending. The second
 * group covers the feature block that stands above the cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { momentTz } from '@/app/date';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { exploreRecord } from '@/test/exploreSearchAreas';
import { fakeMessaging } from '@/test/fakes';
import { useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import type { ExploreContent } from '../content/types';
import { createExploreProvider, type ExploreStores } from '../ExploreProvider';
import { ExploreContentStore } from '../stores/ExploreContentStore';
import { ExploreFilterStore } from '../stores/ExploreFilterStore';
import { ExploreSearchStoreBase } from '../stores/ExploreSearchStore';
import {
  ExploreSearchTermFeatureStore,
  type SearchTermFeature,
  type SearchTermFeatureLayout,
} from '../stores/ExploreSearchTermFeatureStore';
import { ExploreStoreBase } from '../stores/ExploreStore';
import { FavoritesStore } from '../stores/FavoritesStore';
import { SearchTermMapStore } from '../stores/SearchTermMapStore';
import { ExploreSearchResults } from './ExploreSearchResults';

const network = useLocalBackend();
const navigator = useRecordingNavigator();

/**
 * Used for the fake system clock and for the time store alike, so opening hours and timers agree
 * on the moment.
 */
const NOW = '2026-12-27T15:30:00.000+01:00';
const image = (id: string) => ({
  thumbnail: `https://img.example/${id}-thumb.jpg`,
  medium: `https://img.example/${id}-medium.jpg`,
  image: `https://img.example/${id}.jpg`,
});

/** A located record with its title, a picture, its category and no opening hours. */
function record(
  id: string,
  contentType: string,
  title: string,
  fields: Partial<ExploreContent> = {},
): ExploreContent {
  // `fields` is spread last, so a test can replace any default, as the near-me test does with
  // `location`. With no ranges in `openTimes`, these records have no opening period.
  return exploreRecord(id, contentType, {
    title,
    images: [image(id)],
    primaryCategory: { id: contentType, name: contentType === 'restaurant' ? 'Restaurant' : 'Place' },
    openTimes: { ranges: [] },
    ...fields,
  });
}

/**
 * All four titles match the term "Hut", but the info page gets no card: three cards are drawn
 * while the search counts four results. Alp Hut alone has an `orderingId`, which the view-event
 * test relies on.
 */
const HUTS = [
  record('restaurant_alp', 'restaurant', 'Alp Hut', { orderingId: 'alp' }),
  record('restaurant_mel', 'restaurant', 'Mellin Hut'),
  record('poi_hut', 'poi', 'Hut museum'),
  record('info_huts', 'info-content', 'Huts explained'),
];

interface SetUpOptions {
  records?: ExploreContent[];
  features?: SearchTermFeature[];
  loggedIn?: boolean;
  located?: boolean;
}

/**
 * Builds a new set of stores per call, so favourites, filters and search text do not carry over
 * from one test to the next. Nothing is rendered here; the caller does that with the returned
 * `Providers`.
 */
function setUp({ records = HUTS, features = [], loggedIn = false, located = false }: SetUpOptions = {}) {
  const { session } = installSession(loggedIn ? { guest: SEEDED_EMAIL } : {});
  const timeStore = observable({ referenceDateTime: NOW, referenceDateTimeAsMoment: momentTz(NOW) });
  // Without a location the content store knows no distances, and the near-me layout is then left
  // out.
  const location = located ? { latitude: 46.8, longitude: 9.8 } : null;
  const exploreContentStore = new ExploreContentStore(
    timeStore,
    { location },
    { setTransportHighlightStations: () => undefined },
    { hasPremium: false },
    () => ({ entriesById: {}, syncTimestamp: '' }),
  );
  exploreContentStore.setStaticContent(new Map(records.map((r) => [r.id, r])));
  const favoritesStore = new FavoritesStore();
  const searchTermMapStore = new SearchTermMapStore();
  const exploreStore = new ExploreStoreBase(
    exploreContentStore,
    favoritesStore,
    searchTermMapStore,
    new ExploreFilterStore(),
    { mapboxCameraRef: null },
  );
  // Puts a fresh search store directly on this instance, so the submitted text belongs to this
  // setup alone.
  Object.defineProperty(exploreStore, 'searchStore', { value: new ExploreSearchStoreBase() });
  const searchTermFeatureStore = new ExploreSearchTermFeatureStore();
  // The features are observable state, so they are set inside a MobX action.
  runInAction(() => (searchTermFeatureStore.features = features));
  // The contexts receive just the stores this screen needs, hence the casts. A component that
  // starts to read another store finds it undefined here until it is added.
  const providers = [
    createGlobalProvider({ timeStore } as unknown as GlobalStores),
    createLoginProvider({ userStore: session } as unknown as LoginStores),
    createExploreProvider({
      exploreStore,
      exploreContentStore,
      favoritesStore,
      searchTermFeatureStore,
      searchTermMapStore,
    } as unknown as ExploreStores),
  ];
  function Providers({ children }: { children: ReactNode }) {
    // Folding from the right leaves the first provider outermost: global, then login, then
    // explore, then the children, with the theme around them all.
    const tree = providers.reduceRight<ReactNode>(
      (inner, Provider) => <Provider>{inner}</Provider>,
      children,
    );
    return <ThemeProvider theme={kovraTarvoTheme}>{tree}</ThemeProvider>;
  }
  return { exploreStore, favoritesStore, searchTermFeatureStore, Providers };
}

// Microtasks, `nextTick` and `setImmediate` stay real so that promises and backend answers can
// come through while the timers are faked.
beforeEach(() =>
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }),
);
afterEach(() => jest.useRealTimers());

/** Starts a store action inside `act`, as a press would. */
function started(run: () => Promise<unknown>): Promise<unknown> {
  // `act` calls its callback synchronously, so the variable already holds the promise of `run`
  // when it is returned. The promise is not awaited here, which leaves the caller free to inspect
  // the pending state first.
  let promise: Promise<unknown> = Promise.resolve();
  act(() => {
    promise = run();
  });
  return promise;
}

/** Runs the fake clock in steps until `promise` has settled (network answers come in between). */
async function finish(promise: Promise<unknown>): Promise<void> {
  // At most 200 steps of 10 ms are run, so 2,000 ms of fake time. The last `await` passes a
  // rejection of the action on to the test.
  let settled = false;
  void promise.finally(() => (settled = true));
  for (let i = 0; i < 200 && !settled; i++) await act(() => jest.advanceTimersByTimeAsync(10));
  await promise;
}

/** Runs the fake clock in steps until `done` holds. */
async function finishWhen(done: () => boolean): Promise<void> {
  // The same limit of 2,000 ms applies, but running out of it raises nothing. The expectation that
  // follows has to detect a condition that never came true.
  for (let i = 0; i < 200 && !done(); i++) await act(() => jest.advanceTimersByTimeAsync(10));
}

/**
 * Renders first and searches afterwards, so the screen goes through its loading state as it does
 * in use. The recorded dispatches are cleared at the end, which leaves `routes` with the
 * navigation of the test's own presses.
 */
async function search(options: SetUpOptions & { term?: string } = {}) {
  const areas = setUp(options);
  renderIn(areas.Providers);
  await finish(started(() => areas.exploreStore.submitSearch(options.term ?? 'Hut')));
  navigator.dispatch.mockClear();
  return areas;
}

function renderIn(Providers: (props: { children: ReactNode }) => ReactNode) {
  return render(<ExploreSearchResults />, { wrapper: Providers });
}

/**
 * Looks the card up by its title, since the order of the cards is not fixed. A title without a
 * card gives undefined despite the assertion, and the test then fails at its next query.
 */
const cardOf = (title: string) =>
  screen.getAllByTestId('search-result').find((card) => within(card).queryByText(title) !== null)!;
const titles = () =>
  screen.queryAllByTestId('search-result-title').map((node) => within(node).getByText(/.+/).props.children);
/**
 * A navigation into a nested navigator names its target in `params.screen`, a direct one in
 * `name`. Reading either gives the final screen in both cases.
 */
const routes = () =>
  navigator.dispatch.mock.calls.map(([action]) => {
    const { payload } = action as { payload: { name: string; params?: Record<string, unknown> } };
    return payload.params && 'screen' in payload.params ? payload.params.screen : payload.name;
  });

describe('the results list', () => {
  test('a search shows the spinner under its title, then a card per displayed result without info pages', async () => {
    const { exploreStore, Providers } = setUp();
    renderIn(Providers);
    // Left unfinished on purpose: 100 ms later the search is still running, so the title is there
    // but the list is not.
    const submitted = started(() => exploreStore.submitSearch('Hut'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('filter-bar-large-title')).toHaveTextContent('Hut');
    expect(screen.queryByTestId('memoized-result-list')).toBeNull();
    await finish(submitted);
    // Sorted because the ranking of the results is not what this test checks.
    expect(titles().sort()).toEqual(['Alp Hut', 'Hut museum', 'Mellin Hut']);
    expect(screen.getByTestId('floating-map-button')).toHaveTextContent(/Map/);
  });

  test('a tap on a card opens its detail and sends its view events', async () => {
    await search();
    fireEvent.press(screen.getByText('Alp Hut'));
    expect(routes()).toEqual(['ExplorePOIDetail']);
    // The second event comes from the record's `orderingId`; `arrayContaining` accepts further
    // events in any order.
    expect(fakeMessaging.eventNames()).toEqual(
      expect.arrayContaining(['restaurant_page-view', 'restaurant_with-mobile-ordering-option_page-view']),
    );
  });

  test.each([
    ['a search without results', false, "We couldn't find any results for your search/filter criteria."],
    [
      'the favourites view without favourites',
      true,
      'Add your first favorites now - look for the "heart" icon.',
    ],
  ])('%s shows its empty text', async (_, favourites, text) => {
    // The single record is an info page whose title matches "Hut". The search therefore finds
    // something, yet no card remains and the empty text must appear. The favourites case logs in a
    // guest who has no favourites.
    const { exploreStore, Providers } = setUp({
      loggedIn: favourites,
      records: [record('info_1', 'info-content', 'Hut')],
    });
    renderIn(Providers);
    await finish(
      started(() =>
        favourites ? exploreStore.setSearchResultsAsFavorites() : exploreStore.submitSearch('Hut'),
      ),
    );
    expect(screen.getByTestId('search-results-empty')).toHaveTextContent(text);
  });

  test('logged out, a bookmark opens the login and stores nothing', async () => {
    await search();
    fireEvent.press(screen.getAllByTestId('favorite-button')[0]!);
    // Gives a request the time to go out, so that the empty request list below means something.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(routes()).toEqual(['ExploreLogin']);
    expect(network.requestsTo({ path: /user-favorites/ })).toEqual([]);
  });

  test('logged in, a bookmark adds the favourite and the card is drawn again highlighted', async () => {
    const { favoritesStore } = await search({ loggedIn: true });
    fireEvent.press(within(cardOf('Mellin Hut')).getByTestId('favorite-button'));
    // A press does not hand back the promise of its handler, so the end of the spinner marks the
    // end of the request.
    await finishWhen(() => screen.queryByTestId('favorite-button-spinner') === null);
    expect(favoritesStore.favorites).toContain('restaurant_mel');
    // Testing Library skips elements hidden from accessibility unless told otherwise. The colour
    // changes only if the list is drawn again after the favourite was stored.
    expect(
      within(cardOf('Mellin Hut')).getByTestId('favorite-button-icon', { includeHiddenElements: true }),
    ).toHaveStyle({
      color: '#AF272F',
    });
  });

  test('the back button does nothing during a filter refresh; then it clears the search and its filters and goes back', async () => {
    const { exploreStore } = await search();
    fireEvent.press(within(screen.getByTestId('filter-bar-box')).getByText('Open now'));
    // At 100 ms the refresh started by the filter is still pending, so this back press must be
    // ignored.
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigator.goBack).not.toHaveBeenCalled();
    await finishWhen(() => !exploreStore.submitSearchPending);
    // The ignored press must not have cleared the filter either.
    expect(exploreStore.filterStore.filterOnlyOpen).toBe(true);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(exploreStore.searchStore.searchText).toBe('');
    expect(exploreStore.filterStore.filterOnlyOpen).toBe(false);
    expect(navigator.goBack).toHaveBeenCalled();
  });
});

/**
 * The id prefix decides the entry type, which in turn decides the screen that a press opens.
 * `fields` can override any of the defaults.
 */
const layout = (
  type: string,
  ids: string[],
  fields: Partial<SearchTermFeatureLayout> = {},
): SearchTermFeatureLayout => ({
  _type: type,
  title: `${type} title`,
  description: `${type} text`,
  content: ids.map((id) => ({
    id,
    type: id.startsWith('info') ? 'exploreContentInfoPage' : 'exploreContentRestaurant',
  })),
  ...fields,
});
const feature = (searchTerms: string[], layouts: SearchTermFeatureLayout[]): SearchTermFeature => ({
  id: 'feature-1',
  searchTerms,
  layouts,
});

describe('the feature block above the cards', () => {
  test('layouts in order, each with its divider; the count line counts every result of the search', async () => {
    // The id "gone" belongs to no record. The full-width card thus draws nothing but keeps its
    // divider. The two-by-two grid takes its first four entries, giving rows of two cards and one,
    // and drops the fifth. The near-me and unknown layouts vanish with their dividers, and the
    // small carousel keeps two of its three entries. Three dividers remain.
    await search({
      features: [
        feature(
          ['Hut'],
          [
            layout('exploreSearchTermFeatureFullWidthCard', ['gone']),
            layout('exploreSearchTermFeatureTwoByTwo', [
              'restaurant_alp',
              'restaurant_mel',
              'poi_hut',
              'gone',
              'info_huts',
            ]),
            layout('exploreSearchTermFeatureLargeCarouselNearMe', []),
            layout('somethingNew', ['restaurant_alp']),
            layout('exploreSearchTermFeatureSmallCarousel', ['info_huts', 'gone', 'poi_hut']),
          ],
        ),
      ],
    });
    expect(screen.queryByTestId('full-width-card')).toBeNull();
    const rows = screen.getAllByTestId('feature-two-by-two-row');
    expect(rows.map((row) => within(row).queryAllByTestId('two-by-two-card').length)).toEqual([2, 1]);
    // Near-me without the guest's location, and the unknown layout, leave no divider.
    expect(screen.getAllByTestId('results-feature-divider')).toHaveLength(3);
    expect(
      within(screen.getByTestId('feature-small-carousel')).getAllByTestId('category-button'),
    ).toHaveLength(2);
    // Four includes the info page, although three cards stand below the block.
    expect(screen.getByText('4 search results for "Hut"')).toBeTruthy();

    // The carousel's first entry is the info page, so the two presses cover both target screens.
    fireEvent.press(
      within(screen.getByTestId('feature-small-carousel')).getAllByTestId('category-button')[0]!,
    );
    fireEvent.press(within(rows[0]!).getAllByTestId('two-by-two-card')[0]!);
    expect(routes()).toEqual(['ExploreInfo', 'ExplorePOIDetail']);
  });

  test('with 1234 results the count line groups the thousands', async () => {
    const many = Array.from({ length: 1234 }, (_, i) => record(`poi_${i}`, 'poi', `Hut ${i}`));
    const { exploreStore } = await search({
      records: many.slice(0, 1),
      features: [feature(['Hut'], [layout('exploreSearchTermFeatureTwoByTwo', ['poi_0'])])],
    });
    // The search ran over a single record; its results are then replaced by 1,234 directly. The
    // forced update makes the list draw its header again with the new count.
    await act(async () => {
      runInAction(() => (exploreStore.searchResults = many));
      exploreStore.forceResultListUpdate();
    });
    expect(screen.getByText('1,234 search results for "Hut"')).toBeTruthy();
  });

  test('near me: the six nearest results with their distance, when the location is known', async () => {
    // The guest stands at latitude 46.8 and record i lies (8 - i) hundredths of a degree north of
    // it. Hut 7 is nearest at 0.01 degrees, about 1.1 km, and Hut 0 farthest at 0.08. The six
    // nearest are therefore 7 down to 2.
    const records = Array.from({ length: 8 }, (_, i) =>
      record(`poi_${i}`, 'poi', `Hut ${i}`, { location: { lat: 46.8 + (8 - i) * 0.01, lon: 9.8 } }),
    );
    await search({
      records,
      located: true,
      features: [feature(['Hut'], [layout('exploreSearchTermFeatureLargeCarouselNearMe', ['poi_0'])])],
    });
    const cards = within(screen.getByTestId('feature-near-me-carousel')).getAllByTestId('carousel-card');
    // The first text of a card is its category with the distance, the second its headline.
    expect(cards.map((card) => within(card).getAllByText(/.+/)[1]!.props.children)).toEqual([
      'Hut 7',
      'Hut 6',
      'Hut 5',
      'Hut 4',
      'Hut 3',
      'Hut 2',
    ]);
    expect(cards[0]).toHaveTextContent(/Place · 1\.1km/);
  });

  // In the first case the feature matches but its one layout has no entries. In the second the
  // feature would show, but a filter is set after the search.
  test.each([
    ['a feature whose layouts are all empty', ['Hut'], [], undefined],
    [
      'an open-now filter',
      ['Hut'],
      ['restaurant_alp'],
      (store: ExploreStoreBase) => store.filterStore.toggleOnlyOpen(),
    ],
  ])('%s shows no block and no count line', async (_, terms, ids, change) => {
    const { exploreStore } = await search({
      features: [feature(terms, [layout('exploreSearchTermFeatureTwoByTwo', ids)])],
    });
    if (change) {
      act(() => change(exploreStore));
      await finish(started(() => exploreStore.handleSearchFiltersChanged()));
    }
    expect(screen.queryByTestId('results-feature')).toBeNull();
    expect(screen.getByTestId('results-feature-spacer')).toBeTruthy();
  });

  // The small tiles start at four favourites, and the term is compared with its capital letter.
  test.each([
    ['four favourite restaurants give small tiles', 'Restaurants', 4, 'feature-small-carousel'],
    ['two give large cards', 'Restaurants', 2, 'feature-large-carousel'],
    ['the term "restaurants" gives none', 'restaurants', 2, null],
  ])('%s', async (_, term, count, carousel) => {
    const restaurants = Array.from({ length: count }, (__, i) =>
      record(`restaurant_${i}`, 'restaurant', `Rest ${i}`),
    );
    const { favoritesStore } = await search({
      term,
      records: [...restaurants, ...HUTS],
      features: [feature([term], [layout('exploreSearchTermFeatureFullWidthCard', ['restaurant_alp'])])],
    });
    // Sets the favourites in the store directly, after the search, so no favourite request is
    // involved.
    await act(async () => runInAction(() => (favoritesStore.favorites = restaurants.map((r) => r.id))));
    const block = screen.queryByTestId('feature-favorite-restaurants');
    if (carousel === null) return expect(block).toBeNull();
    expect(within(block!).getByTestId(carousel)).toBeTruthy();
    expect(within(block!).getByText('Your favorites')).toBeTruthy();
    expect(within(block!).getByText('Swipe through your top restaurants!')).toBeTruthy();
  });
});
