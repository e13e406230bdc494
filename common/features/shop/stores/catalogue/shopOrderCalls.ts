// The resort backend's REST shop interface (version 0), as the catalogue checkout uses it. Every call
// needs a signed-in guest; the POST calls are never retried.
import { isRecord } from '@/app/helpers/types';
import { get, post } from '@/backend/rest';
import { isReadablePrice } from '@/common/components/Checkout/prices';

import type { SelectedDateRange } from './ShopProductStore';

/** One unit of an order. */
export interface ShopOrderItem {
  productId: string;
  productVariantId: string | null;
  personTypeId: string | null;
  /** Rappen for this unit; null without a price. */
  price: number | null;
  quantity: 1;
  /** The JSON text of the list of the forms' answers: the product's form, then the person's. */
  attributes: string;
  dateRange?: SelectedDateRange;
}

/** A discount the backend offers for the order. */
export interface ShopDiscountToken {
  id: string;
  title: string;
  description: string;
  /** Rappen off the order. */
  discount: number;
  autoApply: boolean;
}

/** The token sent with an order. */
export interface TokenForPurchase {
  id: string;
  discount: number;
}

export interface PendingShopOrder {
  redirectUrl: string;
  token: string;
  orderId: string;
  fulfillmentType: unknown;
  paymentUrls: { success: string; fail: string };
}

/** An order as the backend records it, with `id` (= `_id`) and the order number as text. */
export interface ShopOrder extends Record<string, unknown> {
  _id: string;
  id: string;
  orderNumber: string;
}

interface OrderBody {
  orderItems: readonly ShopOrderItem[];
  totalPrice: number | null;
  token?: TokenForPurchase;
}

/** The most tokens or orders an answer may hold that the app keeps. */
const MAX_ANSWER_ENTRIES = 200;

/** A token of the answer; null without an id or when its discount is no price. */
function readToken(entry: unknown): ShopDiscountToken | null {
  if (!isRecord(entry) || typeof entry.id !== 'string' || !isReadablePrice(entry.discount)) return null;
  return {
    id: entry.id,
    title: typeof entry.title === 'string' ? entry.title : '',
    description: typeof entry.description === 'string' ? entry.description : '',
    discount: entry.discount,
    autoApply: entry.autoApply === true,
  };
}

/** The backend's order record as the app keeps it; null without ids. */
export function readShopOrder(entry: unknown): ShopOrder | null {
  if (!isRecord(entry) || typeof entry._id !== 'string') return null;
  const { orderNumber } = entry;
  const number =
    typeof orderNumber === 'string'
      ? orderNumber
      : typeof orderNumber === 'number' && Number.isFinite(orderNumber)
        ? String(orderNumber)
        : null;
  if (number === null) return null;
  return { ...entry, _id: entry._id, id: entry._id, orderNumber: number };
}

function requireOrder(answer: unknown): ShopOrder {
  const order = readShopOrder(answer);
  if (!order) throw new Error('The shop answered without an order.');
  return order;
}

export async function checkOrderPrices(body: OrderBody): Promise<ShopDiscountToken[]> {
  const answer = await post<unknown>('/shop/v0/check-prices', body);
  const tokens = isRecord(answer) && Array.isArray(answer.tokens) ? answer.tokens : [];
  return tokens
    .slice(0, MAX_ANSWER_ENTRIES)
    .map(readToken)
    .filter((token): token is ShopDiscountToken => token !== null);
}

export async function createWebViewPaymentOrder(
  body: OrderBody & { storePaymentMeans: boolean; paymentMethods: readonly string[] },
): Promise<PendingShopOrder> {
  const answer = await post<unknown>('/shop/v0/create-web-view-payment-order', body);
  if (
    !isRecord(answer) ||
    typeof answer.redirectUrl !== 'string' ||
    typeof answer.token !== 'string' ||
    typeof answer.orderId !== 'string'
  )
    throw new Error('The shop answered without a payment page.');
  const urls = isRecord(answer.paymentUrls) ? answer.paymentUrls : {};
  return {
    redirectUrl: answer.redirectUrl,
    token: answer.token,
    orderId: answer.orderId,
    fulfillmentType: answer.fulfillmentType ?? null,
    paymentUrls: {
      success: typeof urls.success === 'string' ? urls.success : '',
      fail: typeof urls.fail === 'string' ? urls.fail : '',
    },
  };
}

export async function completeWebViewPaymentOrder(pending: PendingShopOrder): Promise<ShopOrder> {
  const { token, orderId, fulfillmentType } = pending;
  return requireOrder(
    await post<unknown>('/shop/v0/complete-web-view-payment-order', { token, orderId, fulfillmentType }),
  );
}

export async function directPaymentOrder(body: OrderBody & { paymentToken: string }): Promise<ShopOrder> {
  return requireOrder(await post<unknown>('/shop/v0/direct-purchase', body));
}

export async function listOrders(offset: number, limit: number): Promise<ShopOrder[]> {
  const answer = await get<unknown>('/shop/v0/list-orders', { offset, limit });
  const orders = isRecord(answer) && Array.isArray(answer.orders) ? answer.orders : [];
  return orders
    .slice(0, MAX_ANSWER_ENTRIES)
    .map(readShopOrder)
    .filter((order): order is ShopOrder => order !== null);
}
