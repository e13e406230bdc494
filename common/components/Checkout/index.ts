// The checkout kit: what the purchase screens of the shop, the restaurants and the points shop share.
export * from './Banners';
export * from './GenericShopCheckoutScreen';
export * from './prices';
export * from './ProductConfigFooter';
export * from './ShopCheckoutLineItem';
export * from './ProductConfigButton';
export * from './ShopReviewTermsAndConditions';
