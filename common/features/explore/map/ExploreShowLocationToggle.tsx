import { observer } from 'mobx-react-lite';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { useTimeout } from '@/app/hooks/useTimeout';
import { t } from '@/app/i18n';
import { FloatingTogglableMapButton } from '@/common/components/MapboxMap/MapButtons';

import { useTarvoExploreContext } from '../ExploreProvider';

/** From showing the toggle to switching the location on when the permission is granted already. */
export const LOCATION_AUTO_ON_DELAY_MS = 250;

export interface ExploreShowLocationToggleProps {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * Shows or hides the user's position on the explore maps. With the permission granted it switches the
 * position on by itself shortly after it shows; a press switches it off, or asks for the permission and
 * switches it on once granted.
 */
export const ExploreShowLocationToggle = observer(function ExploreShowLocationToggle({
  top,
  right,
  bottom,
  left,
}: ExploreShowLocationToggleProps) {
  const { exploreStore } = useTarvoExploreContext();
  const { permissionsStore } = useGlobalContext();

  useTimeout(() => {
    // Not the guest's doing, so not tracked as a press.
    if (permissionsStore.hasLocationPermission) exploreStore.setShowUserLocationOnMap(true, false);
  }, LOCATION_AUTO_ON_DELAY_MS);

  const onPress = () => {
    if (exploreStore.showUserLocationOnMap) {
      exploreStore.setShowUserLocationOnMap(false);
      return;
    }
    runDetached(async () => {
      const granted = await permissionsStore.requestLocationPermission(
        t('Map Location Button - Location required alert - title text', 'Location permission required'),
        t(
          'Map Location Button - Location required alert - message text',
          'We need access to your location to show you on the map. You can enable location in the App settings.',
        ),
      );
      if (granted) exploreStore.setShowUserLocationOnMap(true);
      // A failed permission request leaves the location off, without a message.
    }, ignoreFailure);
  };

  return (
    <FloatingTogglableMapButton
      testID="explore-show-location-toggle"
      icon="near-me"
      accessibilityLabel={t('Map Location Button - button text', 'My location')}
      selectedIcon="near-me-solid"
      selectedColor="actionTextColor"
      selected={exploreStore.showUserLocationOnMap}
      onPress={onPress}
      top={top}
      right={right}
      bottom={bottom}
      left={left}
    />
  );
});
