/*
 * Drives routePlayDeepLink against a real PlayStore, with a recording navigator in place of the
 * app's, and checks where a play link leads. A link either opens its screen after a 50 ms wait, or
 * opens the landing at once and raises the flag of one modal. The clock is fake, so both that wait
 * and the longer one for an unknown keycard are stepped through to the millisecond. The navigator
 * is held at module level by the navigation service, so it is set before each test and taken away
 * after it.
 */
import { observable, runInAction } from 'mobx';

import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { fakeMessaging } from '@/test/fakes';

import { KEYCARD_KNOWN_WAIT_MS, navigateToPlayDeepLink, routePlayDeepLink } from './navigateToPlayDeepLink';
import { ChallengesStore } from './stores/ChallengesStore';
import { FriendsStore } from './stores/FriendsStore';
import { LeaderboardStore } from './stores/LeaderboardStore';
import { MyStoryStore } from './stores/MyStoryStore';
import { PlayStore } from './stores/PlayStore';

/**
 * Stands in for the navigation container: it keeps the dispatched navigations in order and moves
 * nothing, so its root state stays at PlayLanding whatever is dispatched.
 */
class RecordingNavigator implements TopLevelNavigator {
  routes: string[] = [];
  /**
   * Each navigation as "tab/screen" for a screen within a tab ("tab/…/screen" when the screen is to
   * stand over the stack's first one), else by the route's name.
   */
  dispatch = ((action: { payload?: { name?: string; params?: { screen?: string; initial?: boolean } } }) => {
    const { name = '?', params } = action.payload ?? {};
    // Only an explicit false counts: navigateToPlayScreen sends initial true for the landing,
    // which gives "Play/PlayLanding", and false for other screens, which gives for example
    // "Play/…/PlayMyStory".
    const over = params?.initial === false ? '…/' : '';
    this.routes.push(params?.screen ? `${name}/${over}${params.screen}` : name);
  }) as TopLevelNavigator['dispatch'];
  canGoBack = () => false;
  goBack = () => undefined;
  isReady = () => true;
  getRootState = () =>
    ({ type: 'stack', index: 0, routes: [{ name: 'PlayLanding' }] }) as unknown as ReturnType<
      TopLevelNavigator['getRootState']
    >;
}

let navigator: RecordingNavigator;
beforeEach(() => {
  // The three named functions stay real, so work queued through them goes on by itself, while
  // timeouts move only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  navigator = new RecordingNavigator();
  setTopLevelNavigator(navigator);
});
afterEach(() => {
  setTopLevelNavigator(null);
  jest.useRealTimers();
});

// Each screen is opened within the play tab, so that it opens also while the tab's stack is not there yet,
// over the landing.
test.each<[string, boolean, boolean, string[], string[], [boolean, boolean]]>([
  ['/my-story', true, false, ['Play/…/PlayMyStory'], ['play_my-story_page-view'], [false, false]],
  ['/my-story', false, true, ['Play/PlayLanding'], [], [true, false]],
  ['/friends', false, true, ['Play/…/PlayMyFriends'], ['play_friends-feed_page-view'], [false, false]],
  ['/friends', true, false, ['Play/PlayLanding'], [], [false, true]],
  ['/friends-manage', false, true, ['Play/…/PlayFriendsManage'], [], [false, false]],
  ['/friends-manage', true, false, ['Play/PlayLanding'], [], [false, true]],
  ['/leaderboards', true, true, [], [], [false, false]],
])('%s with keycard %s, public %s', async (action, hasKeycard, isPublic, routes, events, flags) => {
  const playStore = new PlayStore({
    leaderboardStore: new LeaderboardStore(),
    challengesStore: new ChallengesStore(),
    friendsStore: new FriendsStore({ language: 'en' }),
    myStoryStore: new MyStoryStore({ language: 'en' }),
  });
  // With keycardKnown true, openMyStory skips its wait, so the only delay left to measure is the
  // 50 ms before a screen opens.
  routePlayDeepLink(playStore, { hasKeycard, keycardKnown: true }, { isPublic }, { action, type: 'x' });
  await jest.advanceTimersByTimeAsync(49);
  // The leaderboards row has no route at all, so it counts as delayed here and expects an empty
  // list both at 49 ms and at 50 ms.
  const delayed = routes[0] !== 'Play/PlayLanding';
  expect(navigator.routes).toEqual(delayed ? [] : routes);
  await jest.advanceTimersByTimeAsync(1);
  expect(navigator.routes).toEqual(routes);
  expect(fakeMessaging.events.map(({ name }) => name)).toEqual(events);
  // The flags are in the order keycard modal, public profile modal; at most one is up, and none
  // when the screen itself opened.
  expect([playStore.primaryKeycardModalVisble, playStore.goPublicProfileModalVisible]).toEqual(flags);
});

describe('my story before the keycard is known (the saved keycard not yet back)', () => {
  const newPlayStore = () =>
    new PlayStore({
      leaderboardStore: new LeaderboardStore(),
      challengesStore: new ChallengesStore(),
      friendsStore: new FriendsStore({ language: 'en' }),
      myStoryStore: new MyStoryStore({ language: 'en' }),
    });

  test('the link waits, and opens my story once the keycard is back, without the keycard modal', async () => {
    const playStore = newPlayStore();
    // It must be observable: the wait is a MobX when, which would not notice a change to a plain
    // object and would end only by its timeout.
    const keycard = observable({ hasKeycard: false, keycardKnown: false });
    routePlayDeepLink(playStore, keycard, { isPublic: true }, { action: '/my-story', type: 'x' });
    await jest.advanceTimersByTimeAsync(3000);
    expect(navigator.routes).toEqual([]);
    expect(playStore.primaryKeycardModalVisble).toBe(false);
    // One action sets both fields, so the waiting reaction sees them together and never a known
    // keycard with the old hasKeycard.
    runInAction(() => Object.assign(keycard, { hasKeycard: true, keycardKnown: true }));
    await jest.advanceTimersByTimeAsync(50);
    expect(navigator.routes).toEqual(['Play/…/PlayMyStory']);
    expect(playStore.primaryKeycardModalVisble).toBe(false);
  });

  test.each([
    ['just before the wait ends: still waiting', KEYCARD_KNOWN_WAIT_MS - 1, []],
    ['at the end of the wait: goes by the keycard held', KEYCARD_KNOWN_WAIT_MS, ['Play/PlayLanding']],
  ])('a keycard never known, %s', async (_case, waited, routes) => {
    const playStore = newPlayStore();
    // This keycard store is a plain object that never changes, so only the timeout ends the wait:
    // nothing has happened at 9999 ms, and at 10000 ms hasKeycard false leads to the landing and
    // its modal.
    routePlayDeepLink(
      playStore,
      { hasKeycard: false, keycardKnown: false },
      { isPublic: true },
      { action: '/my-story', type: 'x' },
    );
    await jest.advanceTimersByTimeAsync(waited);
    expect(navigator.routes).toEqual(routes);
    expect(playStore.primaryKeycardModalVisble).toBe(routes.length > 0);
  });
});

test('an absent link is ignored', async () => {
  navigateToPlayDeepLink(undefined);
  // 100 ms is past the 50 ms delay of a screen, so a navigation that merely came late would show
  // up as well.
  await jest.advanceTimersByTimeAsync(100);
  expect(navigator.routes).toEqual([]);
});
