// The app's records of the backend's mobile orders (amounts in francs). Loaded with the first answer,
// so that the start carries none of it.
import { isRecord } from '@/app/helpers/types';

import { mapOrderStatus } from './gastroOrderingStatus';
import type {
  GastroDiningOption,
  GastroOrderingPaymentCard,
  GastroOrderingTransaction,
  GastroOrderingTransactionItem,
} from './types';

/** At most this many orders of one answer are kept; at most this many items and states of one order. */
export const MAX_ORDERS = 500;
export const MAX_ORDER_ENTRIES = 200;

/** An order the app cannot read: the whole answer is refused. */
export class UnreadableOrderError extends Error {
  constructor(field: string) {
    super(`A mobile order without a readable ${field}`);
    this.name = 'UnreadableOrderError';
  }
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function listOf(order: Record<string, unknown>, field: string): unknown[] {
  const list = order[field];
  if (!Array.isArray(list)) throw new UnreadableOrderError(field);
  return list.slice(0, MAX_ORDER_ENTRIES);
}

function itemOf(item: unknown): GastroOrderingTransactionItem {
  if (!isRecord(item)) throw new UnreadableOrderError('item');
  const pointsPrice = finite(item.pointsPrice);
  return {
    id: textOf(item.id),
    name: textOf(item.name),
    quantity: finite(item.quantity),
    price: finite(item.price),
    ...(pointsPrice !== 0 ? { pointsPrice } : {}),
  };
}

/** The card of a money order: its type in upper case, with the masked number and the brand's name. */
function cardOf(transaction: unknown): GastroOrderingPaymentCard {
  const card = isRecord(transaction) ? transaction.creditCard : undefined;
  if (!isRecord(card) || typeof card.cardType !== 'string') throw new UnreadableOrderError('card');
  return {
    cardType: card.cardType.toUpperCase(),
    ...(typeof card.maskedNumber === 'string' ? { maskedNumber: card.maskedNumber } : {}),
    ...(typeof card.brandName === 'string' ? { brandName: card.brandName } : {}),
  };
}

/** The app's record of one backend order; throws `UnreadableOrderError` for one it cannot read. */
export function mapMobileOrderTransactionToGastroOrderingTransaction(
  order: unknown,
): GastroOrderingTransaction {
  if (!isRecord(order)) throw new UnreadableOrderError('record');
  const id = textOf(order.number);
  if (id === '') throw new UnreadableOrderError('number');
  const { restaurant, status } = order;
  if (!isRecord(restaurant)) throw new UnreadableOrderError('restaurant');
  if (!isRecord(status)) throw new UnreadableOrderError('status');
  const paidWithPoints = order.paymentType === 'points';
  const pointsTotal = finite(order.pointsTotal);
  const code = order.collectionCode;
  const collectionCode = code === 0 ? '' : textOf(code);
  return {
    id,
    timestamp: textOf(order.date),
    restaurantId: textOf(restaurant.id),
    restaurantName: textOf(restaurant.name),
    items: listOf(order, 'items').map(itemOf),
    // A dining option the app does not know is kept: its status card shows no line.
    diningOption: textOf(order.type) as GastroDiningOption,
    tableNumber: textOf(order.tableNumber),
    specialRequest: textOf(order.comment),
    paidWithPoints,
    total: finite(order.total),
    ...(pointsTotal !== 0 ? { pointsTotal } : {}),
    status: mapOrderStatus(status.value),
    statusHistory: listOf(order, 'statusHistory').map((entry) => {
      if (!isRecord(entry)) throw new UnreadableOrderError('status history');
      return { status: mapOrderStatus(entry.status), timestamp: textOf(entry.timestamp) };
    }),
    ...(order.paymentType === 'money' ? { payment: cardOf(order.transaction) } : {}),
    ...(collectionCode !== '' ? { collectionCode } : {}),
    chfTip: finite(order.chfTip),
    pointsTip: finite(order.pointsTip),
  };
}

/** Every order of an answer in its order (the first `MAX_ORDERS`); throws for an answer it cannot read. */
export function mapMobileOrders(answer: unknown): GastroOrderingTransaction[] {
  if (!Array.isArray(answer)) throw new UnreadableOrderError('list');
  return answer.slice(0, MAX_ORDERS).map(mapMobileOrderTransactionToGastroOrderingTransaction);
}
