/*
 * Checks the wiring of the play area around its module-level play store: what the context hands
 * out, where the play links lead, and how the later stores load and are cleared. The play store
 * and the load-once promise outlive a single test, so the order of tests matters and each one has
 * to undo what it leaves on the store. Navigation is observed through a stub navigator, and saved
 * records through a fake key-value storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { primaryKeycardStore } from '@/common/features/profile/ProfileProvider';
import { fakeKeyValueStorage } from '@/test/fakes';
import { installSession } from '@/test/sessionHolders';
import { navigatedRoute } from '@/test/playScreens';

import { navigateToPlayDeepLink } from './navigateToPlayDeepLink';
import { loadPlayLateStores, playStore, PlayProvider, usePlayContext } from './PlayProvider';

// The navigator is registered globally, so the stub would otherwise stay in place for the next
// test.
afterEach(() => setTopLevelNavigator(null));

test('the provider hands out the play stores and gives the play links the play store', async () => {
  const routes: string[] = [];
  setTopLevelNavigator({
    dispatch: ((action: { payload?: { name: string } }) =>
      void routes.push(navigatedRoute(action)?.name ?? '?')) as TopLevelNavigator['dispatch'],
    canGoBack: () => false,
    goBack: () => undefined,
    isReady: () => true,
    getRootState: () =>
      ({ type: 'stack', index: 0, routes: [{ name: 'PlayLanding' }] }) as unknown as ReturnType<
        TopLevelNavigator['getRootState']
      >,
  });
  function Reader() {
    const { playStore: store, playConfig, myStoryStore } = usePlayContext();
    return (
      <Text>{`${store === playStore} ${playConfig.numLiftsInResort} ${myStoryStore.selectedSeasonId}`}</Text>
    );
  }
  // Rendering is also what hands the play store and the link handler on, so it has to come before
  // the links are followed.
  render(
    <PlayProvider>
      <Reader />
    </PlayProvider>,
  );
  expect(screen.getByText('true 28 winter_2023-2024')).toBeTruthy();

  // The guest of a fresh start, once the saved keycard is back, has no keycard and no public profile.
  runInAction(() => (primaryKeycardStore.rehydrated = true));
  navigateToPlayDeepLink({ action: '/my-story' });
  navigateToPlayDeepLink({ action: '/friends', tab: 'x' });
  await act(async () => undefined);
  // Neither link reaches its own screen: both land on the play landing, and each raises one of the
  // two modals checked next.
  expect(routes).toEqual(['PlayLanding', 'PlayLanding']);
  expect([playStore.primaryKeycardModalVisble, playStore.goPublicProfileModalVisible]).toEqual([true, true]);
  // The store is shared by the whole module, so open modals would carry over.
  playStore.hidePrimaryKeycardModal();
  playStore.hideGoPublicProfileModal();
});

const LEADERBOARD_RECORD = '{"version":2,"values":{"landingSummaryShowOnlyFriends":true}}';

test('the later play stores: a logout before they load drops their records; loaded once, restored first', async () => {
  const { session } = installSession({ loggedIn: true });
  await fakeKeyValueStorage.setItem('LeaderboardStore', LEADERBOARD_RECORD);
  await fakeKeyValueStorage.setItem('FriendsStore', '{"version":null,"values":{}}');
  // Holds only while nothing has asked for the later stores yet, since a load cannot be undone
  // within this module.
  expect([playStore.leaderboardStore, playStore.challengesStore, playStore.friendsStore]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // Nothing to clear yet but my story; the saved records go with the logout.
  expect(() => playStore.clearUserData()).not.toThrow();
  act(() => session.setLoggedIn(false));
  // The logout handler starts the removals without awaiting them; this lets them finish before
  // storage is read.
  await act(async () => {});
  expect([
    await fakeKeyValueStorage.getItem('LeaderboardStore'),
    await fakeKeyValueStorage.getItem('FriendsStore'),
  ]).toEqual([null, null]);

  // The logout removed the record, so it is saved again to give the load something to restore.
  await fakeKeyValueStorage.setItem('LeaderboardStore', LEADERBOARD_RECORD);
  const [late, again, fromStore] = await act(() =>
    Promise.all([loadPlayLateStores(), loadPlayLateStores(), playStore.lateStoresLoaded()]),
  );
  expect([again, fromStore]).toEqual([late, late]);
  expect(playStore.leaderboardStore).toBe(late.leaderboardStore);
  // The load resolves only after every later store has been restored, so the saved true is already
  // visible here.
  expect([late.leaderboardStore.rehydrated, late.leaderboardStore.landingSummaryShowOnlyFriends]).toEqual([
    true,
    true,
  ]);
  // Loaded, the play store clears them with its own.
  playStore.clearUserData();
  expect(late.leaderboardStore.landingSummaryShowOnlyFriends).toBe(false);
});
