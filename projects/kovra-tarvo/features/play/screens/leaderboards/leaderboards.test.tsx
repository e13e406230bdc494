/*
 * Renders the leaderboards screen, the leaderboard summary and the rider card against a local
 * network backend, and checks both what is drawn and which range requests are sent. The screen
 * tests open the board with openLeaderboards and read the request bodies back through rangeBodies.
 * Screen and summary tests share one module-level leaderboardStore, so the hooks put its
 * selection, rows and user data back after each test, while the selection tests build stores of
 * their own. Timers are faked, so loads and animations get on only when a test settles or advances
 * the clock. The summary tests skip the network and put built scores straight into the store or
 * the props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { profileStore } from '@/common/features/profile/ProfileProvider';
import { fakeMessaging } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import {
  inPlay,
  inPlayStack,
  playGuest,
  playStack,
  recordNavigations,
  type RecordedNavigation,
} from '@/test/playScreens';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { settle } from '@/test/settle';

import { LeaderboardSkiUserDetailsModal } from '../../components/leaderboards/LeaderboardSkiUserDetailsModal';
import {
  LeaderboardSummaryList,
  PlayLeaderboardSummary,
} from '../../components/leaderboards/PlayLeaderboardSummary';
import { playStore } from '../../PlayProvider';
import { leaderboardStore } from '../../stores/playLateStores';
import {
  LeaderboardStore,
  type LeaderboardScore,
  type LeaderboardSummary,
} from '../../stores/LeaderboardStore';
import { reloadForSelection } from './PlayLeaderboardsFilterBar';
import { applyRouteSelection, PlayLeaderboardsScreen } from './PlayLeaderboardsScreen';

const network = useLocalBackend();

// The play screens come after the later play stores.
beforeAll(() => playStore.lateStoresLoaded());
/**
 * The same route object picks out the recorded requests and replaces the reply in the tests of the
 * empty board, so both uses stay on one path.
 */
const RANGE = { path: '/leaderboards/winter/get-range' };
let navigations: RecordedNavigation[] = [];
/**
 * The cast gives the variable the type of a function returning void, so the real stop function
 * fits later; until then afterEach has something harmless to call.
 */
let stopRecording = () => undefined as void;

beforeEach(() => {
  // These three stay real so that work queued through them still runs by itself, while timeouts
  // and the clock move only when a test moves them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installSession({ guest: SEEDED_EMAIL });
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the two existing variables.
  ({ navigations, stop: stopRecording } = recordNavigations());
});
afterEach(() => {
  stopRecording();
  // The store outlives each test, so a board or selection left behind would change the first
  // requests of the next one. One action groups the changes, so observers react once, and it also
  // covers the direct assignment to leaderboardData.
  runInAction(() => {
    leaderboardStore.setSelectedType('VERTICAL-METERS');
    leaderboardStore.setSelectedTimespan('DAILY');
    leaderboardStore.setSelectedPersonFilter('EVERYONE');
    leaderboardStore.leaderboardData = [];
    leaderboardStore.clearUserData();
  });
  jest.useRealTimers();
});

/**
 * Only isLoggedIn is filled in, and the double cast silences the type check, so a component that
 * reads another login store through this provider would find undefined.
 */
const LoggedIn = createLoginProvider({ userStore: { isLoggedIn: true } } as unknown as LoginStores);

/**
 * Renders the screen inside its navigation stack as a logged-in guest, lets the first loads
 * finish, and only then gives the scroll bar its size. The optional params become the route's
 * params.
 */
async function openLeaderboards(params?: Record<string, string>) {
  render(<LoggedIn>{inPlayStack('PlayLeaderboards', PlayLeaderboardsScreen, params)}</LoggedIn>);
  await settle(() => undefined, 600);
  // Nothing is measured in the test renderer, so the bar's height is delivered by hand. At 844
  // high, the tap at y 400 in a later test lands inside the bar.
  await act(async () => {
    fireEvent(screen.getByTestId('leaderboard-scroll-bar-space'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 844 } },
    });
  });
}

/**
 * Reads the recorded requests anew on each call, in the order they were sent, so at(-1) is the
 * latest one.
 */
const rangeBodies = () => network.requestsTo(RANGE).map((request) => request.body as Record<string, unknown>);

describe('the leaderboards screen', () => {
  test('opens on the stored board, loads its first window and the friends with the "Me" disc', async () => {
    // The profile is loaded before the screen is drawn, so the guest is known by the time the "Me"
    // disc is looked for.
    await act(() => profileStore.loadProfile());
    await openLeaderboards();
    // arrayContaining leaves the order of the two loads open and allows further requests. The
    // friends' body must match in full, so it may carry no rank window.
    expect(rangeBodies()).toEqual(
      expect.arrayContaining([
        { group: 'EVERYONE', type: 'VERTICAL-METERS', range: 'DAILY', firstRank: 1, lastRank: 100 },
        { group: 'FRIENDS', type: 'VERTICAL-METERS', range: 'DAILY' },
      ]),
    );
    expect(screen.getByTestId('leaderboard-podium')).toBeTruthy();
    expect(screen.getByText('Vertical meters')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('Everyone')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-scroll-bar-me')).toBeTruthy();
  });

  test('"Ski days" while "Today" switches to the season; its sheet then offers only "Season"', async () => {
    await openLeaderboards();
    fireEvent.press(screen.getByText('Vertical meters'));
    fireEvent.press(screen.getByText('Ski days'));
    fireEvent.press(screen.getByText('Save'));
    await settle(() => undefined, 1000);
    // The saved pair was "Ski days" with "Today"; the store must have moved the timespan by
    // itself, as the test never touches it.
    expect(leaderboardStore.selectedTimespan).toBe('SEASON');
    // The ranked load has to be the second to last request, so exactly one more request may follow
    // it.
    expect(rangeBodies().at(-2)).toMatchObject({ type: 'SKI-DAYS', range: 'SEASON', firstRank: 1 });
    // One load for the fixed selection, not one for the passing one.
    expect(
      rangeBodies().filter((body) => body.type === 'SKI-DAYS' && body.group === 'EVERYONE'),
    ).toHaveLength(1);
    // getByText throws on more than one match, so at this point "Season" is on the screen once, in
    // the filter bar.
    fireEvent.press(screen.getByText('Season'));
    await settle(() => undefined, 1000);
    expect(screen.getByText('Timespan')).toBeTruthy();
    expect(screen.queryByText('Week')).toBeNull();
    // The bar's own "Season" and the sheet's one option make two; a third would mean that another
    // copy had been drawn.
    expect(screen.getAllByText('Season')).toHaveLength(2);
  });

  test('at the last rank the end loads nothing; before it, the next 101 ranks', async () => {
    await openLeaderboards();
    const list = screen.getByTestId('leaderboard-list');
    // The test renderer does not scroll, so the list's end handler is called directly.
    await act(async () => list.props.onEndReached());
    await settle(() => undefined, 100);
    // Both ends of a window are included: 101 to 201 asks for 101 ranks, while the first window, 1
    // to 100, asks for 100.
    expect(rangeBodies().at(-1)).toMatchObject({ firstRank: 101, lastRank: 201 });
    // The backend's board ends at rank 180, inside the window asked for, so the reply holds fewer
    // rows than requested. This makes 180 the last rank that the next step depends on.
    expect(leaderboardStore.leaderboardData.at(-1)?.rank).toBe(180);
    const sent = network.requestsTo(RANGE).length;
    // The list is looked up again so that the handler called is the one of the render with the new
    // rows.
    await act(async () => screen.getByTestId('leaderboard-list').props.onEndReached());
    expect(network.requestsTo(RANGE)).toHaveLength(sent);
  });

  test('a tap on the bar shows the overlay and loads from that rank 2000 ms later; a row without a rider opens nothing', async () => {
    await openLeaderboards();
    // Counted after the opening loads, so the checks below see only requests that the tap causes.
    const sent = network.requestsTo(RANGE).length;
    // A tap is recognised only through the whole sequence of states; all three keep the same y, so
    // the finger does not move.
    act(() =>
      fireGestureHandler(getByGestureTestId('leaderboard-scroll-bar-tap'), [
        { state: State.BEGAN, y: 400 },
        { state: State.ACTIVE, y: 400 },
        { state: State.END, y: 400 },
      ]),
    );
    expect(screen.getByTestId('leaderboard-scroll-bar-overlay')).toHaveTextContent('Loading leaderboard...', {
      exact: false,
    });
    // The rank is shown with thousands separators, so a text such as "1,234" has to lose every
    // comma before Number can read it; otherwise the result would be NaN.
    const rank = Number(screen.getByTestId('leaderboard-scroll-bar-rank').props.children.replace(/,/g, ''));
    // 1999 ms and then 1 ms pin the delay from both sides: nothing may be sent before 2000 ms, and
    // the load must start exactly there.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(network.requestsTo(RANGE)).toHaveLength(sent);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(() => undefined, 100);
    // The rank shown in the overlay is the first one asked for; rank 50, for instance, would give
    // the window 50 to 150.
    expect(rangeBodies().at(-1)).toMatchObject({ firstRank: rank, lastRank: rank + 100 });
    // The tapped rank being the first row shows that the new window replaced the old rows instead
    // of being added after them.
    expect(leaderboardStore.leaderboardData[0]?.rank).toBe(rank);

    // The non-null assertions, here and for the rider, need a loaded window that holds at least
    // one row without a user and one with a user.
    const riderless = leaderboardStore.leaderboardData.find((row) => !row.user)!;
    fireEvent.press(screen.getByTestId(`leaderboard-row-${riderless.rank}`));
    expect(screen.queryByTestId('leaderboard-user-details')).toBeNull();
    const rider = leaderboardStore.leaderboardData.find((row) => row.user)!;
    fireEvent.press(screen.getByTestId(`leaderboard-row-${rider.rank}`));
    // The details slide in, so the clock has to move on before they are looked for.
    await settle(() => undefined, 400);
    expect(screen.getByTestId('leaderboard-user-details')).toHaveTextContent(rider.user!.displayName, {
      exact: false,
    });
  });
});

describe('a board without rows', () => {
  const NOBODY = "It looks like there's nobody on this leaderboard. Try a different configuration...";
  const LOG_IN = 'Log in to see the leaderboards and where you stand.';

  // Each case names the text to show and the one that must be missing; the two cases swap them, so
  // showing both texts at once fails either way.
  test.each([
    ['a logged-out guest is told to log in', false, LOG_IN, NOBODY],
    ['a logged-in guest learns the board is empty', true, NOBODY, LOG_IN],
  ])('%s', async (_case, loggedIn, shown, notShown) => {
    // This replaces the session from beforeEach, which has a guest; undefined stands for no guest
    // at all.
    installSession({ guest: loggedIn ? SEEDED_EMAIL : undefined });
    network.use(RANGE, () => ({ body: { scores: [], count: 0 } }));
    const { wrap } = playGuest({ loggedIn });
    render(wrap(playStack('PlayLeaderboards', PlayLeaderboardsScreen)));
    await settle(() => undefined, 600);
    expect(screen.getByTestId('leaderboard-empty')).toHaveTextContent(` ${shown}`);
    expect(screen.queryByText(` ${notShown}`)).toBeNull();
  });

  test('the text follows a login while the empty board is shown', async () => {
    network.use(RANGE, () => ({ body: { scores: [], count: 0 } }));
    const { wrap, session } = playGuest({ loggedIn: false });
    render(wrap(playStack('PlayLeaderboards', PlayLeaderboardsScreen)));
    await settle(() => undefined, 600);
    expect(screen.getByTestId('leaderboard-empty')).toHaveTextContent(` ${LOG_IN}`);
    // There is no rerender here: the text can change only if the mounted screen reacts to the
    // login itself.
    await act(async () => session.logIn());
    expect(screen.getByTestId('leaderboard-empty')).toHaveTextContent(` ${NOBODY}`);
  });
});

describe('the selection', () => {
  test('a link applies its selection only when it names all three', () => {
    // The store is built without the provider, so the checks see its own defaults and cannot
    // disturb the shared one.
    const store = new LeaderboardStore(() => true);
    // First a missing person filter, then an unknown one. In both cases the valid type and
    // timespan must be dropped too, which is why all three fields are compared afterwards.
    applyRouteSelection(store, { type: 'LIFTS', timespan: 'WEEKLY' });
    applyRouteSelection(store, { type: 'LIFTS', timespan: 'WEEKLY', personFilter: 'NOBODY' });
    expect([store.selectedType, store.selectedTimespan, store.selectedPersonFilter]).toEqual([
      'VERTICAL-METERS',
      'DAILY',
      'EVERYONE',
    ]);
    applyRouteSelection(store, { type: 'LIFTS', timespan: 'WEEKLY', personFilter: 'FRIENDS' });
    expect([store.selectedType, store.selectedTimespan, store.selectedPersonFilter]).toEqual([
      'LIFTS',
      'WEEKLY',
      'FRIENDS',
    ]);
  });

  test('in a summer "D60" is not offered, and a kept "D60" falls back without a load for it', async () => {
    // The function passed in answers false, which is the summer case here; "D60" is then missing
    // from the offered types.
    const store = new LeaderboardStore(() => false);
    expect(store.offeredTypes.map(({ id }) => id)).toEqual(['VERTICAL-METERS', 'LIFTS', 'SKI-DAYS']);
    // The setter takes "D60" although it is not offered, so the correction is left to
    // reloadForSelection.
    store.setSelectedType('D60');
    // The first call only moves the type to the fallback and returns without a request. Loading
    // takes another call for the corrected selection, made further down.
    reloadForSelection(store, null);
    expect(store.selectedType).toBe('VERTICAL-METERS');
    expect(network.requestsTo(RANGE)).toHaveLength(0);
    reloadForSelection(store, null);
    await settle(() => undefined, 100);
    // Compared as a whole list, not by content: over both calls exactly one request may go out,
    // and none for "D60".
    expect(rangeBodies()).toEqual([
      { group: 'EVERYONE', type: 'VERTICAL-METERS', range: 'DAILY', firstRank: 1, lastRank: 100 },
    ]);
  });
});

/**
 * Builds one row. The id doubles as the display name, and the rider's figures are fixed: the 12
 * different lifts and 1234 metres of today come back in the checks of the rider card. With user
 * false the key is left out altogether instead of being set to undefined.
 */
const score = (id: string, rank: number, points: number, user = true): LeaderboardScore => ({
  id,
  rank,
  score: points,
  ...(user
    ? {
        user: {
          displayName: id,
          avatar: '',
          skierDays: 4,
          numBadgesSeason: 2,
          verticalMetersSeason: 3454,
          verticalMetersToday: 1234,
          numLiftsSeason: 40,
          numLiftsToday: 5,
          numDifferentLiftsSeason: 12,
        },
      }
    : {}),
});

/**
 * A full summary around a guest at rank 42 with 2500 points. The given fields are spread last, so
 * a test replaces whole entries, not parts of them.
 */
const summaryOf = (fields: Partial<LeaderboardSummary> = {}): LeaderboardSummary => ({
  topScores: [score('top-1', 1, 9000), score('top-2', 2, 8000), score('top-3', 3, 7000)],
  friendScores: Array.from({ length: 12 }, (_, index) => score(`friend-${index}`, index + 1, 5000 - index)),
  intervalScores: [
    score('ahead', 40, 3734),
    score('me', 42, 2500),
    score('same', 43, 2500),
    score('behind', 44, 2000),
  ],
  self: score('me', 42, 2500),
  count: 1234,
  seasonCount: 5000,
  ...fields,
});

/** The summary's list alone, without friends, over `items` and the guest's own score. */
const summaryList = (items: LeaderboardScore[], self: LeaderboardScore | null | undefined) =>
  inPlay(
    <LeaderboardSummaryList
      items={items}
      self={self}
      statSuffix="VM"
      count={items.length}
      hasFriends={false}
      showFriendsOnly={false}
      onShowFriendsToggle={() => undefined}
      onItemPress={() => undefined}
    />,
  );

describe('the leaderboard summary', () => {
  test('distances to the guest, none for an equal score; the footer counts the riders', () => {
    // Set before rendering, so the first draw already has the summary; no request is involved.
    act(() => leaderboardStore.setLeaderboardSummary(summaryOf()));
    render(inPlay(<PlayLeaderboardSummary />));
    expect(screen.getByText('Leaderboards')).toBeTruthy();
    const diffs = screen.getAllByTestId('leaderboard-row-stat-diff').map((diff) => diff.props.children);
    // Against the guest's 2500 points, "ahead" gives 3734 - 2500 = +1,234 and "behind" gives 2000
    // - 2500 = -500. The own row and "same", at 2500 each, add no entry.
    expect(diffs).toEqual(['+1,234 VM', '-500 VM']);
    // Four rows but two rank distances: "same" is one rank below the guest, yet the equal score
    // leaves it without one.
    expect(screen.getAllByTestId('leaderboard-row-rank-diff')).toHaveLength(2);
    expect(screen.getByTestId('leaderboard-summary-footer')).toHaveTextContent('1,234 riders', {
      exact: false,
    });
    expect(screen.getAllByTestId('avatar-rank-text')).toHaveLength(3);
    fireEvent.press(screen.getByText('Leaderboards'));
    // The whole recording is compared, so the press must cause one navigation and no other.
    expect(navigations).toEqual([{ name: 'PlayLeaderboards', params: {} }]);
    expect(fakeMessaging.events.at(-1)?.name).toBe('play_leaderboards_page-view');
  });

  test('friends only: at most 9 and 5 riders, the own row last when not listed, none for rank 0', () => {
    act(() => {
      // The guest is made one of the friends: friend-7 sits at index 7, so it has rank 8 and 5000
      // - 7 = 4993 points, which is beyond the first five rows.
      leaderboardStore.setLeaderboardSummary(summaryOf({ self: score('friend-7', 8, 4993) }));
      leaderboardStore.setLandingSummaryShowOnlyFriends(true);
    });
    const view = render(inPlay(<PlayLeaderboardSummary />));
    // Of the 12 friends, 9 appear as discs, while the list below stops at five rows.
    expect(screen.getAllByTestId('avatar-rank-text')).toHaveLength(9);
    // The first text starting with "#" in each row is its rank. The result keeps the drawn order,
    // so "#8" at the end shows that the own row comes after the five.
    expect(
      screen
        .getAllByTestId('leaderboard-row')
        .map((row) => within(row).getAllByText(/^#/)[0]!.props.children),
    ).toEqual(['#1', '#2', '#3', '#4', '#5', '#8']);
    // Rank 0 means that the guest has no place yet, so only the row of "a" is left.
    view.rerender(summaryList([score('a', 1, 10)], score('me', 0, 0)));
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(1);
    expect(screen.queryByTestId('leaderboard-summary-friends-switch')).toBeNull();
  });

  test.each([
    ['null', null],
    ['undefined', undefined],
  ])('an own score of %s reads as none: the riders without distances, no own row', (_name, self) => {
    // Neither value may be treated as a score of 0, which would give "a" and "b" distances of +10
    // and +8.
    render(summaryList([score('a', 1, 10), score('b', 2, 8)], self));
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(2);
    expect(screen.queryByTestId('leaderboard-row-stat-diff')).toBeNull();
    expect(screen.getByTestId('leaderboard-summary-footer')).toHaveTextContent('2 riders', { exact: false });
  });

  test('friends only without friends keeps the switch, so the guest can switch back', () => {
    act(() => {
      leaderboardStore.setLeaderboardSummary(summaryOf({ friendScores: [] }));
      leaderboardStore.setLandingSummaryShowOnlyFriends(true);
    });
    render(inPlay(<PlayLeaderboardSummary />));
    // Fires the switch's change handler with the new value, as a flip by the guest would.
    fireEvent(screen.getByTestId('leaderboard-summary-friends-switch'), 'valueChange', false);
    expect(leaderboardStore.landingSummaryShowOnlyFriends).toBe(false);
    // With the filter off, the four rows around the guest come back from intervalScores, although
    // the friends' list is empty.
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(4);
  });

  test('the friends form: its headline, no switch; no summary: the no-data text', () => {
    act(() => leaderboardStore.setLeaderboardSummary(summaryOf()));
    const view = render(inPlay(<PlayLeaderboardSummary friendsLeaderboard />));
    expect(screen.getByText('Friends leaderboard')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-summary-friends-switch')).toBeNull();
    // The summary is taken away while the component is mounted, and the rerender then leaves the
    // friends form, so the text must follow both changes.
    act(() => leaderboardStore.setLeaderboardSummary(null));
    view.rerender(inPlay(<PlayLeaderboardSummary />));
    expect(screen.getByText("There's no active leaderboard. Check back once the lifts open.")).toBeTruthy();
  });

  test('the rider card: the rank badge for ranks 1 to 9 only, and the different lifts of 28', async () => {
    act(() =>
      leaderboardStore.setLeaderboardSummary(
        summaryOf({ topScores: [score('nine', 9, 100), score('ten', 10, 90)], friendScores: [] }),
      ),
    );
    render(inPlay(<PlayLeaderboardSummary />));
    // The first avatar belongs to the first top score, "nine", whose rank 9 is the last one that
    // gets a badge.
    fireEvent.press(screen.getAllByTestId('avatar')[0]!);
    await settle(() => undefined, 400);
    const card = screen.getByTestId('leaderboard-user-details');
    expect(within(card).getByTestId('avatar-rank-text')).toHaveTextContent('9');
    // 12 comes from the built rider. The 28 is not set by this test but comes from the summary
    // itself, unlike the card rendered on its own below.
    expect(card).toHaveTextContent('12 / 28', { exact: false });
    expect(card).toHaveTextContent('1,234m', { exact: false });
  });

  // The cases sit on the edges: 1 and 9 are the ends of the range with a badge, 10 is just above
  // it and -1 below it.
  test.each([
    [1, true],
    [9, true],
    [10, false],
    [-1, false],
  ])('the rider card of rank %i carries the rank badge: %s', async (rank, badge) => {
    render(
      inPlay(
        <LeaderboardSkiUserDetailsModal
          isVisible
          hideModal={() => undefined}
          user={score('rider', rank, 1).user}
          rank={rank}
          numLiftsInResort={7}
        />,
      ),
    );
    await settle(() => undefined, 400);
    // queryAll returns an empty list when nothing matches, so one check serves both outcomes; a
    // getAll query would throw for the cases without a badge.
    expect(screen.queryAllByTestId('avatar-rank-text')).toHaveLength(badge ? 1 : 0);
    // The total is the prop as given, and the count is not cut down to it: 12 different lifts stay
    // 12 although the resort has 7.
    expect(screen.getByTestId('leaderboard-user-details')).toHaveTextContent('12 / 7', { exact: false });
  });
});
