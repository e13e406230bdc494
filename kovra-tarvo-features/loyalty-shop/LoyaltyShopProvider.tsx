import { createStoreContext } from '@/app/stores/registry';
import { EmptyStandInStore } from '@/common/features/EmptyStandInStore';
import { exploreContentStore } from '@/common/features/explore/ExploreProvider';

import { LoyaltyItemsStore } from './stores/LoyaltyItemsStore';

export { LoyaltyItemsStore } from './stores/LoyaltyItemsStore';

/** The item store over the explore content; the shop store is a stand-in until the loyalty shop lands. */
export const loyaltyShopStores = {
  itemsStore: new LoyaltyItemsStore(exploreContentStore),
  loyaltyShopStore: new EmptyStandInStore('LoyaltyShopStore'),
};

export type LoyaltyShopStores = typeof loyaltyShopStores;

const loyaltyShopContext = createStoreContext<LoyaltyShopStores>('LoyaltyShop');

export const createLoyaltyShopProvider = loyaltyShopContext.createProvider;
export const useLoyaltyShopContext = loyaltyShopContext.useStores;

/** The loyalty-shop area's provider. */
export const LoyaltyShopProvider = createLoyaltyShopProvider(loyaltyShopStores);
