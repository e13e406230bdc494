import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';

/** Mobile-ordering routes of the explore stack (paths below "explore"). */
export const gastroScreens = {
  GastroOrderingMenu: { screen: PlaceholderScreen, path: 'detail/:id/order-now' },
  GastroOrderingCartReview: { screen: PlaceholderScreen, path: 'detail/:id/order-now/cart' },
  GastroOrderingCheckout: { screen: PlaceholderScreen, path: 'detail/:id/order-now/checkout' },
  GastroOrderingSuccess: { screen: PlaceholderScreen, path: 'detail/order-now/success/:orderNumber' },
  GastroProductDetailScreen: { screen: PlaceholderScreen, path: 'product-detail' },
} satisfies RouteTable;

/** Mobile-ordering history routes of the profile stack (paths below "profile"). */
export const gastroProfileScreens = {
  GastroOrderingTransactions: { screen: PlaceholderScreen, path: 'gastro-ordering-transactions' },
  GastroOrderingTransactionDetail: {
    screen: PlaceholderScreen,
    path: 'gastro-ordering-transactions/detail/:id',
  },
} satisfies RouteTable;
