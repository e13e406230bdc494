// The guest's mobile orders at the resort's restaurants, as the point-of-sale service reports them:
// the orders still open (the explore landing shows one status card each) and the whole history. Amounts
// are francs. Every guest starts with the seeded history; the premium guest also has an eat-in order
// being prepared. Order times are set relative to each request, so they stay current.
import { clockNow } from '../clock.mjs';
import { SEEDED_PREMIUM_USER_ID } from '../auth-ids.mjs';
import { inLanguage, words } from '../seededText.mjs';
import { defineState } from '../state.mjs';

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

const CAFE_DORNIS = { id: 'DlJmp2WbM5mXpfKYL', name: 'Café Dornis' };
const BERGHAUS_VENNET = { id: 'kR2qVt8sLm4nPw6Xy', name: 'Berghaus Vennet' };

const card = (cardType, maskedNumber, brandName) => ({
  creditCard: {
    cardType,
    maskedNumber,
    brandName,
    alias: `alias-${maskedNumber.slice(-4)}`,
    expiry: '12/29',
  },
});

/**
 * One seeded order: `ageMinutes` before the request, with its states `statusAges` minutes before it;
 * `active` orders are still open.
 */
const order = ({
  number,
  ageMinutes,
  restaurant,
  items,
  type,
  status,
  statusAges,
  active = false,
  ...rest
}) => ({
  active,
  ageMinutes,
  statusAges,
  record: {
    number,
    restaurant,
    items,
    type,
    tableNumber: 0,
    comment: '',
    paymentType: 'money',
    total: items.reduce((sum, item) => sum + item.price * item.quantity, 0) + (rest.chfTip ?? 0),
    pointsTotal: 0,
    status: { value: status },
    collectionCode: '',
    chfTip: 0,
    pointsTip: 0,
    ...rest,
  },
});

/** A seeded order's record in `language` (German, else English): its items' names and its comment. */
const recordIn = (record, language) => ({
  ...record,
  comment: inLanguage(record.comment, language),
  items: record.items.map((item) => ({ ...item, name: inLanguage(item.name, language) })),
});

const SEEDED_ORDERS = [
  order({
    number: 42017,
    ageMinutes: 12,
    restaurant: CAFE_DORNIS,
    items: [{ id: 'capuns', name: words('Capuns', 'Capuns'), quantity: 2, price: 24.5, pointsPrice: 0 }],
    type: 'take-away',
    status: 'ready',
    statusAges: [
      ['pending', 12],
      ['ready', 2],
    ],
    active: true,
    transaction: card('visa', '4000 00** **** 0002', 'Visa'),
    collectionCode: 42,
  }),
  order({
    number: 41988,
    ageMinutes: 2 * DAY_MINUTES,
    restaurant: BERGHAUS_VENNET,
    items: [
      {
        id: 'barley-soup',
        name: words('Barley soup', 'Bündner Gerstensuppe'),
        quantity: 1,
        price: 9.5,
        pointsPrice: 95,
      },
      {
        id: 'apple-strudel',
        name: words('Apple strudel', 'Apfelstrudel'),
        quantity: 2,
        price: 9.5,
        pointsPrice: 95,
      },
    ],
    type: 'eat-in',
    status: 'done',
    statusAges: [
      ['pending', 2 * DAY_MINUTES],
      ['in-progress', 2 * DAY_MINUTES - 3],
      ['done', 2 * DAY_MINUTES - 25],
    ],
    tableNumber: 12,
    comment: words('No cream on the strudel, please.', 'Bitte ohne Rahm auf dem Strudel.'),
    paymentType: 'points',
    total: 28.5,
    pointsTotal: 285,
  }),
  order({
    number: 41950,
    ageMinutes: 5 * DAY_MINUTES,
    restaurant: CAFE_DORNIS,
    items: [{ id: 'macaroni', name: words('Alpine macaroni', 'Älplermagronen'), quantity: 2, price: 24.5 }],
    type: 'home-delivery',
    status: 'rejected',
    statusAges: [
      ['pending', 5 * DAY_MINUTES],
      ['rejected', 5 * DAY_MINUTES - 9],
    ],
    transaction: card('mastercard', '5200 00** **** 0007', 'Mastercard'),
    chfTip: 3,
  }),
  order({
    number: 41902,
    ageMinutes: 9 * DAY_MINUTES,
    restaurant: BERGHAUS_VENNET,
    items: [
      { id: 'hot-chocolate', name: words('Hot chocolate', 'Heisse Schokolade'), quantity: 3, price: 5.5 },
    ],
    type: 'take-away',
    status: 'payment_failed',
    statusAges: [['payment_failed', 9 * DAY_MINUTES]],
    transaction: card('visa', '4000 00** **** 0127', 'Visa'),
  }),
  order({
    number: 41871,
    ageMinutes: 9 * DAY_MINUTES,
    restaurant: CAFE_DORNIS,
    items: [
      { id: 'roesti', name: words('Rösti with fried egg', 'Rösti mit Spiegelei'), quantity: 1, price: 22.5 },
    ],
    type: 'take-away',
    status: 'shipped',
    statusAges: [['shipped', 9 * DAY_MINUTES]],
    transaction: card('amex', '3782 82** **** 0005', 'American Express'),
    collectionCode: 'B7',
  }),
];

/** The premium guest's eat-in order that the kitchen is preparing. */
const PREMIUM_ORDERS = [
  order({
    number: 42031,
    ageMinutes: 4,
    restaurant: BERGHAUS_VENNET,
    items: [{ id: 'schnitzel', name: words('Veal schnitzel', 'Kalbsschnitzel'), quantity: 1, price: 34 }],
    type: 'eat-in',
    status: 'pending',
    statusAges: [['pending', 4]],
    active: true,
    tableNumber: 7,
    transaction: card('visa', '4000 00** **** 0002', 'Visa'),
  }),
];

/** Each guest's orders, by user id; a guest's list is seeded at the first request. */
export const onlineOrdersState = defineState('onlineOrders', () => ({ byGuest: new Map() }));

function ordersOf(userId) {
  const { byGuest } = onlineOrdersState();
  if (!byGuest.has(userId))
    byGuest.set(userId, [...(userId === SEEDED_PREMIUM_USER_ID ? PREMIUM_ORDERS : []), ...SEEDED_ORDERS]);
  return byGuest.get(userId);
}

const at = (now, minutes) => new Date(now - minutes * MINUTE_MS).toISOString();

/** Adds an order just placed by the guest: open and pending, newest of all. */
export function recordPlacedOrder(userId, record, now = clockNow()) {
  ordersOf(userId).unshift({
    active: true,
    placedAt: now,
    record: { status: { value: 'pending' }, collectionCode: '', ...record },
  });
}

function answer(seeded, now, language) {
  if (seeded.placedAt !== undefined) {
    const date = new Date(seeded.placedAt).toISOString();
    return {
      ...structuredClone(seeded.record),
      date,
      statusHistory: [{ status: 'pending', timestamp: date }],
    };
  }
  return {
    ...structuredClone(recordIn(seeded.record, language)),
    date: at(now, seeded.ageMinutes),
    statusHistory: seeded.statusAges.map(([status, minutes]) => ({ status, timestamp: at(now, minutes) })),
  };
}

/** The guest's orders that `keep` keeps, as the service answers them. */
const ordersAnswer =
  (keep) =>
  ({ user, language }) => {
    const now = clockNow();
    return ordersOf(user.id)
      .filter(keep)
      .map((seeded) => answer(seeded, now, language));
  };

export const onlineOrderRoutes = [
  {
    method: 'GET',
    path: '/online-orders/get-active-orders',
    auth: 'required',
    handle: ordersAnswer((seeded) => seeded.active),
  },
  {
    method: 'GET',
    path: '/online-orders/get-history',
    auth: 'required',
    handle: ordersAnswer(() => true),
  },
];
