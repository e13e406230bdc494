// The stores of the catalogue road: products described in the content store, bought through the REST shop.
export { ShopCheckoutStore } from './catalogue/ShopCheckoutStore';
export { ShopProductStdContentStore, ShopProductStore } from './catalogue/ShopProductStore';
export { ShopPurchaseStore } from './catalogue/ShopPurchaseStore';
