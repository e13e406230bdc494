import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import type { RouteTable } from '@/app/navigation-base/types';

const loyaltyShopScreen = lazyArea('points-shop', () => import('./screens/loyaltyShopScreenComponents'));

/** Loyalty-shop routes of the shop stack (paths below "shop"). */
export const loyaltyShopScreens = {
  LoyaltyShop: { screen: loyaltyShopScreen('LoyaltyShop'), path: 'loyalty-shop' },
  LoyaltyShopDetail: { screen: loyaltyShopScreen('LoyaltyShopDetail'), path: 'loyalty-shop/detail/:id' },
  LoyaltyShopSuccess: { screen: loyaltyShopScreen('LoyaltyShopSuccess'), path: 'loyalty-shop/success/:id' },
} satisfies RouteTable;

/** Loyalty-shop order history routes of the profile stack (paths below "profile"). */
export const loyaltyShopProfileScreens = {
  LoyaltyShopTransactions: {
    screen: loyaltyShopScreen('LoyaltyShopTransactions'),
    path: 'loyalty-shop-transactions',
  },
  LoyaltyShopTransactionDetail: {
    screen: loyaltyShopScreen('LoyaltyShopTransactionDetail'),
    path: 'loyalty-shop-transactions/detail/:id',
  },
} satisfies RouteTable;
