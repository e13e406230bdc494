/*
 * Tests the play landing from its single blocks up to the whole screen inside a navigator, against
 * a local backend and with fakes for messaging, links, toasts and error reports. Tests put state
 * straight into the shared play stores, render, and then check drawn texts, test ids, recorded
 * navigations and requests. Those stores are module-level objects that outlive a test, so the
 * clean-up after each test is part of what makes the cases independent. The guest helper prepares
 * the profile side, and its wrap has to surround what is rendered for that guest.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { getTodaysDate, momentTz } from '@/app/date';
// The explore area registers its configuration with the global map, as at the app's start.
import '@/common/features/explore/exploreConfig';
import { shownTexts } from '@/test/components';
import { fakeErrorReporting, fakeLinking, fakeMessaging, fakeToast } from '@/test/fakes';
import { CONSENTED_PROFILE } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { inPlay, playGuest as guest, usePlayScreenSession } from '@/test/playScreens';
import { SEEDED_EMAIL } from '@/test/sessionHolders';
import { settle } from '@/test/settle';

import { playStore } from '../../PlayProvider';
import { PlayLanding } from '../../screens/PlayLanding';
import * as currentSeason from '../../stores/currentSeason';
import { CurrentSeason } from '../../stores/currentSeason';
import { challengesStore } from '../../stores/playLateStores';
import type { PlayUserStats } from '../../stores/types';
import { pointsLabel } from '../playFormats';
import { PlayLandingContent } from './PlayLandingContent';
import { PlayLandingSummary } from './PlayLandingSummary';
import { CHECK_IN_GAME_INFO_URL, PlaySummerCheckInGameInfo } from './PlaySummerCheckInGameInfo';

// The browser's animation path: the landing's scroll value follows the scroll events in the test.
jest.mock('@/common/components/Overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const network = useLocalBackend();
const myStoryStore = playStore.myStoryStore;

// Handed back to Jest, which waits for a returned promise before the first test: the cases write
// to challengesStore directly and the landing draws blocks that read the late stores.
beforeAll(() => playStore.lateStoresLoaded());
const navigations = usePlayScreenSession(SEEDED_EMAIL);

// Puts back what a test may have changed in the shared stores: the season, the user data, the time
// of the last update, the loading flag and the go-public flag. A new test that sets another store
// value has to undo it here or itself.
afterEach(async () => {
  // Awaited in an act of its own, so that asynchronous work started by the season change can
  // finish before the user data is cleared below.
  await act(async () => myStoryStore.selectSeason(CurrentSeason));
  act(() => {
    playStore.clearUserData();
    playStore.setLastUpdated('');
    myStoryStore.setLoadingStats(false);
    playStore.hideGoPublicProfileModal();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const today = getTodaysDate();
/**
 * One calendar day before today; stats carrying this date no longer count as today's, which turns
 * the summary from the day to the season.
 */
const yesterday = momentTz(today).minus({ days: 1 }).toISODate() ?? '';

/**
 * A full set of stats for today, with the given fields spread last so that they win over the
 * defaults. Expectations below rest on these defaults: 12 ski days read as "Your 12th ski day" and
 * 48730 season metres as "48,730".
 */
const stats = (fields: Partial<PlayUserStats> = {}): PlayUserStats => ({
  date: today,
  skierDays: 12,
  verticalMetersToday: 4210,
  verticalMetersSeason: 48730,
  numLiftsToday: 10,
  numLiftsSeason: 131,
  customStats: [],
  scansToday: [{ id: '0', timestamp: `${today}T09:00:00+01:00`, liftId: 'munena' }],
  liftCountsToday: { munena: 1 },
  lastLift: null,
  ...fields,
});

/** `component` as the one screen of a stack, so that it has the navigation focus. */
function asScreen(component: ComponentType) {
  // The navigator's own header is off, so the header a test sees is the one the screen draws.
  const Stack = createStackNavigator();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PlayLanding" component={component} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Only the vertical offset is sent. The tests use 400, which is far enough to take presses away
 * from the floating buttons and leave them to the collapsed header.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('quick-access-scroll-view'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
/**
 * Hidden elements are included because the buttons can be in the tree yet hidden, and the query
 * would then throw instead of giving an answer. Only the value "none" counts as not pressable; a
 * missing pointerEvents counts as pressable.
 */
const floatingButtonsPressable = () =>
  screen.getByTestId('quick-access-floating-buttons', { includeHiddenElements: true }).props.pointerEvents !==
  'none';

/**
 * A block whose id is not in this list is ignored by shownBlocks, so a new landing block must be
 * added here before its place can be checked. shownBlocks keeps elements with a string type only,
 * since a testID also sits on the components that pass it down and a block would otherwise be
 * listed several times.
 */
const BLOCKS = [
  'alert-message-bar',
  'play-today-summary',
  'play-past-season',
  'play-challenges-to-do',
  'play-landing-friends',
  'play-leaderboard-summary',
  'play-check-in-game-info',
  'play-landing-updated-at',
];

/** The landing's blocks that are drawn, top to bottom. */
const shownBlocks = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && BLOCKS.includes(node.props.testID as string),
  ).map((node) => node.props.testID as string);

/**
 * The id doubles as the name and goes into the description and picture address. An awardedCount of
 * 0 is what the block cases use for a challenge that is still to do.
 */
const challenge = (id: string, awardedCount: number) => ({
  id,
  name: id,
  description: `${id} text`,
  loyaltyPoints: 50,
  image: `https://assets.tarvo.example/badges/${id}.png`,
  thumbnail: undefined,
  awardedCount,
  repeatable: false,
});

describe('the landing content', () => {
  // Each list is compared in full, so a block that is missing or out of order fails as much as an
  // extra one. Across the cases, challenges come with a keycard, friends with a keycard and a
  // public profile, and the go-public bar with a keycard and a private one; leaderboards, quiz and
  // time stand in all three.
  test.each([
    {
      name: 'keycard, public, today: summary, challenges, friends, leaderboards, quiz, time',
      guest: { keycard: true, isPublic: true },
      stats: stats(),
      blocks: [
        'play-today-summary',
        'play-challenges-to-do',
        'play-landing-friends',
        'play-leaderboard-summary',
        'play-check-in-game-info',
        'play-landing-updated-at',
      ],
    },
    {
      name: 'no keycard, private: leaderboards, quiz, time',
      guest: { keycard: false, isPublic: false },
      stats: stats(),
      blocks: ['play-leaderboard-summary', 'play-check-in-game-info', 'play-landing-updated-at'],
    },
    {
      name: 'keycard, private, no stats: the go-public bar, the season headline, challenges',
      guest: { keycard: true, isPublic: false },
      stats: null,
      blocks: [
        'alert-message-bar',
        'play-past-season',
        'play-challenges-to-do',
        'play-leaderboard-summary',
        'play-check-in-game-info',
        'play-landing-updated-at',
      ],
    },
  ])('$name', ({ guest: options, stats: held, blocks }) => {
    // The case's guest field is taken out under the name options, because guest here is the helper
    // being called.
    const { wrap } = guest(options);
    act(() => {
      // Without stats nothing is written, so this case relies on the clean-up having removed the
      // stats of the case before.
      if (held) myStoryStore.setStats(held);
      challengesStore.setChallenges(new Map([['all-lifts', challenge('all-lifts', 0)]]));
      // The time carries the offset +01:00 and is expected back as 10:15, so the label has to be
      // formatted in a zone one hour ahead of UTC on that day.
      playStore.setLastUpdated('2024-01-10T10:15:00+01:00');
    });
    render(wrap(<PlayLandingContent />));
    expect(shownBlocks()).toEqual(blocks);
    expect(screen.getByTestId('play-landing-updated-at')).toHaveTextContent('Updated at 10:15');
    if (!held) {
      expect(screen.getByText('Your winter 2023/24')).toBeTruthy();
      expect(screen.getByText('My story')).toBeTruthy();
      expect(
        screen.getByText(
          "It looks like we don't have any stats for you yet. Check back here once you've been on the mountain.",
        ),
      ).toBeTruthy();
    }
  });

  test('the go-public bar opens the column’s own modal; no time before a landing load of this run', () => {
    const { wrap } = guest({ keycard: true, isPublic: false });
    render(wrap(<PlayLandingContent />));
    expect(screen.queryByTestId('play-landing-updated-at')).toBeNull();
    const bar = screen.getByTestId('alert-message-bar');
    expect(bar).toHaveTextContent('Connect with your friends & beat them on the leaderboard', {
      exact: false,
    });
    expect(screen.queryByTestId('play-set-profile-public-modal')).toBeNull();
    fireEvent.press(within(bar).getByText('Go public'));
    expect(screen.getByTestId('play-set-profile-public-modal')).toBeTruthy();
    // The bar opens the modal without touching the play store's flag; were the flag set as well, a
    // modal that follows it would open too.
    expect(playStore.goPublicProfileModalVisible).toBe(false);
  });

  test('a past season shows its headline and summary even with this season’s stats', async () => {
    const { wrap } = guest({ keycard: true, isPublic: true });
    act(() => myStoryStore.setStats(stats()));
    // The season is picked after this season's stats are stored, so they are present and still
    // have to give way. The id winter_2022-2023 is what the headline turns into "Your winter
    // 2022/23".
    await act(() => myStoryStore.setSelectedSeasonId('winter_2022-2023'));
    render(wrap(<PlayLandingContent />));
    expect(screen.queryByTestId('play-today-summary')).toBeNull();
    expect(screen.getByText('Your winter 2022/23')).toBeTruthy();
    expect(screen.getByTestId('play-past-season-summary')).toBeTruthy();
    fireEvent.press(screen.getByText('My story'));
    expect(navigations.at(-1)?.name).toBe('PlayMyStory');
    // From the season headline the plain page view is recorded; the day's headline, tested with
    // the summary below, records an event of its own for the last ski day.
    expect(fakeMessaging.events.at(-1)?.name).toBe('play_my-story_page-view');
  });
});

describe('the landing summary', () => {
  test('no stats while they load: the loading headline, two card stand-ins and a chart stand-in', () => {
    // Set before the render, so that the loading state is already what the first drawing shows.
    act(() => myStoryStore.setLoadingStats(true));
    render(inPlay(<PlayLandingSummary />));
    expect(screen.getByText('Loading your ski day...')).toBeTruthy();
    const placeholders = screen.getAllByTestId('play-card-placeholder');
    expect(placeholders).toHaveLength(3);
    act(() => myStoryStore.setLoadingStats(false));
    // With loading over and still no stats the summary draws no text at all; the sentence
    // explaining missing stats is not part of it.
    expect(shownTexts()).toEqual([]);
  });

  test('stats of today show the day, of yesterday the season', () => {
    act(() => myStoryStore.setStats(stats()));
    render(inPlay(<PlayLandingSummary />));
    expect(screen.getByTestId('play-today-summary')).toBeTruthy();
    expect(screen.getByText('Your 12th ski day')).toBeTruthy();
    expect(screen.getByText('Everest coef.')).toBeTruthy();
    expect(screen.getByText('3.1')).toBeTruthy();
    expect(screen.getByText('Season')).toBeTruthy();
    expect(screen.getByText('48,730')).toBeTruthy();
    // The same mounted summary has to redraw from the store. Only the date differs from the stats
    // before, so the date alone decides between day and season.
    act(() => myStoryStore.setStats(stats({ date: yesterday })));
    expect(screen.queryByTestId('play-today-summary')).toBeNull();
    expect(screen.getByTestId('play-season-summary')).toBeTruthy();
  });

  // 11 is the case a rule on the last digit would get wrong: it ends in 1 but takes "th", while 22
  // goes back to "nd".
  test.each([
    [1, 'Your 1st ski day'],
    [2, 'Your 2nd ski day'],
    [3, 'Your 3rd ski day'],
    [11, 'Your 11th ski day'],
    [22, 'Your 22nd ski day'],
  ])('ski day %p reads %p', (skierDays, headline) => {
    act(() => myStoryStore.setStats(stats({ skierDays })));
    render(inPlay(<PlayLandingSummary />));
    expect(screen.getByText(headline)).toBeTruthy();
  });

  test('in summer the day is a mountain day', () => {
    // Replaces the export on the module object, which reaches the summary as long as it asks for
    // the season while drawing and does not keep an earlier answer. The clean-up restores the real
    // function.
    jest.spyOn(currentSeason, 'currentSeasonIsWinterSeason').mockReturnValue(false);
    act(() => myStoryStore.setStats(stats({ skierDays: 2 })));
    render(inPlay(<PlayLandingSummary />));
    expect(screen.getByText('Your 2nd mountain day')).toBeTruthy();
  });

  // Exactly 1 takes the singular and 0 the plural. 1234 stays without a thousands separator here,
  // unlike the season's metres, which read "48,730".
  test.each([
    [1, '1', 'lift ride'],
    [0, '0', 'lift rides'],
    [2, '2', 'lift rides'],
    [1234, '1234', 'lift rides'],
  ])('%p rides show %p %p', (numLiftsToday, stat, suffix) => {
    act(() => myStoryStore.setStats(stats({ numLiftsToday })));
    render(inPlay(<PlayLandingSummary />));
    // The lift chart is the last stat card drawn in the summary, hence the last match; a card
    // added after it would be picked instead.
    const chart = screen.getAllByTestId('play-stat-card').at(-1)!;
    expect(within(chart).getByTestId('play-stat-card-stat')).toHaveTextContent(stat);
    expect(within(chart).getByTestId('play-stat-card-suffix')).toHaveTextContent(suffix);
  });

  test('the headline opens my story and records the last ski day', () => {
    act(() => myStoryStore.setStats(stats()));
    render(inPlay(<PlayLandingSummary />));
    fireEvent.press(screen.getByText('My story'));
    expect(navigations.at(-1)?.name).toBe('PlayMyStory');
    expect(fakeMessaging.events.at(-1)?.name).toBe('play_my-story_last-ski-day-detail_page-view');
  });
});

describe('the landing', () => {
  // Below 10000 the points stand in full; from there they are rounded to whole thousands. 12499 is
  // 12.499 thousand and gives 12K, 12500 is 12.5 and goes up to 13K. There is no step for
  // millions, so 1234567 reads 1235K, and NaN reads 0.
  test.each([
    [9999, '9999'],
    [10000, '10K'],
    [12499, '12K'],
    [12500, '13K'],
    [1234567, '1235K'],
    [Number.NaN, '0'],
  ])('%p points read %p', (points, label) => {
    expect(pointsLabel(points)).toBe(label);
  });

  // The two buttons are the floating one and the one in the collapsed header; the optional ending
  // in the pattern matches both ids. Hidden elements are included because the two are not both in
  // view, and the filter on string types counts each button once rather than once per component
  // carrying the id.
  test.each([
    [true, 2],
    [false, 0],
  ])('employee %p sees %p guessing-game buttons', async (isEmployee, count) => {
    const { wrap } = guest({ isEmployee });
    render(wrap(asScreen(PlayLanding)));
    await settle();
    expect(screen.getByTestId('play-landing')).toBeTruthy();
    expect(
      screen
        .queryAllByTestId(/^play-guessing-game-button(-collapsed)?$/, { includeHiddenElements: true })
        .filter((node) => typeof node.type === 'string'),
    ).toHaveLength(count);
  });

  test('while a play store loads: the floating points button spins and takes no press, the collapsed one stays pressable', async () => {
    const { wrap } = guest();
    render(wrap(asScreen(PlayLanding)));
    await settle();
    // Set by hand after the first settle, so that the loading state is not mixed up with the loads
    // the landing starts when it mounts.
    act(() => myStoryStore.setLoadingStats(true));
    expect(
      within(screen.getByTestId('play-points-button')).getByTestId('floating-button-spinner'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('play-points-button-touchable'));
    // A press that is taken navigates after 50 ms, as the end of this test shows, so 100 ms is
    // long enough to tell a refused press from a pending one.
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(navigations.some((entry) => entry.name === 'PlayPointsInfoScreen')).toBe(false);
    // Past the touch throttle of the press before; the collapsed header takes presses once scrolled.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    scrollTo(400);
    const spinner = screen.getByTestId('play-points-collapsed-spinner');
    expect(spinner.props.color).toBe('#ffffff');
    fireEvent.press(screen.getByTestId('play-points-button-collapsed'));
    // Pins the delay of the press: still nothing after 49 ms, and the points screen after one
    // more.
    await act(async () => jest.advanceTimersByTimeAsync(49));
    expect(navigations.some((entry) => entry.name === 'PlayPointsInfoScreen')).toBe(false);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(navigations.at(-1)?.name).toBe('PlayPointsInfoScreen');
  });

  test('one page view per mounted landing; the points load at login; logged out only the login', async () => {
    const { wrap, session, loyaltyStore } = guest({ loggedIn: false });
    // The fake's list may already hold page views from earlier tests, so the counts below are
    // taken as differences from this number.
    const firstViews = fakeMessaging.events.filter((event) => event.name === 'play_feed_page-view').length;
    const view = render(wrap(asScreen(PlayLanding)));
    await settle();
    expect(screen.queryByTestId('play-landing')).toBeNull();
    // A copy is logged in, so that a store writing to a field of its profile leaves the shared
    // constant as it was.
    act(() => session.logIn({ ...CONSENTED_PROFILE }));
    await settle();
    expect(screen.getByTestId('play-landing')).toBeTruthy();
    // Each login asks for the balance once: one request here, and two in all after the second
    // login below.
    expect(network.requestsTo({ path: '/loyalty/get-points-balance' })).toHaveLength(1);
    expect(loyaltyStore.points).toBeGreaterThan(0);
    // The label can be drawn in both the floating and the collapsed button, one of them hidden, so
    // every match is fetched and the first is compared.
    expect(screen.getAllByTestId('play-points-label', { includeHiddenElements: true })[0]).toHaveTextContent(
      pointsLabel(loyaltyStore.points),
    );
    // Scrolled down, logged out and in again: the landing starts at its top.
    scrollTo(400);
    expect(floatingButtonsPressable()).toBe(false);
    // Logs out by clearing the profile on the store itself; runInAction is there because MobX
    // state is changed from outside a store action.
    act(() => runInAction(() => (session.profileStores.profileStore.profile = null)));
    expect(screen.queryByTestId('play-landing')).toBeNull();
    act(() => session.logIn({ ...CONSENTED_PROFILE }));
    await settle();
    expect(floatingButtonsPressable()).toBe(true);
    expect(network.requestsTo({ path: '/loyalty/get-points-balance' })).toHaveLength(2);
    view.rerender(wrap(asScreen(PlayLanding)));
    await settle();
    const views = () => fakeMessaging.events.filter((event) => event.name === 'play_feed_page-view').length;
    // Logging out and in and drawing again have added no page view; it takes the unmount and the
    // new render below to make it two.
    expect(views() - firstViews).toBe(1);
    view.unmount();
    render(wrap(asScreen(PlayLanding)));
    await settle();
    expect(views() - firstViews).toBe(2);
  });

  test('the keycard modal and the go-public modal follow the play store’s flags', async () => {
    const { wrap, stores } = guest({ keycard: false });
    // Before the saved keycard is back, a guest with one is not asked for it.
    act(() => runInAction(() => (stores.primaryKeycardStore.rehydrated = false)));
    render(wrap(asScreen(PlayLanding)));
    await settle();
    expect(screen.getByTestId('play-landing')).toBeTruthy();
    expect(screen.queryByTestId('play-no-keycard-overlay')).toBeNull();
    // Nothing else changes between the two checks, so the overlay depends on this flag and has to
    // appear as soon as it turns true.
    act(() => runInAction(() => (stores.primaryKeycardStore.rehydrated = true)));
    expect(screen.getByTestId('play-no-keycard-overlay')).toBeTruthy();
    fireEvent.press(screen.getByText('Connect your keycard'));
    await settle();
    expect(playStore.primaryKeycardModalVisble).toBe(true);
    expect(screen.getByText('Add keycard')).toBeTruthy();
    act(() => playStore.showGoPublicProfileModal());
    expect(screen.getByTestId('play-set-profile-public-modal')).toBeTruthy();
    // The keycard modal is still open, so there is more than one close button; the last one
    // belongs to the go-public modal, which was opened after it.
    fireEvent.press(screen.getAllByTestId('centered-container-modal-close').at(-1)!);
    expect(playStore.goPublicProfileModalVisible).toBe(false);
    // The shared clean-up has no call of its own for the keycard modal, so the test closes it
    // itself.
    act(() => playStore.hidePrimaryKeycardModal());
  });
});

describe('the go-public modal', () => {
  test('empty keeps the button off; one blank is sent as typed; a failure toasts and closes', async () => {
    const { wrap } = guest({ keycard: true, isPublic: false });
    render(wrap(<PlayLandingContent />));
    fireEvent.press(within(screen.getByTestId('alert-message-bar')).getByText('Go public'));
    // A function, so that each check looks the button up again and reads the props of the latest
    // drawing.
    const button = () => screen.getByTestId('play-set-profile-public-button');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('play-set-profile-public-name'), ' ');
    expect(button().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(button());
    await settle();
    // The whole list of bodies is compared, which shows both that one request was sent and that
    // the blank arrived untrimmed. Only a length of 0 disables the button, so one blank is enough
    // to send.
    expect(network.requestsTo({ method: 'POST', path: '/user/set-public' }).map(({ body }) => body)).toEqual([
      { displayName: ' ' },
    ]);
    // The message does not come from the modal, whose own code reports an escaped error but shows
    // nothing.
    expect(fakeToast.lastMessage).toBe('An error occurred setting your profile public.');
    expect(screen.queryByTestId('play-set-profile-public-modal')).toBeNull();
    // The name typed is still there when the modal opens again.
    fireEvent.press(within(screen.getByTestId('alert-message-bar')).getByText('Go public'));
    // The modal's component stays mounted while it is hidden, so its state survives the closing.
    // Rendering it only while visible would lose the name.
    expect(screen.getByTestId('play-set-profile-public-name').props.value).toBe(' ');
  });

  test('a go-public call that fails with an error still closes the modal', async () => {
    const { wrap, stores } = guest({ keycard: true, isPublic: false });
    // Rejects once in place of the store's own handling, which is the way to reach the modal's
    // catch block.
    jest.spyOn(stores.profileStore, 'setProfilePublic').mockRejectedValueOnce(new Error('Profile down'));
    render(wrap(<PlayLandingContent />));
    fireEvent.press(within(screen.getByTestId('alert-message-bar')).getByText('Go public'));
    fireEvent.changeText(screen.getByTestId('play-set-profile-public-name'), 'Lea M');
    fireEvent.press(screen.getByTestId('play-set-profile-public-button'));
    await settle();
    // the modal's closing runs on the clock too
    await settle();
    expect(stores.profileStore.setProfilePublic).toHaveBeenCalledWith('Lea M');
    expect(screen.queryByTestId('play-set-profile-public-modal')).toBeNull();
    // The errors are turned into strings so that name and message are compared; the exact list
    // also shows that the error is reported once.
    expect(fakeErrorReporting.capturedErrors.map(String)).toEqual(['Error: Profile down']);
  });

  test('a name makes the profile public and closes the modal', async () => {
    const { wrap, stores } = guest({ keycard: true, isPublic: false });
    render(wrap(<PlayLandingContent />));
    fireEvent.press(within(screen.getByTestId('alert-message-bar')).getByText('Go public'));
    fireEvent.changeText(screen.getByTestId('play-set-profile-public-name'), 'Lea M');
    fireEvent.press(screen.getByTestId('play-set-profile-public-button'));
    await settle();
    expect(network.lastRequestTo({ path: '/user/set-public' })?.body).toEqual({ displayName: 'Lea M' });
    expect(screen.queryByTestId('play-set-profile-public-modal')).toBeNull();
    // The button's loading state reads this flag, so it has to drop as well, or the button would
    // still spin when the modal opens again.
    expect(stores.profileStore.isSettingProfilePublic).toBe(false);
  });
});

describe('the quiz block', () => {
  // The component asks only whether the language is "de", so French stands here for the languages
  // that fall back to the English paragraph.
  test.each([
    ['de', 'Entdecke die Region spielerisch'],
    ['en', 'Discover the region in a playful way'],
    ['fr', 'Discover the region in a playful way'],
  ])('in %p the paragraph begins %p; "More info" opens the info page', (language, start) => {
    const { wrap } = guest({ language });
    render(wrap(<PlaySummerCheckInGameInfo />));
    expect(shownTexts().some((text) => text.startsWith(start))).toBe(true);
    fireEvent.press(screen.getByText('More info'));
    // Compared with the path written out, so that a change to the constant alone fails here. The
    // check after it leaves the scheme open but fixes the path up to its end.
    expect(CHECK_IN_GAME_INFO_URL).toBe('play/info/general-info-play-checkingameinfo');
    expect(fakeLinking.opened.at(-1)).toMatch(/:\/\/play\/info\/general-info-play-checkingameinfo$/);
  });
});
