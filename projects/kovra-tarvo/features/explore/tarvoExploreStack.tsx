import { createQuiroStackNavigator } from '@/app/navigation/createQuiroStackNavigator';
import { createTabPathConfig } from '@/app/navigation/pathConfig';
import type { RouteTable } from '@/app/navigation/types';
import { isDevelopmentBuild } from '@/app/settings';
import { KitGalleryScreen } from '@/common/components/KitGallery/KitGalleryScreen';

import { tarvoAppExploreScreens } from './tarvoExploreScreens';

/** Routes of development builds only. */
export const devExploreScreens: RouteTable = isDevelopmentBuild()
  ? { KitGallery: { screen: KitGalleryScreen, path: 'kit-gallery' } }
  : {};

const exploreStackScreens: RouteTable = { ...tarvoAppExploreScreens, ...devExploreScreens };

export const tarvoExplorePathConfig = createTabPathConfig(
  'Explore',
  'explore',
  'ExploreLanding',
  exploreStackScreens,
);

/** The Explore tab's stack. */
export const tarvoExploreStackNavigator = function TarvoExploreStack() {
  return createQuiroStackNavigator({ commonScreens: exploreStackScreens, initialRoute: 'ExploreLanding' });
};
