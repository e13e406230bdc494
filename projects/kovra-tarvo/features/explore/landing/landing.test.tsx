/*
 * Renders the explore landing, its feed container and its back handler against stores the tests
 * fill themselves, and checks what is drawn, in which order and when. `renderLanding` fills the
 * stores first, wraps the screen in its providers and hands the same store instances back, so a
 * test changes a store or the focus and then looks at the screen. Time is faked there: fades and
 * delays move when a test advances the clock. Store changes after the render go through `act`, so
 * that the redraw is done before the next expectation.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentProps, ReactNode } from 'react';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { initI18n, type LanguageStore } from '@/app/i18n';
import { settings } from '@/app/settings';
import { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { QuickAccessHeaderStore } from '@/app/stores/QuickAccessHeaderStore';
import * as registry from '@/app/stores/registry';
import { SOSSettingsStore } from '@/app/stores/SOSSettingsStore';
import { TimeStore } from '@/app/stores/TimeStore';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { exploreConfig } from '@/common/features/explore/exploreConfig';
// The resort's explore area hands the configuration its ride status cards and live counts as it starts.
import '@/projects/kovra-tarvo/features/explore/exploreStart';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import type { NewsFeedCard } from '@/common/features/explore/newsFeed/newsFeedCards';
import { ExploreContentStore } from '@/common/features/explore/stores/ExploreContentStore';
import { ContentSnapshotLoader } from '@/content-snapshot';
import { ExploreFilterStore } from '@/common/features/explore/stores/ExploreFilterStore';
import { ExploreSearchStoreBase } from '@/common/features/explore/stores/ExploreSearchStore';
import { ExploreStoreBase } from '@/common/features/explore/stores/ExploreStore';
import { FavoritesStore } from '@/common/features/explore/stores/FavoritesStore';
import { NewsFeedCardStoreBase } from '@/common/features/explore/stores/NewsFeedCardStore';
import { SearchTermMapStore } from '@/common/features/explore/stores/SearchTermMapStore';
import { createGastroProvider, type GastroStores } from '@/common/features/gastro/GastroProvider';
import { GastroOrderingTransactionsStore } from '@/common/features/gastro/stores/GastroOrderingTransactionsStore';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { TransactionStore } from '@/common/features/profile/stores/TransactionStore';
import { resolved } from '@/test/clock';
import { flatStyle } from '@/test/components';
import { fakeBackPress, fakeMessaging } from '@/test/fakes';
import { newSessionStores, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { createLiveProvider } from '../../live-feed/LiveFeedProvider';
import { LiveFeedStore } from '../../live-feed/LiveFeedStore';
import { WeatherStore } from '../../live-feed/weather/WeatherStore';
import { ExploreAndroidBackHandler } from './ExploreAndroidBackHandler';
import {
  FEED_FADE_IN_MS,
  FEED_FADE_OUT_MS,
  KovraTarvoAnimationFeedWrapper,
} from './KovraTarvoAnimationFeedWrapper';
import { KovraTarvoExploreLanding } from './KovraTarvoExploreLanding';
// The resort's profile area hands in its keycard pictures, its rides' status rule and its season.
import '@/projects/kovra-tarvo/features/profile/profileStart';

// The animation loop of the browser build: fake timers drive the fades frame by frame.
jest.mock('@/common/components/Overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

useLocalBackend();
const navigator = useRecordingNavigator();

beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
beforeEach(() => {
  installSession({ guest: SEEDED_EMAIL });
  // The emergency-call settings wait for the restore, which does not come here.
  jest.spyOn(registry, 'onRehydratedHandler').mockReturnValue(new Promise(() => {}));
});
// `restoreAllMocks` undoes the spies and also the `sos` setting swapped with `replaceProperty`;
// real timers come back because the tests switch to fake ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The id shows up again in the title: `card('a')` is found on screen as `Card a`. The type matters
 * in the login tests, where `LOGIN_CTA` marks the card that depends on the session.
 */
const card = (id: string, type = 'FULL_WIDTH_CTA'): NewsFeedCard => ({
  id,
  title: `Card ${id}`,
  description: '',
  image: `https://images.tarvo.example/${id}.jpg`,
  updated: 0,
  extras: { data: { type, priority: 0 } as NewsFeedCard['extras']['data'] },
});

const ROUTE = { key: 'ExploreLanding-1', name: 'ExploreLanding' };

/** A screen's focus that the test moves, as the navigator would. */
function fakeNavigation() {
  // Starts out of focus, so a test can tell what happens at mount from what happens at the first
  // focus.
  let focused = false;
  const listeners = new Set<{ type: string; listener: () => void }>();
  const navigation = {
    isFocused: () => focused,
    getState: () => ({ type: 'stack', routes: [ROUTE] }),
    getParent: () => undefined,
    addListener: (type: string, listener: () => void) => {
      // A fresh entry for each registration keeps two subscriptions of the same function apart;
      // unsubscribing removes just its own.
      const entry = { type, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
  const setFocused = (value: boolean) => {
    // Set before the listeners run, so that one which asks `isFocused()` gets the new answer.
    focused = value;
    // Walks a copy, because a listener may subscribe or unsubscribe while it runs, and a live Set
    // would also visit entries added on the way. Nothing compares old and new focus: setting the
    // same value twice calls the listeners twice.
    for (const { type, listener } of [...listeners]) if (type === (value ? 'focus' : 'blur')) listener();
  };
  return {
    navigation: navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'],
    setFocused,
  };
}

/**
 * Builds the explore store on a content store of its own. Without a `snapshot` the content comes
 * from a plain function that returns an empty set directly; a loader passed in lets the test
 * decide when the records arrive or fail.
 */
function exploreStoreWith(snapshot?: ContentSnapshotLoader) {
  const contentStore = new ExploreContentStore(
    { referenceDateTimeAsMoment: new TimeStore().referenceDateTimeAsMoment },
    { location: null },
    { setTransportHighlightStations: () => undefined },
    { hasPremium: false },
    snapshot ?? (() => ({ entriesById: {}, syncTimestamp: '' })),
  );
  const exploreStore = new ExploreStoreBase(
    contentStore,
    new FavoritesStore(),
    new SearchTermMapStore(),
    new ExploreFilterStore(),
    { mapboxCameraRef: null },
  );
  // Defined on the instance rather than assigned, which also works where a class offers the
  // property through a getter alone.
  Object.defineProperty(exploreStore, 'searchStore', { value: new ExploreSearchStoreBase() });
  return exploreStore;
}

interface LandingOptions {
  loggedIn?: boolean;
  cards?: NewsFeedCard[];
  /**
   * Empty stands for a feed without an alert, see `feedWithAlert`.
   */
  alertText?: string;
  /** Whether the live feed's first load is still on its way (no feed yet). */
  feedPending?: boolean;
  /**
   * Loads the active orders and shuttle rides before the render, for the two status cards.
   */
  withOrdersAndRides?: boolean;
  /** The shipped snapshot as the browser build loads it, when it is to load in the test. */
  snapshot?: ContentSnapshotLoader;
}

/**
 * Everything is put into the stores before the first render, so what the landing does at mount
 * rests on the final data, and a later redraw comes from a change the test makes.
 */
async function renderLanding({
  loggedIn = true,
  cards = [],
  alertText = '',
  feedPending = false,
  withOrdersAndRides = false,
  snapshot,
}: LandingOptions) {
  const session = newSessionStores();
  const transactionsStore = new GastroOrderingTransactionsStore();
  const transactionStore = new TransactionStore(session.profileStores.languageStore);
  // Microtasks, `nextTick` and `setImmediate` stay real so that promises can settle by themselves;
  // timeouts and animation frames wait until the clock is advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  if (withOrdersAndRides) {
    // Both loads are started but not awaited yet: a delay inside them would run on the fake clock,
    // and awaiting here would then never get to the line that moves it.
    const loads = Promise.all([
      transactionsStore.loadActiveGastroOrders(),
      transactionStore.loadActiveShuttleRides(),
    ]);
    await jest.advanceTimersByTimeAsync(1000);
    await loads;
  }
  // Comes before the render, so the login card is already filtered out when the impressions are
  // logged at mount.
  if (loggedIn) session.logIn();
  const newsFeedCardStore = new NewsFeedCardStoreBase();
  runInAction(() => (newsFeedCardStore.cards = cards));
  const liveFeedStore = new LiveFeedStore({ language: 'en' });
  // A pending feed keeps the store's initial state. Otherwise the feed alone is set, with
  // `feedLoadEnded` left as it was: having a feed is enough for the bar to leave its waiting
  // state.
  if (!feedPending) runInAction(() => (liveFeedStore.feed = feedWithAlert(alertText)));
  const exploreStore = exploreStoreWith(snapshot);
  // From the outermost provider to the innermost. The casts cover partial store sets: each
  // provider gets just the stores named here, so a component that reads another one finds
  // undefined and the store has to be added.
  const providers = [
    createGlobalProvider({
      exploreConfig,
      quickAccessHeaderStore: new QuickAccessHeaderStore(),
      sosSettingsStore: new SOSSettingsStore(new TimeStore()),
      permissionsStore: new PermissionsStore(),
    } as unknown as GlobalStores),
    createLoginProvider({ userStore: session.userStore } as unknown as LoginStores),
    createProfileProvider({ ...session.profileStores, transactionStore } as unknown as ProfileStores),
    createGastroProvider({ transactionsStore } as unknown as GastroStores),
    createLiveProvider({ liveFeedStore, weatherStore: new WeatherStore() }),
    createExploreProvider({ exploreStore, newsFeedCardStore } as unknown as ExploreStores),
  ];
  const { navigation, setFocused } = fakeNavigation();
  // `reduceRight` starts with the landing and wraps it from the end of the list: the explore
  // provider goes directly around it, the global provider ends up outside all the others.
  const tree = providers.reduceRight<ReactNode>(
    (inner, Provider) => <Provider>{inner}</Provider>,
    <KovraTarvoExploreLanding />,
  );
  render(
    <ThemeProvider theme={kovraTarvoTheme}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={ROUTE}>{tree}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  return { session, newsFeedCardStore, setFocused, exploreStore, liveFeedStore };
}

/**
 * `show` follows from the text: `feedWithAlert('')` gives a loaded feed whose alert is switched
 * off. The fixed time is the one the first test looks for inside the bar.
 */
const feedWithAlert = (text: string) =>
  ({
    alertMessage: { text, show: text !== '', updated: '28.12.2026 08:15' },
  }) as LiveFeedStore['feed'];

/**
 * Listed in the order in which they are expected on screen; the first test compares the whole
 * array, so moving an entry changes what it demands.
 */
const BLOCKS = [
  'live-feed-alert-bar',
  'explore-landing-spacer',
  'gastro-order-status-card',
  'shuttle-ride-status-card',
  'explore-feed',
];

/**
 * A component and the host element it draws can both carry the same `testID`. The search goes on
 * below a match, and keeping the nodes whose type is a string leaves the host elements, so a block
 * is not counted twice. Tree order is kept, which makes the result comparable with `BLOCKS`.
 */
const drawnBlocks = () =>
  screen.root
    .findAll((node) => typeof node.props.testID === 'string' && BLOCKS.includes(node.props.testID), {
      deep: true,
    })
    .filter((node) => typeof node.type === 'string')
    .map((node) => node.props.testID as string);

/**
 * The first argument of each logged call, in call order and with repeats, so a second impression
 * of the same card would lengthen the list.
 */
const impressions = () => fakeMessaging.callsTo('logNewsFeedCardImpression').map(([id]) => id);

describe('explore landing', () => {
  test('a logged-in guest: title, six placeholders, the blocks in order, no login card; impressions at mount, the page view at the first focus', async () => {
    const { setFocused } = await renderLanding({
      cards: [card('login', 'LOGIN_CTA'), card('a'), card('b')],
      alertText: 'Lifts close at 15:30 today.',
      withOrdersAndRides: true,
    });
    expect(screen.getByTestId('quick-access-title').props.children).toBe('Explore');
    expect(screen.getAllByTestId('quick-access-placeholder')).toHaveLength(6);
    expect(drawnBlocks()).toEqual(BLOCKS);
    expect(within(screen.getByTestId('live-feed-alert-bar')).getByText('28.12.2026 08:15')).toBeTruthy();
    expect(screen.getByText('Lifts close at 15:30 today.')).toBeTruthy();
    // Three cards went in; the login card is left out for a guest who is logged in, both here and
    // in the impressions below.
    expect(screen.getAllByTestId('nfc-list-entry')).toHaveLength(2);
    expect(impressions()).toEqual(['a', 'b']);

    expect(fakeMessaging.eventNames()).not.toContain('explore_feed_page-view');
    // Focus, blur and focus again: the count stays at 1, so returning to the screen logs no second
    // page view.
    act(() => setFocused(true));
    act(() => setFocused(false));
    act(() => setFocused(true));
    expect(fakeMessaging.eventNames().filter((name) => name === 'explore_feed_page-view')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('quick-access-floating-search'));
    // The action names the `Explore` navigator and passes the search screen as a nested target;
    // `initial: false` keeps that navigator's own first screen beneath it, so going back has
    // somewhere to lead.
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'Explore',
          params: { screen: 'ExploreSearchScreen', params: {}, initial: false },
        }),
      }),
    );
  });

  // The room is hidden from assistive technology: found among the hidden elements too.
  const alertBars = () =>
    ['live-feed-alert-bar', 'live-feed-alert-bar-room'].filter(
      (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
    );

  // The last case is a first load that ends without a feed: the room has to go then too, not wait
  // for an alert that may not come.
  test.each<[string, LiveFeedStore['feed'], string[]]>([
    ['an alert', feedWithAlert('Lifts close at 15:30 today.'), ['live-feed-alert-bar']],
    ['a feed without an alert', feedWithAlert(''), []],
    ['no feed', null, []],
  ])(
    'until the live feed first loads the alert bar keeps its room, unseen; then %s draws %j, and nothing around it',
    async (_, feed, drawn) => {
      const { liveFeedStore } = await renderLanding({ feedPending: true });
      // The landing around the bar draws its status cards each time it is drawn.
      const landingDrawn = jest.spyOn(exploreConfig, 'renderExploreGastroOrderingStatusNFC');
      expect(alertBars()).toEqual(['live-feed-alert-bar-room']);
      // Queried without `includeHiddenElements`, a hidden element is not found; null here, while
      // the line above finds the room, shows that it is hidden from assistive technology.
      expect(screen.queryByTestId('live-feed-alert-bar-room')).toBeNull();
      const room = screen.getByTestId('live-feed-alert-bar-room', { includeHiddenElements: true });
      expect(flatStyle(room)).toMatchObject({ opacity: 0 });
      // The feed's first load ends.
      act(() =>
        runInAction(() => {
          // Both fields change in one action, so observers react once, to the finished state, and
          // not to a feed whose load still counts as running.
          liveFeedStore.feed = feed;
          liveFeedStore.feedLoadEnded = true;
        }),
      );
      expect(alertBars()).toEqual(drawn);
      // The spy calls through and was set after the first render, so it counts redraws alone: no
      // call means that the change stayed within the bar.
      expect(landingDrawn).not.toHaveBeenCalled();
    },
  );

  test('a logged-out guest gets every card, the login card too; logging in drops it at once without new impressions', async () => {
    const { session } = await renderLanding({
      loggedIn: false,
      cards: [card('login', 'LOGIN_CTA'), card('a')],
    });
    // No alert text and no loaded orders or rides, so those three blocks are missing altogether.
    expect(drawnBlocks()).toEqual(['explore-landing-spacer', 'explore-feed']);
    expect(screen.getAllByTestId('nfc-list-entry')).toHaveLength(2);
    expect(impressions()).toEqual(['login', 'a']);
    act(() => session.logIn());
    expect(screen.getAllByTestId('nfc-list-entry')).toHaveLength(1);
    // The list shrinks from two entries to one, but `a` is not logged again although it is drawn
    // in a changed list.
    expect(impressions()).toEqual(['login', 'a']);
  });

  test('while the records load the feed keeps its skeleton and the search spins; a failed load offers Try again, which loads them', async () => {
    // Holds the settle functions of each load the loader starts, so its length is also the number
    // of loads so far.
    const requests: { resolve: (module: unknown) => void; reject: (error: Error) => void }[] = [];
    const snapshot = new ContentSnapshotLoader(
      () => new Promise((resolve, reject) => requests.push({ resolve, reject })),
    );
    // The card is in its store from the start; what holds it back below is the missing records,
    // not an empty feed.
    const { exploreStore } = await renderLanding({ cards: [card('a')], snapshot });
    act(() => exploreStore.contentStore.initContent());
    expect(screen.getByTestId('small-carousel-placeholder')).toBeTruthy();
    expect(screen.queryByText('Card a')).toBeNull();
    expect(screen.getByTestId('floating-button-spinner')).toBeTruthy();

    // The async `act` lets the reactions to the rejected promise run and the screen redraw before
    // the next line.
    await act(async () => requests[0]?.reject(new Error('chunk failed')));
    // The error takes the place of the whole feed container, not just of the cards in it.
    expect(screen.queryByTestId('explore-feed')).toBeNull();
    expect(screen.getByText('The explore content did not load')).toBeTruthy();
    expect(screen.queryByTestId('floating-button-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('explore-content-load-error-retry'));
    // A second request proves that the retry starts a new load and does not hand out the rejected
    // one again.
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('small-carousel-placeholder')).toBeTruthy();
    await act(async () => requests[1]?.resolve({ entriesById: {}, syncTimestamp: '', entryIds: [] }));
    // The records are mapped in tasks of their own once their chunk has come.
    expect(await screen.findByText('Card a')).toBeTruthy();
    expect(screen.queryByTestId('explore-content-load-error')).toBeNull();
  });

  test('records that take far longer than a start should (a slow device) keep the skeleton and never the error, then fill in', async () => {
    const requests: ((module: unknown) => void)[] = [];
    const snapshot = new ContentSnapshotLoader(() => new Promise((resolve) => requests.push(resolve)));
    const { exploreStore } = await renderLanding({ cards: [card('a')], snapshot });
    act(() => exploreStore.contentStore.initContent());
    // Twenty seconds pass on the fake clock with the request still open: time alone must not turn
    // waiting into an error.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.getByTestId('small-carousel-placeholder')).toBeTruthy();
    expect(screen.queryByText('The explore content did not load')).toBeNull();
    expect(screen.getByTestId('floating-button-spinner')).toBeTruthy();

    await act(async () => requests[0]?.({ entriesById: {}, syncTimestamp: '', entryIds: [] }));
    expect(await screen.findByText('Card a')).toBeTruthy();
    // Still the first request: the long wait did not start another load beside it.
    expect(requests).toHaveLength(1);
    expect(screen.queryByTestId('explore-content-load-error')).toBeNull();
  });

  test('records that come while a sync waits for them draw the feed alone; the search spins on into the sync', async () => {
    const requests: ((module: unknown) => void)[] = [];
    const snapshot = new ContentSnapshotLoader(() => new Promise((resolve) => requests.push(resolve)));
    const { exploreStore } = await renderLanding({ cards: [card('a'), card('b'), card('c')], snapshot });
    const { contentStore } = exploreStore;
    act(() => contentStore.initContent());
    // Started while the records are still open and not awaited here, since it cannot finish before
    // they are delivered below.
    const sync = contentStore.syncContent();
    // The landing around the feed draws its status cards each time it is drawn.
    const landingDrawn = jest.spyOn(exploreConfig, 'renderExploreGastroOrderingStatusNFC');
    await act(async () => requests[0]?.({ entriesById: {}, syncTimestamp: '', entryIds: [] }));
    expect(await screen.findByText('Card c')).toBeTruthy();
    expect(landingDrawn).not.toHaveBeenCalled();
    // The records are there and the cards are drawn, but the sync is still running, and that keeps
    // the spinner on.
    expect(screen.getByTestId('floating-button-spinner')).toBeTruthy();
    await resolved(sync);
    expect(screen.queryByTestId('floating-button-spinner')).toBeNull();
  });

  test('without cards the skeleton shows, faded in over 500 ms; the first cards replace it in place', async () => {
    const { newsFeedCardStore } = await renderLanding({});
    expect(screen.getByTestId('small-carousel-placeholder')).toBeTruthy();
    expect(screen.getByTestId('full-width-carousel-placeholder')).toBeTruthy();
    // Kept so that the node can be compared by identity after the cards arrive.
    const feed = screen.getByTestId('explore-feed');
    await act(() => jest.advanceTimersByTimeAsync(FEED_FADE_IN_MS));
    expect(flatStyle(screen.getByTestId('explore-feed')).opacity).toBe(1);
    act(() => runInAction(() => (newsFeedCardStore.cards = [card('a')])));
    expect(screen.queryByTestId('small-carousel-placeholder')).toBeNull();
    expect(screen.getByText('Card a')).toBeTruthy();
    // The same node as before: a newly mounted container would start again at opacity 0 and fade
    // in a second time.
    expect(screen.getByTestId('explore-feed')).toBe(feed);
    expect(flatStyle(screen.getByTestId('explore-feed')).opacity).toBe(1);
  });

  test.each([
    [true, 2],
    [false, 0],
  ])('with the emergency call on: %p, SOS buttons: %p', async (enabled, buttons) => {
    // Swapped before the render, so the landing is drawn with the setting from the start. The
    // expected number adds up the full and the collapsed button, hidden ones included: 2 when on,
    // 0 when off.
    jest.replaceProperty(settings.features.sos, 'enabled', enabled);
    await renderLanding({});
    expect([
      ...screen.queryAllByTestId('sos-button', { includeHiddenElements: true }),
      ...screen.queryAllByTestId('sos-button-collapsed', { includeHiddenElements: true }),
    ]).toHaveLength(buttons);
  });

  test('off Android the landing leaves the back key alone', async () => {
    const { setFocused } = await renderLanding({});
    act(() => setFocused(true));
    // The screen has focus, which is when the handler would listen; the count of 0 shows that the
    // landing did not mount it on this platform.
    expect(fakeBackPress.listenerCount).toBe(0);
  });
});

test('the feed container fades out over 750 ms when hidden', () => {
  jest.useFakeTimers();
  const view = render(<KovraTarvoAnimationFeedWrapper cards={[]} placeholder={() => null} />);
  act(() => jest.advanceTimersByTime(FEED_FADE_IN_MS));
  // The changed flag makes the effect clean up the finished fade and start one towards 0, from the
  // opacity of 1 reached above.
  view.rerender(<KovraTarvoAnimationFeedWrapper cards={[]} placeholder={() => null} isVisible={false} />);
  // 750 - 100 = 650 ms into the fade something must still be visible; the remaining 100 ms bring
  // the opacity to exactly 0.
  act(() => jest.advanceTimersByTime(FEED_FADE_OUT_MS - 100));
  expect(flatStyle(screen.getByTestId('explore-feed')).opacity).toBeGreaterThan(0);
  act(() => jest.advanceTimersByTime(100));
  expect(flatStyle(screen.getByTestId('explore-feed')).opacity).toBe(0);
});

describe('Android back on the landing', () => {
  const selected = { id: 'poi-1', title: 'Poi' } as ExploreContent;

  // After the case name: the selection and search text before the press, whether the press is
  // consumed, then selection and text afterwards. One press undoes one thing: with both set,
  // `rest` survives the first case, and clearing it is the second case.
  test.each([
    ['a selected result and a search: only the selection ends', selected, 'rest', true, null, 'rest'],
    ['a search only: the search is cleared', null, 'rest', true, null, ''],
    ['neither: the system back applies', null, '', false, null, ''],
  ])('%s', (_case, selection, text, consumed, selectionAfter, textAfter) => {
    const exploreStore = exploreStoreWith();
    runInAction(() => {
      if (selection) exploreStore.setSelectedResult(selection);
      exploreStore.searchStore.setSearchText(text);
    });
    // The handler is rendered by itself, without the landing's platform check, so its behaviour
    // can be tested off Android.
    const Explore = createExploreProvider({ exploreStore } as unknown as ExploreStores);
    const { navigation, setFocused } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <Explore>
          <ExploreAndroidBackHandler />
        </Explore>
      </NavigationContext.Provider>,
    );
    // Mounted but not focused, it does not listen; otherwise a landing beneath another screen
    // would take that screen's back presses.
    expect(fakeBackPress.listenerCount).toBe(0);
    act(() => setFocused(true));
    expect(fakeBackPress.listenerCount).toBe(1);
    // Assigned inside the callback because `act` does not pass the callback's return value on.
    let handled: boolean | undefined;
    act(() => {
      handled = fakeBackPress.press();
    });
    // False means that no listener took the press, which leaves it to the system.
    expect(handled).toBe(consumed);
    expect(exploreStore.selectedResult).toBe(selectionAfter);
    expect(exploreStore.searchStore.searchText).toBe(textAfter);
    // The blur must remove the listener again, bringing the count back from 1 to 0.
    act(() => setFocused(false));
    expect(fakeBackPress.listenerCount).toBe(0);
  });
});
