// The shop's purchase store for the profile's order screens. It comes with the shop's screen stores,
// which load with the first shop screen: a profile screen opened before any asks for them once.
import { useEffect } from 'react';

import { reportFailure } from '@/app/helpers/runDetached';
import { loadShopScreenStores, useShopContext } from '@/common/features/shop/ShopProvider';
import type { ShopPurchaseStore } from '@/common/features/shop/stores/catalogue/ShopPurchaseStore';

/** The purchase store, or none until the shop's screen stores have loaded (then the caller draws again). */
export function usePurchaseStore(): ShopPurchaseStore | undefined {
  const { purchaseStore } = useShopContext();
  const missing = purchaseStore === undefined;
  useEffect(() => {
    if (missing) loadShopScreenStores().catch(reportFailure);
  }, [missing]);
  return purchaseStore;
}
