import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';

/** Loyalty-shop routes of the shop stack (paths below "shop"). */
export const loyaltyShopScreens = {
  LoyaltyShop: { screen: PlaceholderScreen, path: 'loyalty-shop' },
  LoyaltyShopDetail: { screen: PlaceholderScreen, path: 'loyalty-shop/detail/:id' },
  LoyaltyShopSuccess: { screen: PlaceholderScreen, path: 'loyalty-shop/success/:id' },
} satisfies RouteTable;

/** Loyalty-shop order history routes of the profile stack (paths below "profile"). */
export const loyaltyShopProfileScreens = {
  LoyaltyShopTransactions: { screen: PlaceholderScreen, path: 'loyalty-shop-transactions' },
  LoyaltyShopTransactionDetail: { screen: PlaceholderScreen, path: 'loyalty-shop-transactions/detail/:id' },
} satisfies RouteTable;
