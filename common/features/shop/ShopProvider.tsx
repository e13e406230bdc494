import { makeAutoObservable } from 'mobx';

import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';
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
