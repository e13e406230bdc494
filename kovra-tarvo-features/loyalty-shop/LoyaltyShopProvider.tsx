import { createStoreContext } from '@/app/stores/registry';

/** A loyalty-shop store whose members nothing uses yet; stand-in until the loyalty shop lands. */
export class EmptyLoyaltyShopStore {
  constructor(readonly storeName: string) {}
}

export const loyaltyShopStores = {
  itemsStore: new EmptyLoyaltyShopStore('LoyaltyItemsStore'),
  loyaltyShopStore: new EmptyLoyaltyShopStore('LoyaltyShopStore'),
};

export type LoyaltyShopStores = typeof loyaltyShopStores;

const loyaltyShopContext = createStoreContext<LoyaltyShopStores>('LoyaltyShop');

export const createLoyaltyShopProvider = loyaltyShopContext.createProvider;
export const useLoyaltyShopContext = loyaltyShopContext.useStores;

/** The loyalty-shop area's provider. */
export const LoyaltyShopProvider = createLoyaltyShopProvider(loyaltyShopStores);
