import { makeAutoObservable } from 'mobx';

import { createStoreContext } from '@/app/stores/registry';
import { standInCalls } from '@/common/features/standInCalls';

/** Stand-in of the shop's content store until the shop lands: the landing load is only recorded. */
export class ShopContentStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadLanding(): Promise<void> {
    return standInCalls.run('shop contentStore.loadLanding');
  }
}

/** A shop store whose members nothing uses yet. */
export class EmptyShopStore {
  constructor(readonly storeName: string) {}
}

export const contentStore = new ShopContentStore();

export const shopStores = {
  contentStore,
  checkoutStore: new EmptyShopStore('ShopCheckoutStore'),
  productStore: new EmptyShopStore('ShopProductStore'),
  statusStore: new EmptyShopStore('ShopStatusStore'),
  purchaseStore: new EmptyShopStore('ShopPurchaseStore'),
  productContentStore: new EmptyShopStore('ShopProductContentStore'),
};

export type ShopStores = typeof shopStores;

const shopContext = createStoreContext<ShopStores>('Shop');

export const createShopProvider = shopContext.createProvider;
export const useShopContext = shopContext.useStores;

/** The shop area's provider. */
export const ShopProvider = createShopProvider(shopStores);
