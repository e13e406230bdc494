// The guest's orders of the shop, as its order list gives them: the orders every guest starts with, and
// every purchase recorded since, of the catalogue (the REST shop) and of the keycard tickets (the resort
// GraphQL shop) alike, newest first. Also the shop tokens of the REST shop and its pending payments.
import { randomUUID } from 'node:crypto';

import { addDays, resortToday } from './graphql/dates.mjs';
import { inLanguage, words } from './seededText.mjs';
import { defineState } from './state.mjs';

const DAY_MS = 86_400_000;

/** The shop voucher every guest starts with: CHF 5 off a shop order, chosen by the guest. */
const seededShopToken = () => ({
  id: 'shop-token-1',
  name: words('Shop voucher', 'Shop-Gutschein'),
  description: words(
    'CHF 5 off an order in the resort shop.',
    'CHF 5 Rabatt auf eine Bestellung im Shop des Resorts.',
  ),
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

/** Where the keycards of a ticket order are picked up: the label of its collection code. */
export const KEYCARD_PICK_UP = words(
  'Keycard pick-up, Dornis valley station',
  'Keycard-Abholung, Talstation Dornis',
);

/** A collection code of an order. */
export const collectionCode = (orderNumber, n, label, used = false) => ({
  data: `TARVO-SHOP-${orderNumber}-C${n}`,
  label,
  used,
  orderNumber,
});

/**
 * An order as the order list gives it in `language`: a seeded order's texts in that language; an order
 * the guest placed keeps the texts it was placed with.
 */
export const orderIn = (order, language) => ({
  ...order,
  qrCodes: order.qrCodes.map((code) => ({ ...code, label: inLanguage(code.label, language) })),
  orderItems: order.orderItems.map((item) => ({
    ...item,
    productName: inLanguage(item.productName, language),
    productVariantName: inLanguage(item.productVariantName, language),
    personTypeTitle: inLanguage(item.personTypeTitle, language),
    qrCodeLabel: inLanguage(item.qrCodeLabel, language),
  })),
});

const isoBefore = (today, days, time) =>
  new Date(Date.parse(`${today}T${time}Z`) - days * DAY_MS).toISOString();

/** A shop order's line: the fields a line without dates, codes or attributes leaves empty, then its own. */
export const orderLine = (fields) => ({
  productId: '',
  productName: '',
  productVariantName: null,
  personTypeTitle: null,
  price: 0,
  fees: 0,
  dateRange: null,
  mediaId: null,
  qrCode: null,
  qrCodeData: null,
  qrCodeLabel: null,
  attributes: '[]',
  ...fields,
});

/** A seeded order, bought `days` before today at `time` with the card of `brand`. */
const seededOrder = (
  today,
  { orderNumber, days, time, status, brand, maskedNumber, price, qrCodes = [], items },
) => ({
  _id: `shop-order-${randomUUID()}`,
  orderNumber,
  createdAt: isoBefore(today, days, time),
  status,
  paymentMethod: paymentMethodRecord(brand, maskedNumber),
  price: { total: 0, normal: 0, fees: 0, discount: 0, refunded: 0, ...price },
  qrCodes,
  orderItems: items.map(orderLine),
});

/** The orders every guest starts with, newest first: day passes with codes, a parking order, a refund. */
const seededOrders = (today) => [
  seededOrder(today, {
    orderNumber: 239988,
    days: 1,
    time: '13:30:00',
    status: 'ISSUED',
    brand: 'VISA',
    maskedNumber: '**** **** **** 4242',
    price: { total: 20900, normal: 25400, fees: 500, discount: 5000 },
    qrCodes: [collectionCode(239988, 1, KEYCARD_PICK_UP), collectionCode(239988, 2, null, true)],
    items: [
      {
        productId: 'shop-product-day-pass',
        productName: words('Day pass', 'Tageskarte'),
        productVariantName: words('Tarvo ski area', 'Skigebiet Tarvo'),
        personTypeTitle: words('Adult', 'Erwachsene'),
        price: 7400,
        dateRange: { start: addDays(today, 2), end: addDays(today, 2) },
        mediaId: '01-1614 2237 4521 8830 1234-5',
        qrCodeData: 'TARVO-TICKET-239988-1',
        qrCodeLabel: words('Day pass - Adult', 'Tageskarte - Erwachsene'),
      },
      {
        productId: 'shop-product-day-pass',
        productName: words('Three-day pass', 'Dreitageskarte'),
        productVariantName: words('Tarvo ski area', 'Skigebiet Tarvo'),
        personTypeTitle: words('Child', 'Kind'),
        price: 18000,
        fees: 500,
        dateRange: { start: addDays(today, 2), end: addDays(today, 4) },
        mediaId: '01-1614 2237 4521 8830 9876-1',
        qrCodeData: 'TARVO-TICKET-239988-2',
      },
    ],
  }),
  seededOrder(today, {
    orderNumber: 239950,
    days: 3,
    time: '09:30:00',
    status: 'COMPLETED',
    brand: 'VISA',
    maskedNumber: '**** **** **** 4242',
    price: { total: 3000, normal: 3000 },
    items: [1, 2].map((n) => ({
      productId: 'shop-product-parking-dornis',
      productName: words('Parking Dornis', 'Parkplatz Dornis'),
      price: 1500,
      qrCode: `TARVO-SHOP-239950-${n}`,
      qrCodeData: `TARVO-SHOP-239950-${n}`,
      qrCodeLabel: words(`Parking Dornis ${n}`, `Parkplatz Dornis ${n}`),
      attributes: '[{"licence-plate":"GR 12345"}]',
    })),
  }),
  seededOrder(today, {
    orderNumber: 239901,
    days: 9,
    time: '16:05:00',
    status: 'COMPLETED',
    brand: 'MASTERCARD',
    maskedNumber: '**** **** **** 5100',
    price: { total: 6200, normal: 6200, refunded: 6200 },
    items: [
      {
        productId: 'shop-product-sledge-rental',
        productName: words('Sledge rental', 'Schlittenmiete'),
        productVariantName: words('Full day', 'Ganzer Tag'),
        price: 6200,
      },
    ],
  }),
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
