/*
 * Renders the detail screen with real explore stores, a local backend and a recording navigator,
 * and checks what it shows and where its buttons lead. renderDetail mounts the screen for one id
 * and returns the stores, so a test can change them and watch the mounted screen follow. Time is
 * faked: delays pass only when a test advances the clock, mostly through wait. Loads and syncs are
 * held open by promises that a test settles itself, which makes the states in between observable.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TimeStore } from '@/app/stores/TimeStore';
import { kovraTarvoPalette } from '@/common/components/theme';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import { drawnGlyphs, flatStyle, renderThemed, shownTexts } from '@/test/components';
import { ContentDetailsLoader, ContentSnapshotLoader } from '@/content-snapshot';
import { resolved } from '@/test/clock';
import { contentStoreFrom, serveContent, SNAPSHOT_SYNC_TIMESTAMP, snapshotRecord } from '@/test/contentStore';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator, newSessionStores } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { fakeErrorReporting } from '@/test/fakes';

import { createExploreProvider, type ExploreStores } from '../ExploreProvider';
import type { ExploreContentTour } from '../content/types';
import { ExploreContentStore } from '../stores/ExploreContentStore';
import { ExploreFilterStore } from '../stores/ExploreFilterStore';
import { ExploreSearchStoreBase } from '../stores/ExploreSearchStore';
import { ExploreStoreBase } from '../stores/ExploreStore';
import { FavoritesStore } from '../stores/FavoritesStore';
import { SearchTermMapStore } from '../stores/SearchTermMapStore';
import { ExplorePOIDetailScreen } from './ExplorePOIDetailScreen';

/**
 * Tests add their own answers with use() or serveContent and read the requests that were made.
 */
const network = useLocalBackend();
const navigator = useRecordingNavigator();

useAppTranslations();
// The three exceptions stay real, so promise work that relies on them goes on without the clock
// being advanced. Timeouts, such as the one before the body, wait for the test.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * The same text in both languages, so an assertion on a record's title does not depend on the
 * language in use.
 */
const en = (text: string) => ({ en: text, de: text });
const picture = (name: string) => ({
  thumbnail: `https://img.example/${name}-t.jpg`,
  medium: `https://img.example/${name}-m.jpg`,
  image: `https://img.example/${name}.jpg`,
});

/**
 * Longitude, latitude and height of two points. The height goes from 1650 to 1800, which agrees
 * with the tour's ascent of 150 and descent of 0.
 */
const line = [
  [9.8, 46.8, 1650],
  [9.8, 46.81, 1800],
];
/**
 * The geometry is stored as JSON strings, as records carry it; the content store turns it into
 * coordinates, which the test of the late details compares with the line above.
 */
const TOUR = snapshotRecord('tour_1', 'exploreContentTour', 'tour', {
  title: en('Panorama trail'),
  primaryCategory: { id: 'hike', name: en('Hiking') },
  difficulty: 'easy',
  icon: 'hiking',
  distance: 1200,
  duration: 45,
  ascent: 150,
  descent: 0,
  location: { lat: 46.8, lon: 9.8 },
  images: [picture('ridge'), picture('lake')],
  feature: {
    line: JSON.stringify(line),
    simplifiedLine: JSON.stringify(line),
    center: '[9.8,46.805]',
    northEast: '[9.8,46.81]',
    southWest: '[9.8,46.8]',
    start: '[9.8,46.8]',
    end: '[9.8,46.81]',
  },
});
/**
 * The title contains a backslash and the letter n as two characters, not a line break.
 */
const POI = snapshotRecord('poi_1', 'exploreContentPoi', 'poi', {
  title: en('Ticket office\\nTarvo'),
  primaryCategory: { id: 'service', name: en('Service') },
  location: { lat: 46.8, lon: 9.8 },
  phone1: '081 123 45 67',
  images: [picture('office'), picture('counter')],
});
/** A record newer than the shipped ones, which only a sync brings. */
const NEW_POI = {
  _id: 'poi_new',
  _type: 'exploreContentPoi',
  _createdAt: '2023-01-01T08:00:00Z',
  _updatedAt: '2024-01-10T08:00:00Z',
  title: en('New bike shop'),
  primaryCategory: { id: 'shop', name: en('Shop') },
};
/**
 * Fresh stores for each call, so no favourite or search text carries over from one test to the
 * next. Unless a test brings its own content store, the tour and the point of interest above are
 * there from the start.
 */
function createStores(exploreContentStore = contentStoreFrom({ item_tour_1: TOUR, item_poi_1: POI })) {
  const favoritesStore = new FavoritesStore();
  const exploreSearchStore = new ExploreSearchStoreBase();
  const exploreStore = new ExploreStoreBase(
    exploreContentStore,
    favoritesStore,
    new SearchTermMapStore(),
    new ExploreFilterStore(),
    { mapboxCameraRef: null },
  );
  return { exploreContentStore, favoritesStore, exploreSearchStore, exploreStore };
}

type Stores = ReturnType<typeof createStores>;

/**
 * Mounts the screen for one record and returns once the first work has settled, but before the
 * body's delay has passed: a test that needs the body waits another 250 ms. The navigation option
 * is for tests that need a navigation object in the context; the others get null there.
 */
async function renderDetail(
  id: string,
  {
    loggedIn = false,
    contentStore,
    navigation = null,
  }: { loggedIn?: boolean; contentStore?: ExploreContentStore; navigation?: object | null } = {},
): Promise<Stores> {
  const { session } = installSession(loggedIn ? { guest: SEEDED_EMAIL } : {});
  const stores = createStores(contentStore);
  const Explore = createExploreProvider(stores as unknown as ExploreStores);
  const Login = createLoginProvider({ userStore: session } as unknown as LoginStores);
  const Profile = createProfileProvider(newSessionStores().profileStores as never);
  // Handed over through the route context, this is what useRoute returns in the screen, so no
  // navigator has to be mounted.
  const route = { key: 'detail', name: 'ExplorePOIDetail', params: { id } };
  const Providers = ({ children }: { children: ReactNode }) => (
    <Login>
      <Profile>
        <Explore>
          <NavigationContext.Provider value={navigation as never}>
            <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </Explore>
      </Profile>
    </Login>
  );
  // With initial metrics SafeAreaProvider draws its children at once; without them it would wait
  // for a native measurement that does not come in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  renderThemed(
    <SafeAreaProvider initialMetrics={metrics}>
      <Providers>
        <ExplorePOIDetailScreen />
      </Providers>
    </SafeAreaProvider>,
  );
  // Advancing by 0 ms runs timers that are already due and lets pending promises go on, without
  // coming nearer to the 250 ms of the body.
  await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  return stores;
}

/**
 * Moves the fake clock inside act, so the state updates set off by the timers are drawn before the
 * next assertion.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

const navigations = () => recordedNavigations(navigator);

/**
 * The first glyph in the header's right button, with its name and colour; the colour tells a saved
 * record from an unsaved one.
 */
const bookmark = () => drawnGlyphs(screen.getByTestId('border-button-header-right'))[0];

describe('ExplorePOIDetailScreen', () => {
  test('a point of interest: image header 254 high, top at once, the body after 250 ms', async () => {
    await renderDetail('poi_1');
    expect(flatStyle(screen.getByTestId('parallax-top-block')).height).toBe(254);
    // The header receives the title as stored, while the top passes it through oneLineTitle, which
    // puts a space in place of the two characters.
    expect(screen.getByTestId('border-button-header-title').props.children).toBe('Ticket office\\nTarvo');
    expect(screen.getByTestId('detail-top-title').props.children).toBe('Ticket office Tarvo');
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.getByText('Directions')).toBeTruthy();
    expect(screen.getByTestId('delayed-render-placeholder')).toBeTruthy();
    expect(screen.queryByText('Essential information')).toBeNull();
    await wait(250);
    expect(screen.getByText('Essential information')).toBeTruthy();
    expect(screen.queryByTestId('delayed-render-placeholder')).toBeNull();
  });

  test('an unknown id says there is no such entry, with a button back, until a sync brings the record', async () => {
    serveContent(network, [NEW_POI]);
    const { exploreContentStore } = await renderDetail('poi_new');
    expect(screen.getByTestId('basic-screen')).toBeTruthy();
    expect(screen.queryByTestId('detail-top')).toBeNull();
    expect(screen.getByText('This entry does not exist or is no longer available.')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    // Nothing is rendered again by hand: the screen observes the content, so the record replaces
    // the message as soon as the sync has stored it.
    await act(() => exploreContentStore.syncContent());
    expect(screen.getByTestId('detail-top-title').props.children).toBe('New bike shop');
  });

  describe('a record that comes with the first sync of the start', () => {
    const NOT_FOUND = 'This entry does not exist or is no longer available.';

    // Each row gives the end of the test's name, the documents the backend holds, whether the
    // request fails, and the title expected at the end, with null standing for the message that
    // there is no such entry.
    test.each([
      ['brings it: the detail follows the loading state', [NEW_POI], false, 'New bike shop'],
      ['answers without it: no such entry once it has answered', [], false, null],
      ['fails: no such entry once it has failed', [NEW_POI], true, null],
    ])('the sync %s', async (_case, documents, fails, title) => {
      // The promise's executor runs at once and puts its resolve function into answer, so the sync
      // stays open until the test calls answer().
      let answer = () => undefined as void;
      const held = new Promise<void>((resolve) => (answer = resolve));
      if (fails)
        network.use({ path: /\/data\/query\/production$/ }, async () => {
          // The failure is held back as well, so up to answer() all three cases look alike to the
          // screen.
          await held;
          return 'network-error' as const;
        });
      else serveContent(network, documents, { until: held });
      const contentStore = contentStoreFrom({ item_poi_1: POI });
      // Announces that a sync is still to come, and has to happen before rendering. Without it an
      // unknown id gets the message straight away, as the test before this group shows.
      contentStore.expectStartSync();
      await renderDetail('poi_new', { contentStore });
      // The app's sync follows the restore of its stores: until it has answered, the entry may come.
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
      // The promise is kept and not awaited here, because it cannot settle before answer() is
      // called.
      let syncing: Promise<void> = Promise.resolve();
      act(() => void (syncing = contentStore.syncContent()));
      // A second of waiting changes nothing: only the sync's outcome may bring up the message, not
      // the passing of time.
      await wait(1000);
      expect(screen.queryByText(NOT_FOUND)).toBeNull();
      expect(screen.queryByTestId('detail-top')).toBeNull();
      answer();
      // A failed request is tried again after a pause, on the test's clock.
      await resolved(syncing, 60_000);
      if (title) expect(screen.getByTestId('detail-top-title').props.children).toBe(title);
      else expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    });
  });

  test('opened while the shipped records load, the detail waits for them instead of saying there is none', async () => {
    // Collects the resolve function of each snapshot load, so the records arrive when the test
    // decides.
    const requests: ((module: unknown) => void)[] = [];
    const contentStore = new ExploreContentStore(
      new TimeStore(),
      { location: null },
      { setTransportHighlightStations: () => undefined },
      { hasPremium: false },
      new ContentSnapshotLoader(() => new Promise((resolve) => requests.push(resolve))),
    );
    // Starts the load before the screen is mounted, so the screen meets a store that is still
    // loading.
    contentStore.initContent();
    await renderDetail('poi_1', { contentStore });
    // While the records load, neither the message nor the detail may show.
    expect(screen.queryByTestId('basic-screen')).toBeNull();
    expect(screen.queryByTestId('detail-top')).toBeNull();
    // If no load had been requested, the optional call would do nothing and the search for the
    // title below would fail.
    await act(async () =>
      requests[0]?.({
        entriesById: { item_poi_1: POI },
        syncTimestamp: SNAPSHOT_SYNC_TIMESTAMP,
        entryIds: [],
      }),
    );
    // The records are mapped in tasks of their own once their chunk has come.
    expect((await screen.findByTestId('detail-top-title')).props.children).toBe('Ticket office Tarvo');
  });

  test('a shipped tour opened before its details: the loading state, then its body; a failed load its error, and "Try again" loads them', async () => {
    // One entry for each attempt to load the details, so its length also counts the attempts.
    const details: { resolve: (module: unknown) => void; reject: (error: Error) => void }[] = [];
    // Splits the line off the tour's feature; the record below gets an empty line in its place,
    // like a tour whose details have yet to come.
    const { line: _line, ...startFeature } = (TOUR as Record<string, unknown>).feature as Record<
      string,
      unknown
    >;
    // Here the snapshot is returned directly by a plain function, so the record is available at
    // once and only its details are held back.
    const contentStore = new ExploreContentStore(
      new TimeStore(),
      { location: null },
      { setTransportHighlightStations: () => undefined },
      { hasPremium: false },
      () => ({
        entriesById: { item_tour_1: { ...TOUR, feature: { ...startFeature, line: '[]' } } },
        syncTimestamp: SNAPSHOT_SYNC_TIMESTAMP,
      }),
      new ContentDetailsLoader(() => new Promise((resolve, reject) => details.push({ resolve, reject }))),
    );
    contentStore.initContent();
    const goBack = jest.fn();
    // A route lies below the detail, so there is somewhere to go back to. The error's back button
    // is expected to use this navigation object's goBack, unlike the button of the missing entry,
    // which goes through the recording navigator.
    const stack = { type: 'stack', routes: [{ key: 'results' }, { key: 'detail' }] };
    await renderDetail('tour_1', { contentStore, navigation: { goBack, getState: () => stack } });
    // Opening the detail is enough to request the details, and does so once.
    expect(details).toHaveLength(1);
    expect(screen.getByTestId('standard-content-screen')).toBeTruthy();
    expect(screen.queryByTestId('detail-top')).toBeNull();

    await act(async () => details[0]?.reject(new Error('chunk failed')));
    expect(screen.getByTestId('screen-load-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-load-error-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(fakeErrorReporting.capturedErrors.map((error) => (error as Error).message)).toEqual([
      'chunk failed',
    ]);
    // Emptied after the check, so the expected error does not stay in the shared list.
    fakeErrorReporting.capturedErrors.length = 0;

    fireEvent.press(screen.getByTestId('screen-load-error-retry'));
    await wait(0);
    // The retry makes a new request; the rejected one is not used again.
    expect(details).toHaveLength(2);
    expect(screen.queryByTestId('screen-load-error')).toBeNull();
    // Details are keyed by record and then by the dotted path of the field, and the line comes as
    // a JSON string just as in a full record.
    await act(async () =>
      details[1]?.resolve({ detailsById: { item_tour_1: { 'feature.line': JSON.stringify(line) } } }),
    );
    expect(shownTexts(screen.getByTestId('detail-top-difficulty'))).toEqual(['Level of difficulty:', 'Easy']);
    await wait(250);
    expect(screen.getByTestId('detail-tour-content')).toBeTruthy();
    // Read from the store, not from the screen: the loaded line must have become part of the
    // record itself.
    const tour = contentStore.content.get('tour_1') as ExploreContentTour;
    expect(tour.feature.line.geometry.coordinates).toEqual(line);
  });

  test('a tour: its top and body; the first picture opens the tour map, the second the gallery', async () => {
    await renderDetail('tour_1');
    expect(shownTexts(screen.getByTestId('detail-top-difficulty'))).toEqual(['Level of difficulty:', 'Easy']);
    await wait(250);
    expect(screen.getByTestId('detail-tour-content')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('elevation-chart')).height).toBe(180);
    // The tour has two images, yet three pictures are expected: the one that opens the map comes
    // before them.
    expect(screen.getAllByTestId(/^gallery-picture-/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('gallery-picture-0'));
    expect(navigations()).toEqual([['ExploreTourMap', { id: 'tour_1' }]]);
    expect(screen.queryByTestId('image-gallery-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-picture-1'));
    await wait(500);
    // Still the single navigation from the first picture: opening the gallery is not a navigation.
    expect(navigations()).toHaveLength(1);
    expect(screen.getByTestId('image-gallery-modal')).toBeTruthy();
  });

  test('the first picture of a point of interest opens the gallery', async () => {
    await renderDetail('poi_1');
    // A point of interest has no map picture in front, so its picture 0 is already an image.
    fireEvent.press(screen.getByTestId('gallery-picture-0'));
    await wait(500);
    expect(navigations()).toEqual([]);
    expect(screen.getByTestId('image-gallery-modal')).toBeTruthy();
  });

  test("the record's opening status in the top and the hours row of the body follow the time store", async () => {
    // Open on ISO weekday 3, a Wednesday, from 08:00 to 11:00, and on no other day.
    const ticketOffice = snapshotRecord('poi_hours', 'exploreContentPoi', 'poi', {
      title: en('Ticket office Vennet'),
      openTimes: { main: [{ ISOWeekday: 3, times: [{ from: '08:00', to: '11:00' }] }] },
    });
    const contentStore = contentStoreFrom({ item_poi_hours: ticketOffice });
    const { timeStore } = contentStore;
    // The check narrows the type so that the clock can be set below, and stops the test with a
    // clear message if the store was built differently.
    if (!(timeStore instanceof TimeStore))
      throw new Error('the content store reads no time store of its own');
    // Wednesday 15 January 2025, 10:30 in the resort.
    timeStore.setCurrentDateTime('2025-01-15T09:30:00Z');
    await renderDetail('poi_hours', { contentStore });
    await wait(250);
    expect(shownTexts(screen.getByTestId('detail-top-status'))).toEqual([
      'Closing soon',
      '·',
      'Closes 11:00',
    ]);
    expect(screen.getByText('Hours')).toBeTruthy();
    // 10:05 UTC is 11:05 in the resort, five minutes after closing. The next opening is a week
    // later, on Wednesday 22 January at 08:00. The mounted screen has to follow the store's time
    // without being rendered again by hand.
    act(() => timeStore.setCurrentDateTime('2025-01-15T10:05:00Z'));
    expect(shownTexts(screen.getByTestId('detail-top-status'))).toEqual(['Closed', '·', 'Opens 22.1 08:00']);
  });

  test('logged out, the bookmark opens the login and changes no favourite', async () => {
    await renderDetail('poi_1');
    fireEvent.press(screen.getByTestId('border-button-header-right'));
    expect(navigations()).toEqual([['ExploreLogin', {}]]);
    // No request at all, so the press did not reach the backend before the login.
    expect(network.requests).toEqual([]);
  });

  test('logged in, the bookmark adds and removes through the backend with a spinner between; the lists redraw', async () => {
    const { favoritesStore, exploreStore } = await renderDetail('poi_1', { loggedIn: true });
    expect(bookmark()).toEqual({ name: 'bookmark', color: kovraTarvoPalette.primary });
    // Holds the answer back for 300 ms on the fake clock: after 100 ms the spinner must be there,
    // and after 500 ms the favourite must be stored.
    network.use({ path: '/user-favorites/add-favorite' }, async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return 'backend' as const;
    });
    fireEvent.press(screen.getByTestId('border-button-header-right'));
    await wait(100);
    expect(screen.getByTestId('border-button-header-spinner')).toBeTruthy();
    await wait(400);
    expect(favoritesStore.favorites).toContain('poi_1');
    expect(bookmark()).toEqual({ name: 'bookmark', color: kovraTarvoPalette.accentColorDark });
    // Kept for comparison: removing the favourite has to raise the value once more.
    const redrawn = exploreStore.lastResultUpdate;
    expect(redrawn).toBeGreaterThan(0);

    await wait(1000);
    fireEvent.press(screen.getByTestId('border-button-header-right'));
    // The delay above applies to adding only, so a removal is through within 100 ms.
    await wait(100);
    expect(favoritesStore.favorites).not.toContain('poi_1');
    expect(bookmark()).toEqual({ name: 'bookmark', color: kovraTarvoPalette.primary });
    expect(exploreStore.lastResultUpdate).toBeGreaterThan(redrawn);
    expect(network.requests.map((request) => request.path)).toEqual([
      '/user-favorites/add-favorite',
      '/user-favorites/remove-favorite',
    ]);
  });

  // Text that was only typed is cleared on the way back, while the text of a submitted search
  // stays.
  test.each([
    [false, ''],
    [true, 'Ticket'],
  ])('back after a submitted search (%s) leaves the text "%s"', async (submitted, text) => {
    const { exploreSearchStore } = await renderDetail('poi_1');
    act(() => {
      if (submitted) exploreSearchStore.submitSearch('Ticket');
      else exploreSearchStore.setSearchText('Ticket');
    });
    fireEvent.press(screen.getByTestId('border-button-header-back'));
    expect(exploreSearchStore.searchText).toBe(text);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });
});
