/*
 * Derives the Play tab's path configuration and its navigator from one screen table, so a screen
 * added there reaches both, and both name `PlayLanding` as their start.
 */
import { createQuiroStackNavigator } from '@/app/navigation-base/createQuiroStackNavigator';
import { createTabPathConfig } from '@/app/navigation-base/pathConfig';

import { playScreens } from './playScreens';

export const tarvoPlayScreens = playScreens;

export const tarvoPlayPathConfig = createTabPathConfig('Play', 'play', 'PlayLanding', tarvoPlayScreens);

/** The Play tab's stack. */
export const tarvoPlayStackNavigator = function TarvoPlayStack() {
  return createQuiroStackNavigator({ commonScreens: tarvoPlayScreens, initialRoute: 'PlayLanding' });
};
