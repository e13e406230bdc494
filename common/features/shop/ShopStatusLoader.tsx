import { useEffect } from 'react';

import { useQuery } from '@/backend/graphql/apolloHooks';
import { ShopStatus } from '@/backend/graphql/generated/documents/ShopStatus';
import type { ShopStatusQuery } from '@/backend/graphql/hooks';

import { useShopContext } from './ShopProvider';

/** How often a mounted loader asks the backend for the shop status. */
export const SHOP_STATUS_POLL_MS = 30000;

/**
 * Keeps the shop status current while it is mounted: asks the platform GraphQL client for it at once
 * and every 30 s, and hands every answer to the status store. A failed poll changes nothing. Draws
 * nothing.
 */
export function ShopStatusLoader(): null {
  const { statusStore } = useShopContext();
  // The document alone, not the generated hooks: those hold every document of the app, which a screens
  // chunk would then share with the areas' call chunks and so move into the bundle every start loads.
  const { data } = useQuery<ShopStatusQuery>(ShopStatus, {
    fetchPolicy: 'network-only',
    pollInterval: SHOP_STATUS_POLL_MS,
  });
  useEffect(() => {
    if (data) statusStore?.setStatus(data.shopStatus);
  }, [data, statusStore]);
  return null;
}
