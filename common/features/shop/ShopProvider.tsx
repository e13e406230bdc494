import { makeAutoObservable } from 'mobx';

import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';

/** Stand-in of the shop's content store until the shop lands: the landing load completes at once. */
export class ShopContentStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadLanding(): Promise<void> {
    return Promise.resolve();
  }
}

export const contentStore = new ShopContentStore();

export const shopStores = {
  contentStore,
  checkoutStore: new EmptyStandInStore('ShopCheckoutStore'),
  productStore: new EmptyStandInStore('ShopProductStore'),
  statusStore: new EmptyStandInStore('ShopStatusStore'),
  purchaseStore: new EmptyStandInStore('ShopPurchaseStore'),
  productContentStore: new EmptyStandInStore('ShopProductContentStore'),
};

export type ShopStores = typeof shopStores;

const shopContext = createStoreContext<ShopStores>('Shop');

export const createShopProvider = shopContext.createProvider;
export const useShopContext = shopContext.useStores;

/** The shop area's provider. */
export const ShopProvider = createShopProvider(shopStores);
