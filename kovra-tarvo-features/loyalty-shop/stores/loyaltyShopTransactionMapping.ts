// Mapping the backend's points-shop orders to the app's records; loaded with the first call.
import { ownValue } from '@/app/helpers/records';
import { isRecord } from '@/app/helpers/types';

import type { LoyaltyShopTransaction, LoyaltyShopTransactionItem } from './loyaltyShopTransaction';

const textIn = (value: unknown, locale: string): string | undefined => {
  const text = isRecord(value) ? ownValue(value, locale) : undefined;
  return typeof text === 'string' ? text : undefined;
};

const orderNumberText = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
};

/**
 * One backend order as the app keeps it: its number as the id, the item's "en-US" name, its "de-CH" token
 * and token expiry when it has them; null for an answer entry without an order number.
 */
export function mapLoyaltyShopTransactionToQuiroModel(purchase: unknown): LoyaltyShopTransaction | null {
  if (!isRecord(purchase)) return null;
  const id = orderNumberText(purchase.orderNumber);
  if (id === null) return null;
  const backendItem = isRecord(purchase.item) ? purchase.item : {};
  const item: LoyaltyShopTransactionItem = {
    name: textIn(backendItem.name, 'en-US') ?? '',
    pointsPrice: 0,
    quantity: 1,
  };
  const tokenId = textIn(backendItem.tokenId, 'de-CH');
  if (tokenId !== undefined) item.tokenId = tokenId;
  const tokenExpiration = textIn(backendItem.tokenExpiration, 'de-CH');
  if (tokenExpiration !== undefined) item.tokenExpiration = tokenExpiration;
  const { timestamp, total, status, history } = purchase;
  return {
    id,
    timestamp: typeof timestamp === 'string' ? timestamp : '',
    total: typeof total === 'number' && Number.isFinite(total) ? total : 0,
    item,
    status: typeof status === 'string' ? status : '',
    statusHistory: Array.isArray(history) ? history : [],
  };
}
