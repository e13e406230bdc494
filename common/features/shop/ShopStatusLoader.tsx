import { useEffect } from 'react';

import { useShopStatusQuery } from '@/backend/graphql/hooks';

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
  const { data } = useShopStatusQuery({ fetchPolicy: 'network-only', pollInterval: SHOP_STATUS_POLL_MS });
  useEffect(() => {
    if (data) statusStore?.setStatus(data.shopStatus);
  }, [data, statusStore]);
  return null;
}
