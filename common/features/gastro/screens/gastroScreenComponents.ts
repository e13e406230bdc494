import { ExploreTableBooking } from '../table-booking/ExploreTableBooking';
import { OrderingCartReviewScreen } from './cart/OrderingCartReviewScreen';
import { OrderingCheckoutScreen } from './checkout/OrderingCheckoutScreen';
import { OrderingMenuScreen } from './menu/OrderingMenuScreen';
import { OrderingProductDetailScreen } from './product/OrderingProductDetailScreen';
import { OrderingSuccessScreen } from './success/OrderingSuccessScreen';
import {
  OrderingTransactionDetail,
  OrderingTransactionsScreen,
} from './transactions/OrderingTransactionScreens';

// The restaurant screens (table booking, mobile ordering and its history), by route name. The route
// tables load this module on first use, through `lazyArea`: it and what only it imports form the
// restaurant chunk of the web build.
export {
  ExploreTableBooking,
  OrderingMenuScreen as GastroOrderingMenu,
  OrderingCartReviewScreen as GastroOrderingCartReview,
  OrderingCheckoutScreen as GastroOrderingCheckout,
  OrderingSuccessScreen as GastroOrderingSuccess,
  OrderingProductDetailScreen as GastroProductDetailScreen,
  OrderingTransactionsScreen as GastroOrderingTransactions,
  OrderingTransactionDetail as GastroOrderingTransactionDetail,
};
