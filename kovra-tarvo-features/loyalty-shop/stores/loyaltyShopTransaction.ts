// The app's record of one points-shop purchase, made from the backend's order.
import { ownValue } from '@/app/helpers/records';
import { isRecord } from '@/app/helpers/types';

/** The states of an order; the backend may send others, which pass through unchanged. */
export type LoyaltyOrderStatus = 'awaiting-pickup' | 'paid' | 'picked-up' | 'refunded';

export interface LoyaltyShopTransactionItem {
  /** The item's English name, whatever the app's language. */
  name: string;
  /** Always 0: the price is the order's `total`. */
  pointsPrice: number;
  tokenId?: string;
  tokenExpiration?: string;
  /** Always 1: a purchase is one piece. */
  quantity: number;
}

export interface LoyaltyShopTransaction {
  /** The backend's order number as text. */
  id: string;
  /** The time of the purchase as the backend sent it. */
  timestamp: string;
  /** The points spent. */
  total: number;
  item: LoyaltyShopTransactionItem;
  status: LoyaltyOrderStatus | (string & Record<never, never>);
  statusHistory: unknown[];
}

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

/** A kept record read back from storage: every field of its kind. */
export function isLoyaltyShopTransaction(value: unknown): value is LoyaltyShopTransaction {
  if (!isRecord(value) || !isRecord(value.item)) return false;
  const { item } = value;
  const optionalText = (field: unknown) => field === undefined || typeof field === 'string';
  return (
    typeof value.id === 'string' &&
    typeof value.timestamp === 'string' &&
    typeof value.total === 'number' &&
    Number.isFinite(value.total) &&
    typeof value.status === 'string' &&
    Array.isArray(value.statusHistory) &&
    typeof item.name === 'string' &&
    typeof item.pointsPrice === 'number' &&
    typeof item.quantity === 'number' &&
    optionalText(item.tokenId) &&
    optionalText(item.tokenExpiration)
  );
}
