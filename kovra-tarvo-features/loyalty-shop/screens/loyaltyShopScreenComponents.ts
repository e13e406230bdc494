import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

import { LoyaltyShopScreen } from './LoyaltyShopScreen';

// The points shop's screens (shop and order history), by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the points-shop chunk of the web build. A screen that is not built yet is the
// placeholder.
export {
  LoyaltyShopScreen as LoyaltyShop,
  PlaceholderScreen as LoyaltyShopDetail,
  PlaceholderScreen as LoyaltyShopSuccess,
  PlaceholderScreen as LoyaltyShopTransactions,
  PlaceholderScreen as LoyaltyShopTransactionDetail,
};
