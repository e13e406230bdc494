import { createQuiroStackNavigator } from '@/app/navigation/createQuiroStackNavigator';
import { createTabPathConfig } from '@/app/navigation/pathConfig';
import type { RouteTable } from '@/app/navigation/types';

import { liveScreens } from './liveScreens';

export const tarvoLiveScreens = { ...liveScreens } satisfies RouteTable;

export const tarvoLivePathConfig = createTabPathConfig('Live', 'live', 'LiveLanding', tarvoLiveScreens);

/** The Live tab's stack. */
export const tarvoLiveStackNavigator = function TarvoLiveStack() {
  return createQuiroStackNavigator({ commonScreens: tarvoLiveScreens, initialRoute: 'LiveLanding' });
};
