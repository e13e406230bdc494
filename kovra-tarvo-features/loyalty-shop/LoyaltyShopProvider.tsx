import { createStoreContext } from '@/app/stores/registry';
import { exploreContentStore } from '@/common/features/explore/ExploreProvider';
import { languageStore } from '@/common/features/profile/ProfileProvider';

import { LoyaltyItemsStore } from './stores/LoyaltyItemsStore';
import { LoyaltyShopStore } from './stores/LoyaltyShopStore';

export { LoyaltyItemsStore } from './stores/LoyaltyItemsStore';
export { LoyaltyShopStore } from './stores/LoyaltyShopStore';

/** The items over the explore content, and the guest's purchases. */
export const loyaltyShopStores = {
  itemsStore: new LoyaltyItemsStore(exploreContentStore),
  loyaltyShopStore: new LoyaltyShopStore(languageStore),
};

export type LoyaltyShopStores = typeof loyaltyShopStores;

const loyaltyShopContext = createStoreContext<LoyaltyShopStores>('LoyaltyShop');

/** The context of the loyalty-shop area (its default value is an empty record). */
export const LoyaltyShopContext = loyaltyShopContext.Context;
export const createLoyaltyShopProvider = loyaltyShopContext.createProvider;
export const useLoyaltyShopContext = loyaltyShopContext.useStores;

/** The loyalty-shop area's provider. */
export const LoyaltyShopProvider = createLoyaltyShopProvider(loyaltyShopStores);
