// The maps that the two shop contexts hand out. The common shop names its own stores; the resort's shop
// names its own where it wires them, by widening these interfaces, so that this area imports no resort
// code and every reader still sees each store's own type.
import type {
  ShopCheckoutStore,
  ShopProductStdContentStore,
  ShopProductStore,
  ShopPurchaseStore,
} from './stores/catalogueStores';
import type { ShopStatusStore } from './stores/ShopStatusStore';

/** The landing content and the shop search; the resort's shop names its class. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the resort's shop widens it
export interface ShopContentStore {}

/** The catalogue road, the landing content, the shop status and the guest's shop orders. */
export interface ShopStoreMap {
  contentStore: ShopContentStore;
  checkoutStore: ShopCheckoutStore;
  productStore: ShopProductStore;
  statusStore: ShopStatusStore;
  purchaseStore: ShopPurchaseStore;
  productContentStore: ShopProductStdContentStore;
}

/** The ticket road and the e-shuttle; the resort's shop names its stores. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the resort's shop widens it
export interface ShopKovraTarvoStoreMap {}

/** Both maps, as the shop's screen stores' wiring gives them. */
export interface ShopStoreMaps {
  shop: ShopStoreMap;
  resort: ShopKovraTarvoStoreMap;
}
