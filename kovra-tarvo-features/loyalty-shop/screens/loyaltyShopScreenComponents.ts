import { LoyaltyShopItemCheckoutScreen } from './LoyaltyShopItemCheckoutScreen';
import { LoyaltyShopScreen } from './LoyaltyShopScreen';
import { LoyaltyShopSuccessScreen } from './LoyaltyShopSuccessScreen';
import {
  LoyaltyShopTransactionDetailScreen,
  LoyaltyShopTransactionsScreen,
} from './LoyaltyShopTransactionScreens';

// The points shop's screens (shop and order history), by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the points-shop chunk of the web build.
export {
  LoyaltyShopScreen as LoyaltyShop,
  LoyaltyShopItemCheckoutScreen as LoyaltyShopDetail,
  LoyaltyShopSuccessScreen as LoyaltyShopSuccess,
  LoyaltyShopTransactionsScreen as LoyaltyShopTransactions,
  LoyaltyShopTransactionDetailScreen as LoyaltyShopTransactionDetail,
};
