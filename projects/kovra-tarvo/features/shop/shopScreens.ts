import { loadApolloRuntime } from '@/backend/apolloRuntimeLoader';
import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import { infoScreen } from '@/common/features/explore/info/infoScreens';
import { loginRoute } from '@/common/features/login/loginScreens';
import type { RouteTable } from '@/app/navigation-base/types';
import { loyaltyShopScreens } from '@/kovra-tarvo-features/loyalty-shop/loyaltyShopScreens';

import { loadShopScreenStores } from '@/common/features/shop/ShopProvider';

/**
 * The shop's screens, loaded when one of its routes is first shown; drawn once their stores and the
 * GraphQL runtime (their queries, the landing's load) have loaded too.
 */
const shopScreen = lazyArea('shop', () =>
  Promise.all([import('./screens/shopScreenComponents'), loadShopScreenStores(), loadApolloRuntime()]).then(
    ([screens]) => screens,
  ),
);

/** The shop stack's routes (paths below "shop"): the loyalty shop's first, then the shop's own. */
export const shopScreens = {
  ...loyaltyShopScreens,
  ShopLanding: { screen: shopScreen('ShopLanding'), path: '' },
  ShopProduct: { screen: shopScreen('ShopProduct'), path: 'product/:id' },
  ShopProductWithType: { screen: shopScreen('ShopProductWithType'), path: 'product/:id/:sanityType' },
  AxessTicketCheckout: { screen: shopScreen('AxessTicketCheckout'), path: 'axess/checkout' },
  AxessTicketCheckoutSuccess: {
    screen: shopScreen('AxessTicketCheckoutSuccess'),
    path: 'axess/checkout/success',
  },
  ShuttleCheckout: { screen: shopScreen('ShuttleCheckout'), path: 'shuttle/checkout' },
  ShopCheckout: { screen: shopScreen('ShopCheckout'), path: 'shop/checkout' },
  ShopCheckoutSuccess: { screen: shopScreen('ShopCheckoutSuccess'), path: 'shop/checkout/success' },
  // Without a category the search's address has none.
  ShopSearchScreen: { screen: shopScreen('ShopSearchScreen'), path: 'search/:id?' },
  ShopLogin: loginRoute,
  ShopInfo: { screen: infoScreen('ExploreInfoScreen'), path: 'info/:id' },
} satisfies RouteTable;
