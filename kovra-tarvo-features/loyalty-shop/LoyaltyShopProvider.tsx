import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';

/** Stand-ins until the loyalty shop lands. */
export const loyaltyShopStores = {
  itemsStore: new EmptyStandInStore('LoyaltyItemsStore'),
  loyaltyShopStore: new EmptyStandInStore('LoyaltyShopStore'),
};

export type LoyaltyShopStores = typeof loyaltyShopStores;

const loyaltyShopContext = createStoreContext<LoyaltyShopStores>('LoyaltyShop');

export const createLoyaltyShopProvider = loyaltyShopContext.createProvider;
export const useLoyaltyShopContext = loyaltyShopContext.useStores;

/** The loyalty-shop area's provider. */
export const LoyaltyShopProvider = createLoyaltyShopProvider(loyaltyShopStores);
