// The guest's orders of the shop, as its order list gives them: the orders every guest starts with, and
// every purchase recorded since, of the catalogue (the REST shop) and of the keycard tickets (the resort
// GraphQL shop) alike, newest first. Also the shop tokens of the REST shop and its pending payments.
import { randomUUID } from 'node:crypto';

import { addDays, resortToday } from './graphql/dates.mjs';
import { defineState } from './state.mjs';

const DAY_MS = 86_400_000;

/** The shop voucher every guest starts with: CHF 5 off a shop order, chosen by the guest. */
const seededShopToken = () => ({
  id: 'shop-token-1',
  name: 'Shop voucher',
  description: 'CHF 5 off an order in the resort shop.',
  discountRappen: 500,
  autoApply: false,
  used: false,
});

const BRAND_NAMES = new Map([
  ['VISA', 'Visa'],
  ['MASTERCARD', 'Mastercard'],
  ['AMEX', 'American Express'],
  ['TWINT', 'TWINT'],
  ['POSTFINANCE', 'PostFinance'],
]);

/** The card (or wallet) an order was paid with, as the order records it. */
export const paymentMethodRecord = (brand, maskedNumber = null) =>
  brand ? { brand, brandName: BRAND_NAMES.get(brand) ?? null, maskedNumber } : null;

/** A collection code of an order. */
export const collectionCode = (orderNumber, n, label, used = false) => ({
  data: `TARVO-SHOP-${orderNumber}-C${n}`,
  label,
  used,
  orderNumber,
});

const isoBefore = (today, days, time) =>
  new Date(Date.parse(`${today}T${time}Z`) - days * DAY_MS).toISOString();

/** The orders every guest starts with, newest first: day passes with codes, a parking order, a refund. */
const seededOrders = (today) => [
  {
    _id: `shop-order-${randomUUID()}`,
    orderNumber: 239988,
    createdAt: isoBefore(today, 1, '13:30:00'),
    status: 'ISSUED',
    paymentMethod: paymentMethodRecord('VISA', '**** **** **** 4242'),
    price: { total: 20900, normal: 25400, fees: 500, discount: 5000, refunded: 0 },
    qrCodes: [
      collectionCode(239988, 1, 'Keycard pick-up, Dornis valley station'),
      collectionCode(239988, 2, null, true),
    ],
    orderItems: [
      {
        productId: 'shop-product-day-pass',
        productName: 'Day pass',
        productVariantName: 'Tarvo ski area',
        personTypeTitle: 'Adult',
        price: 7400,
        fees: 0,
        dateRange: { start: addDays(today, 2), end: addDays(today, 2) },
        mediaId: '01-1614 2237 4521 8830 1234-5',
        qrCode: null,
        qrCodeData: 'TARVO-TICKET-239988-1',
        qrCodeLabel: 'Day pass - Adult',
        attributes: '[]',
      },
      {
        productId: 'shop-product-day-pass',
        productName: 'Three-day pass',
        productVariantName: 'Tarvo ski area',
        personTypeTitle: 'Child',
        price: 18000,
        fees: 500,
        dateRange: { start: addDays(today, 2), end: addDays(today, 4) },
        mediaId: '01-1614 2237 4521 8830 9876-1',
        qrCode: null,
        qrCodeData: 'TARVO-TICKET-239988-2',
        qrCodeLabel: null,
        attributes: '[]',
      },
    ],
  },
  {
    _id: `shop-order-${randomUUID()}`,
    orderNumber: 239950,
    createdAt: isoBefore(today, 3, '09:30:00'),
    status: 'COMPLETED',
    paymentMethod: paymentMethodRecord('VISA', '**** **** **** 4242'),
    price: { total: 3000, normal: 3000, fees: 0, discount: 0, refunded: 0 },
    qrCodes: [],
    orderItems: [1, 2].map((n) => ({
      productId: 'shop-product-parking-dornis',
      productName: 'Parking Dornis',
      productVariantName: null,
      personTypeTitle: null,
      price: 1500,
      fees: 0,
      dateRange: null,
      mediaId: null,
      qrCode: `TARVO-SHOP-239950-${n}`,
      qrCodeData: `TARVO-SHOP-239950-${n}`,
      qrCodeLabel: `Parking Dornis ${n}`,
      attributes: '[{"licence-plate":"GR 12345"}]',
    })),
  },
  {
    _id: `shop-order-${randomUUID()}`,
    orderNumber: 239901,
    createdAt: isoBefore(today, 9, '16:05:00'),
    status: 'COMPLETED',
    paymentMethod: paymentMethodRecord('MASTERCARD', '**** **** **** 5100'),
    price: { total: 6200, normal: 6200, fees: 0, discount: 0, refunded: 6200 },
    qrCodes: [],
    orderItems: [
      {
        productId: 'shop-product-sledge-rental',
        productName: 'Sledge rental',
        productVariantName: 'Full day',
        personTypeTitle: null,
        price: 6200,
        fees: 0,
        dateRange: null,
        mediaId: null,
        qrCode: null,
        qrCodeData: null,
        qrCodeLabel: null,
        attributes: '[]',
      },
    ],
  },
];

/** Per guest: the shop tokens, the orders (newest first) and the payment pages started. */
const shopState = defineState('shopOrders', () => new Map());

export function guestShop(userId) {
  const all = shopState();
  if (!all.has(userId))
    all.set(userId, {
      tokens: [seededShopToken()],
      orders: seededOrders(resortToday()),
      pending: new Map(),
    });
  return all.get(userId);
}
