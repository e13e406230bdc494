import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation/NavigationService';
import { fakeMessaging } from '@/test/fakes';

import { navigateToPlayDeepLink, routePlayDeepLink } from './navigateToPlayDeepLink';
import { ChallengesStore } from './stores/ChallengesStore';
import { FriendsStore } from './stores/FriendsStore';
import { LeaderboardStore } from './stores/LeaderboardStore';
import { MyStoryStore } from './stores/MyStoryStore';
import { PlayStore } from './stores/PlayStore';

class RecordingNavigator implements TopLevelNavigator {
  routes: string[] = [];
  dispatch = ((action: { payload?: { name?: string } }) => {
    this.routes.push(action.payload?.name ?? '?');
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
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  navigator = new RecordingNavigator();
  setTopLevelNavigator(navigator);
});
afterEach(() => {
  setTopLevelNavigator(null);
  jest.useRealTimers();
});

test.each<[string, boolean, boolean, string[], string[], [boolean, boolean]]>([
  ['/my-story', true, false, ['PlayMyStory'], ['play_my-story_page-view'], [false, false]],
  ['/my-story', false, true, ['PlayLanding'], [], [true, false]],
  ['/friends', false, true, ['PlayMyFriends'], ['play_friends-feed_page-view'], [false, false]],
  ['/friends', true, false, ['PlayLanding'], [], [false, true]],
  ['/friends-manage', false, true, ['PlayFriendsManage'], [], [false, false]],
  ['/friends-manage', true, false, ['PlayLanding'], [], [false, true]],
  ['/leaderboards', true, true, [], [], [false, false]],
])('%s with keycard %s, public %s', async (action, hasKeycard, isPublic, routes, events, flags) => {
  const playStore = new PlayStore({
    leaderboardStore: new LeaderboardStore(),
    challengesStore: new ChallengesStore(),
    friendsStore: new FriendsStore({ language: 'en' }),
    myStoryStore: new MyStoryStore({ language: 'en' }),
  });
  routePlayDeepLink(playStore, { hasKeycard }, { isPublic }, { action, type: 'x' });
  await jest.advanceTimersByTimeAsync(49);
  const delayed = routes[0] !== 'PlayLanding';
  expect(navigator.routes).toEqual(delayed ? [] : routes);
  await jest.advanceTimersByTimeAsync(1);
  expect(navigator.routes).toEqual(routes);
  expect(fakeMessaging.events.map(({ name }) => name)).toEqual(events);
  expect([playStore.primaryKeycardModalVisble, playStore.goPublicProfileModalVisible]).toEqual(flags);
});

test('an absent link is ignored', async () => {
  navigateToPlayDeepLink(undefined);
  await jest.advanceTimersByTimeAsync(100);
  expect(navigator.routes).toEqual([]);
});
