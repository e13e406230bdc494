import { loadApolloRuntime } from '@/backend/apolloRuntimeLoader';
import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import type { RouteTable } from '@/app/navigation-base/types';

import { loadGastroOrderingStore } from './GastroProvider';
import { productKeyText } from './productKey';

/**
 * The restaurant area's screens, loaded when one of its routes is first shown; they are drawn once the
 * ordering store and the GraphQL runtime (their shop status query) have loaded too.
 */
export const gastroScreen = lazyArea('restaurant', () =>
  Promise.all([
    import('./screens/gastroScreenComponents'),
    loadGastroOrderingStore(),
    loadApolloRuntime(),
  ]).then(([screens]) => screens),
);

/** Mobile-ordering routes of the explore stack (paths below "explore"). */
export const gastroScreens = {
  GastroOrderingMenu: { screen: gastroScreen('GastroOrderingMenu'), path: 'detail/:id/order-now' },
  GastroOrderingCartReview: {
    screen: gastroScreen('GastroOrderingCartReview'),
    path: 'detail/:id/order-now/cart',
  },
  GastroOrderingCheckout: {
    screen: gastroScreen('GastroOrderingCheckout'),
    path: 'detail/:id/order-now/checkout',
  },
  GastroOrderingSuccess: {
    screen: gastroScreen('GastroOrderingSuccess'),
    path: 'detail/order-now/success/:orderNumber',
  },
  GastroProductDetailScreen: {
    screen: gastroScreen('GastroProductDetailScreen'),
    path: 'product-detail',
    // The product as "productId~subsetId" (the detail reads either form).
    stringify: { itemId: productKeyText },
  },
} satisfies RouteTable;

/** Mobile-ordering history routes of the profile stack (paths below "profile"). */
export const gastroProfileScreens = {
  GastroOrderingTransactions: {
    screen: gastroScreen('GastroOrderingTransactions'),
    path: 'gastro-ordering-transactions',
  },
  GastroOrderingTransactionDetail: {
    screen: gastroScreen('GastroOrderingTransactionDetail'),
    path: 'gastro-ordering-transactions/detail/:id',
  },
} satisfies RouteTable;
