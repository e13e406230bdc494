import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';
import { loyaltyShopScreens } from '@/kovra-tarvo-features/loyalty-shop/loyaltyShopScreens';

/** The shop stack's routes (paths below "shop"): the loyalty shop's first, then the shop's own. */
export const shopScreens = {
  ...loyaltyShopScreens,
  ShopLanding: { screen: PlaceholderScreen, path: '' },
  ShopProduct: { screen: PlaceholderScreen, path: 'product/:id' },
  ShopProductWithType: { screen: PlaceholderScreen, path: 'product/:id/:sanityType' },
  AxessTicketCheckout: { screen: PlaceholderScreen, path: 'axess/checkout' },
  AxessTicketCheckoutSuccess: { screen: PlaceholderScreen, path: 'axess/checkout/success' },
  ShuttleCheckout: { screen: PlaceholderScreen, path: 'shuttle/checkout' },
  ShopCheckout: { screen: PlaceholderScreen, path: 'shop/checkout' },
  ShopCheckoutSuccess: { screen: PlaceholderScreen, path: 'shop/checkout/success' },
  ShopSearchScreen: { screen: PlaceholderScreen, path: 'search/:id' },
  ShopLogin: { screen: PlaceholderScreen, path: 'login/:redirectAfterLogin' },
  ShopInfo: { screen: PlaceholderScreen, path: 'info/:id' },
} satisfies RouteTable;
