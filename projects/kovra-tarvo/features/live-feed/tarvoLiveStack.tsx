/*
 * Builds the Live tab's path config and its stack navigator from one shared screen list, both with
 * LiveLanding as the named route, so the two cannot drift apart.
 */
import { createQuiroStackNavigator } from '@/app/navigation-base/createQuiroStackNavigator';
import { createTabPathConfig } from '@/app/navigation-base/pathConfig';

import { liveScreens } from './liveScreens';

export const tarvoLiveScreens = liveScreens;

export const tarvoLivePathConfig = createTabPathConfig('Live', 'live', 'LiveLanding', tarvoLiveScreens);

/** The Live tab's stack. */
export const tarvoLiveStackNavigator = function TarvoLiveStack() {
  return createQuiroStackNavigator({ commonScreens: tarvoLiveScreens, initialRoute: 'LiveLanding' });
};
