import { makeAutoObservable } from 'mobx';

import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';

/** Stand-in of the points shop's item store until the loyalty shop lands: it holds the search text. */
export class LoyaltyItemsStore {
  searchText = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The points shop lists the items matching this text while it is not empty. */
  setSearchText(text: string): void {
    this.searchText = text;
  }
}

/** Stand-ins until the loyalty shop lands. */
export const loyaltyShopStores = {
  itemsStore: new LoyaltyItemsStore(),
  loyaltyShopStore: new EmptyStandInStore('LoyaltyShopStore'),
};

export type LoyaltyShopStores = typeof loyaltyShopStores;

const loyaltyShopContext = createStoreContext<LoyaltyShopStores>('LoyaltyShop');

export const createLoyaltyShopProvider = loyaltyShopContext.createProvider;
export const useLoyaltyShopContext = loyaltyShopContext.useStores;

/** The loyalty-shop area's provider. */
export const LoyaltyShopProvider = createLoyaltyShopProvider(loyaltyShopStores);
