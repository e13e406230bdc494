/*
 * Builds the Explore tab's path configuration and its stack navigator from one route table. The
 * table joins the app's explore routes with the kit gallery's, which are there only in development
 * builds. As both read the same table, a route added to it gets its path and its screen together.
 */
import { createQuiroStackNavigator } from '@/app/navigation-base/createQuiroStackNavigator';
import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import { createTabPathConfig } from '@/app/navigation-base/pathConfig';
import type { RouteTable } from '@/app/navigation-base/types';

import { tarvoAppExploreScreens } from './tarvoExploreScreens';

/**
 * Routes of development builds only. The test is `isDevelopmentBuild()` written out, so that the bundler
 * settles it when it builds: a deployment bundle holds neither the route nor the gallery's chunk.
 */
export const devExploreScreens: RouteTable =
  __DEV__ || process.env.EXPO_PUBLIC_BUILD_TYPE === 'local'
    ? (() => {
        // The loaders are made inside this branch on purpose: moved to the top of the module,
        // their `import()` calls would keep the gallery's chunks in each build.
        const kitGalleryScreen = lazyArea('kit-gallery', () => import('./tarvoKitGalleryScreens'));
        // An area of its own, so the shop calendar's code loads only when its gallery screen is
        // shown.
        const shopCalendarScreen = lazyArea(
          'kit-gallery-shop-calendar',
          () => import('@/projects/kovra-tarvo/features/shop/calendar/ShopCalendarGalleryScreen'),
        );
        // The names given to the two loaders have to be exports of the modules they import.
        return {
          KitGallery: { screen: kitGalleryScreen('KitGalleryScreen'), path: 'kit-gallery' },
          KitGalleryParallax: {
            screen: kitGalleryScreen('KitGalleryParallaxScreen'),
            path: 'kit-gallery/parallax',
          },
          KitGalleryQuickAccess: {
            screen: kitGalleryScreen('KitGalleryQuickAccessScreen'),
            path: 'kit-gallery/quick-access',
          },
          KitGalleryHeavyTitle: {
            screen: kitGalleryScreen('KitGalleryHeavyTitleScreen'),
            path: 'kit-gallery/heavy-title',
          },
          KitGalleryFilterBar: {
            screen: kitGalleryScreen('KitGalleryFilterBarScreen'),
            path: 'kit-gallery/filter-bar',
          },
          KitGallerySectionList: {
            screen: kitGalleryScreen('KitGallerySectionListScreen'),
            path: 'kit-gallery/section-list',
          },
          KitGallerySearch: {
            screen: kitGalleryScreen('KitGallerySearchScreen'),
            path: 'kit-gallery/search',
          },
          KitGalleryShopCalendar: {
            screen: shopCalendarScreen('ShopCalendarGalleryScreen'),
            path: 'kit-gallery/shop-calendar',
          },
        };
      })()
    : {};

/**
 * The development routes are spread last, so one with the name of an app route would replace it.
 */
const exploreStackScreens: RouteTable = { ...tarvoAppExploreScreens, ...devExploreScreens };

/**
 * `ExploreLanding` has to be a key of the table; its own path is empty, so it sits at "explore"
 * itself.
 */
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
