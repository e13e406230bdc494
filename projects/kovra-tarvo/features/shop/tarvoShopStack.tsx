/*
 * Sets up the Shop tab: one set of screens feeds both the path configuration and the stack
 * navigator, and both name ShopLanding as their landing screen.
 */
import { createQuiroStackNavigator } from '@/app/navigation-base/createQuiroStackNavigator';
import { createTabPathConfig } from '@/app/navigation-base/pathConfig';
import { shopScreens } from './shopScreens';

export const tarvoShopScreens = shopScreens;

export const tarvoShopPathConfig = createTabPathConfig('Shop', 'shop', 'ShopLanding', tarvoShopScreens);

/** The Shop tab's stack. */
export const tarvoShopStackNavigator = function TarvoShopStack() {
  return createQuiroStackNavigator({ commonScreens: tarvoShopScreens, initialRoute: 'ShopLanding' });
};
