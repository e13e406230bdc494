import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTopLevelNavigator, type TopLevelNavigator } from '@/app/navigation/NavigationService';

import { navigateToPlayDeepLink } from './navigateToPlayDeepLink';
import { playStore, PlayProvider, usePlayContext } from './PlayProvider';

afterEach(() => setTopLevelNavigator(null));

test('the provider hands out the play stores and gives the play links the play store', () => {
  const routes: string[] = [];
  setTopLevelNavigator({
    dispatch: ((action: { payload?: { name?: string } }) =>
      void routes.push(action.payload?.name ?? '?')) as TopLevelNavigator['dispatch'],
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
  render(
    <PlayProvider>
      <Reader />
    </PlayProvider>,
  );
  expect(screen.getByText('true 28 winter_2023-2024')).toBeTruthy();

  // The guest of a fresh start has no keycard and no public profile yet.
  navigateToPlayDeepLink({ action: '/my-story' });
  navigateToPlayDeepLink({ action: '/friends', tab: 'x' });
  expect(routes).toEqual(['PlayLanding', 'PlayLanding']);
  expect([playStore.primaryKeycardModalVisble, playStore.goPublicProfileModalVisible]).toEqual([true, true]);
  playStore.hidePrimaryKeycardModal();
  playStore.hideGoPublicProfileModal();
});
