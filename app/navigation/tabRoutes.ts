import { tarvoAppExploreScreens } from '@/projects/kovra-tarvo/features/explore/tarvoExploreScreens';
import { tarvoExplorePathConfig } from '@/projects/kovra-tarvo/features/explore/tarvoExploreStack';
import {
  tarvoLivePathConfig,
  tarvoLiveScreens,
} from '@/projects/kovra-tarvo/features/live-feed/tarvoLiveStack';
import { tarvoPlayPathConfig, tarvoPlayScreens } from '@/projects/kovra-tarvo/features/play/tarvoPlayStack';
import { tarvoProfileScreens } from '@/projects/kovra-tarvo/features/profile/profileScreens';
import { tarvoProfilePathConfig } from '@/projects/kovra-tarvo/features/profile/tarvoProfileStack';
import { tarvoShopPathConfig, tarvoShopScreens } from '@/projects/kovra-tarvo/features/shop/tarvoShopStack';

import { mergePathConfigs } from '@/app/navigation-base/pathConfig';
import type { RouteTable, TabName } from '@/app/navigation-base/types';

// Each route table names its screens through its area's loader (`lazyArea`, ./lazyScreens.tsx): the
// tables themselves are in the entry bundle (paths and links need them at start), the screens load on
// first use.

/** Per tab: its path and the route table in which a route's path is looked up. */
export const pathLookupTables: Readonly<Record<TabName, { path: string; screens: RouteTable }>> = {
  Explore: { path: 'explore', screens: tarvoAppExploreScreens },
  Live: { path: 'live', screens: tarvoLiveScreens },
  Shop: { path: 'shop', screens: tarvoShopScreens },
  Play: { path: 'play', screens: tarvoPlayScreens },
  Profile: { path: 'profile', screens: tarvoProfileScreens },
};

/** The five tabs' path configurations merged in tab order: the linking configuration's `config`. */
export const tarvoPathConfig = mergePathConfigs(
  tarvoExplorePathConfig,
  tarvoLivePathConfig,
  tarvoShopPathConfig,
  tarvoPlayPathConfig,
  tarvoProfilePathConfig,
);
