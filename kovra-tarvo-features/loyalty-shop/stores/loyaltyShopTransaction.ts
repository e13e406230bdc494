// The app's record of one points-shop purchase, made from the backend's order.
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
