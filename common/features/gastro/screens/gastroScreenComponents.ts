import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

import { OrderingMenuScreen } from './menu/OrderingMenuScreen';

// The restaurant screens (table booking, mobile ordering and its history), by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the restaurant chunk of the web build. A screen that is not built yet is the
// placeholder.
export {
  PlaceholderScreen as ExploreTableBooking,
  OrderingMenuScreen as GastroOrderingMenu,
  PlaceholderScreen as GastroOrderingCartReview,
  PlaceholderScreen as GastroOrderingCheckout,
  PlaceholderScreen as GastroOrderingSuccess,
  PlaceholderScreen as GastroProductDetailScreen,
  PlaceholderScreen as GastroOrderingTransactions,
  PlaceholderScreen as GastroOrderingTransactionDetail,
};
