// A ticket-shop order as the profile's purchase screens draw it, read field by field from the record the
// shop's order list holds (the backend's record, kept as it came): amounts in Rappen, drawn only when
// they are finite numbers, and the lists cut to a bounded length.
import { t } from '@/app/i18n';
import { isRecord } from '@/app/helpers/types';
import type { ColorKey } from '@/common/components/theme';
import type { PurchaseQrCode, TransactionCard } from '@/common/features/profile/transactions/TransactionKit';

import { textOrNumberOf } from './transactionParts';

/** The most items and collection codes of one order that are drawn. */
export const MAX_ORDER_ITEMS_SHOWN = 100;
export const MAX_ORDER_QR_CODES_SHOWN = 50;

export interface ShopOrderPrice {
  normal: number;
  fees: number;
  discount: number;
  total: number;
  refunded: number;
}

export interface ShopOrderItemView {
  productName: string;
  productVariantName?: string;
  personTypeTitle?: string;
  dateRange?: { start: string; end: string };
  mediaId?: string;
  price: number;
  fees: number;
  /** The item carries a QR code (any value): the list row shows the QR symbol. */
  hasQrCode: boolean;
  qrCodeData?: string;
  qrCodeLabel?: string;
}

export interface ShopOrderView {
  /** The order's number as text; empty when the record has no usable one (a text or a finite number). */
  orderNumber: string;
  createdAt?: string;
  status: string;
  price: ShopOrderPrice;
  items: ShopOrderItemView[];
  qrCodes: PurchaseQrCode[];
  paymentMethod?: TransactionCard;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const rappen = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function readPrice(value: unknown): ShopOrderPrice {
  const price = isRecord(value) ? value : {};
  return {
    normal: rappen(price.normal),
    fees: rappen(price.fees),
    discount: rappen(price.discount),
    total: rappen(price.total),
    refunded: rappen(price.refunded),
  };
}

function readDateRange(value: unknown): ShopOrderItemView['dateRange'] {
  if (!isRecord(value)) return undefined;
  const start = text(value.start);
  const end = text(value.end);
  return start && end ? { start, end } : undefined;
}

function readItem(value: unknown): ShopOrderItemView | null {
  if (!isRecord(value)) return null;
  return {
    productName: text(value.productName) ?? '',
    productVariantName: text(value.productVariantName),
    personTypeTitle: text(value.personTypeTitle),
    dateRange: readDateRange(value.dateRange),
    mediaId: text(value.mediaId),
    price: rappen(value.price),
    fees: rappen(value.fees),
    hasQrCode: Boolean(value.qrCode),
    qrCodeData: text(value.qrCodeData),
    qrCodeLabel: text(value.qrCodeLabel),
  };
}

/** A collection code: a record with its text (a bare text is taken as the code's text). */
function readQrCode(value: unknown, orderNumber: string): PurchaseQrCode | null {
  if (typeof value === 'string') return value === '' ? null : { data: value, orderNumber };
  if (!isRecord(value)) return null;
  const data = text(value.data);
  if (!data) return null;
  const number = value.orderNumber;
  return {
    data,
    label: text(value.label) ?? null,
    used: value.used === true,
    orderNumber:
      typeof number === 'string' || (typeof number === 'number' && Number.isFinite(number)) ? number : null,
  };
}

function readCard(value: unknown): TransactionCard | undefined {
  if (typeof value === 'string') return value === '' ? undefined : { brand: value };
  if (!isRecord(value)) return undefined;
  return {
    brand: text(value.brand) ?? null,
    brandName: text(value.brandName) ?? null,
    maskedNumber: text(value.maskedNumber) ?? null,
  };
}

const listOf = <T>(value: unknown, limit: number, read: (entry: unknown) => T | null): T[] =>
  Array.isArray(value)
    ? value
        .slice(0, limit)
        .map(read)
        .filter((entry): entry is T => entry !== null)
    : [];

/** The order's fields that the screens draw; a field of the wrong kind reads as absent. */
export function readShopOrderView(order: Readonly<Record<string, unknown>>): ShopOrderView {
  const orderNumber = textOrNumberOf(order.orderNumber);
  return {
    orderNumber,
    createdAt: text(order.createdAt),
    status: text(order.status) ?? '',
    price: readPrice(order.price),
    items: listOf(order.orderItems, MAX_ORDER_ITEMS_SHOWN, readItem),
    qrCodes: listOf(order.qrCodes, MAX_ORDER_QR_CODES_SHOWN, (entry) => readQrCode(entry, orderNumber)),
    paymentMethod: readCard(order.paymentMethod),
  };
}

/** The order carries QR codes: collection codes, or an item with a code. */
export const orderHasQrCodes = (order: ShopOrderView): boolean =>
  order.qrCodes.length > 0 || order.items.some((item) => item.hasQrCode);

/** The word and colour of an order's state: refunds first, then the backend's status. */
export function statusAndColorFromTransaction(order: Readonly<Record<string, unknown>>): {
  text: string;
  color: ColorKey;
} {
  const { price, status } = readShopOrderView(order);
  if (price.total > 0 && price.refunded === price.total)
    return { text: t('Shop transaction status - Refunded', 'Refunded'), color: 'orange2' };
  if (price.refunded > 0)
    return {
      text: t('Shop transaction status - Partially refunded', 'Partially refunded'),
      color: 'orange2',
    };
  switch (status) {
    case 'COMPLETED':
      return { text: t('Shop transaction status - Completed', 'Completed'), color: 'green2' };
    case 'ISSUED':
      return { text: t('Shop transaction status - Issued', 'Issued'), color: 'green2' };
    case 'CANCELLED':
      return { text: t('Shop transaction status - Cancelled', 'Cancelled'), color: 'red2' };
    default:
      return { text: status, color: 'green2' };
  }
}
