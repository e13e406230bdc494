// The guest's loyalty points: balance, overview, history, badges, definitions, and the points shop's
// purchases and orders over its catalogue (./loyaltyCatalogue.mjs); a premium pass sets the premium status
// that the guest's profile reports.
import { clockNow } from '../clock.mjs';
import { addDays, resortToday } from '../graphql/dates.mjs';
import { guestState } from '../graphql/index.mjs';
import { defineState } from '../state.mjs';
import { loyaltyItem, writeItemStock } from './loyaltyCatalogue.mjs';
import { RestError } from './router.mjs';

const ASSETS = 'https://assets.tarvo.example';
const DAY_MS = 86_400_000;
const SEASON = 'winter_2023-2024';

const text = (en, de) => ({ en, de });

/** The guest's history, newest first; `daysAgo` becomes the booking time of each request. */
const SEEDED_ENTRIES = [
  { _id: 'loyalty-1', daysAgo: 1, points: 100, name: text('Badge: Early Bird', 'Badge: Frühaufsteher') },
  {
    _id: 'loyalty-2',
    daysAgo: 3,
    points: 50,
    name: text('Ski Days: 10 days on the mountain', 'Ski-Tage: 10 Tage am Berg'),
  },
  {
    _id: 'loyalty-3',
    daysAgo: 6,
    points: 20,
    name: text('Quiz: Avalanche basics', 'Quiz: Lawinen-Grundwissen'),
  },
  {
    _id: 'loyalty-4',
    daysAgo: 9,
    points: 150,
    name: text('Leaderboard: 3rd place in vertical metres', 'Leaderboard: 3. Platz bei den Höhenmetern'),
  },
  { _id: 'loyalty-5', daysAgo: 12, points: 30, name: text('Welcome bonus', 'Willkommensbonus') },
  {
    _id: 'loyalty-6',
    daysAgo: 20,
    points: -50,
    name: text('Points expired', 'Punkte verfallen'),
  },
].map((entry) => ({
  ...entry,
  season: SEASON,
  description: text(`${entry.points} points`, `${entry.points} Punkte`),
}));

const badgeImage = (name) => ({
  full: `${ASSETS}/badges/${name}.png`,
  thumbnail: `${ASSETS}/badges/${name}-small.png`,
});

/** A challenge of the current season: how often the guest earned it and whether it can be earned again. */
const challenge = (id, name, description, loyaltyPoints, awardedCount, repeatable) => ({
  _id: `badge-${id}`,
  season: SEASON,
  name,
  description,
  loyaltyPoints,
  image: badgeImage(id),
  awardedCount,
  repeatable,
});

const BADGES = [
  challenge(
    'early-bird',
    text('Early Bird', 'Frühaufsteher'),
    text('First lift of the day, five times.', 'Fünfmal mit der ersten Bahn des Tages.'),
    100,
    1,
    false,
  ),
  challenge(
    'powder-day',
    text('Powder Day', 'Pulvertag'),
    text('Ride on a day with fresh snow.', 'Fahre an einem Tag mit Neuschnee.'),
    50,
    3,
    true,
  ),
  challenge(
    'all-lifts',
    text('Every Lift', 'Alle Bahnen'),
    text('Ride every lift of the resort.', 'Fahre mit allen Bahnen des Gebiets.'),
    200,
    0,
    false,
  ),
  challenge(
    'd60-ten',
    text('D60 Ten', 'D60 Zehn'),
    text('Ten rides on the D60 in a day.', 'Zehn Fahrten mit der D60 an einem Tag.'),
    80,
    0,
    true,
  ),
  challenge(
    'vertical-10k',
    text('10,000 Metres', '10 000 Meter'),
    text('10,000 vertical metres in a day.', '10 000 Höhenmeter an einem Tag.'),
    150,
    0,
    false,
  ),
  {
    _id: 'badge-summit',
    season: 'winter_2022-2023',
    name: text('Summit', 'Gipfel'),
    description: text('Up on the Vennet summit.', 'Oben auf dem Vennet-Gipfel.'),
    loyaltyPoints: 50,
    image: { full: `${ASSETS}/badges/summit.png`, thumbnail: `${ASSETS}/badges/summit-small.png` },
  },
];

const DEFINITIONS = [
  { id: 'ski-day', points: 5, label: text('Per ski day', 'Pro Skitag') },
  { id: 'badge', points: 100, label: text('Per badge', 'Pro Badge') },
  { id: 'quiz', points: 20, label: text('Per quiz', 'Pro Quiz') },
];

const HOUR_MS = 3_600_000;

/** The shop orders every guest starts with (times before the state's creation): one collected, one refunded. */
function seededOrders(now) {
  const at = (hoursAgo) => new Date(now - hoursAgo * HOUR_MS).toISOString();
  return [
    {
      orderNumber: 1042,
      timestamp: at(50),
      total: 120,
      item: {
        sysId: 'loyalty-item_VA3WJNcuv7xioUyX5XJyRW',
        name: { 'en-US': 'Hot chocolate', 'de-CH': 'Heisse Schokolade' },
        tokenId: { 'de-CH': 'TRV-HC-7Q4M' },
        tokenExpiration: { 'de-CH': new Date(now + 90 * DAY_MS).toISOString() },
      },
      status: 'picked-up',
      history: [
        { status: 'awaiting-pickup', timestamp: at(50) },
        { status: 'picked-up', timestamp: at(26) },
      ],
    },
    {
      orderNumber: 1037,
      timestamp: at(24 * 9),
      total: 400,
      item: {
        sysId: 'loyalty-item_k3ws1nn656KzoC3bQg9EjE',
        name: { 'en-US': 'Tarvo mug', 'de-CH': 'Tarvo Tasse' },
      },
      status: 'refunded',
      history: [
        { status: 'awaiting-pickup', timestamp: at(24 * 9) },
        { status: 'refunded', timestamp: at(24 * 8) },
      ],
    },
  ];
}

/** The next order number of the points shop: after the seeded orders. */
const FIRST_ORDER_NUMBER = 1043;

/** The paths of the points shop that can be made to fail, by their mode's name. */
const SHOP_PATHS = { purchase: '/loyalty/purchase-item', purchases: '/loyalty/get-user-purchases' };

export const loyaltyState = defineState('loyalty', () => ({
  /** Each guest's points and shop orders, made from the seed on first use. */
  wallets: new Map(),
  nextOrderNumber: FIRST_ORDER_NUMBER,
  seededOrders: seededOrders(clockNow()),
  /** "failing" makes the path answer 503. */
  modes: { purchase: 'normal', purchases: 'normal' },
}));

/** The guest's wallet: 3000 points to start with, and the orders placed here (the seeded ones come with). */
function walletOf(user) {
  const { wallets } = loyaltyState();
  const id = user?.id ?? '';
  if (!wallets.has(id)) wallets.set(id, { points: 3000, spent: { shop: 400, restaurants: 200 }, orders: [] });
  return wallets.get(id);
}

function failWhenAsked(mode) {
  if (loyaltyState().modes[mode] === 'failing')
    throw new RestError(503, {
      en: 'The points shop is not available.',
      de: 'Der Punkte-Shop ist nicht erreichbar.',
    });
}

const refuse = (status, en, de) => {
  throw new RestError(status, { en, de });
};

/** Texts of a localised field as the orders name them: "en-US" and "de-CH". */
const orderLocales = (value) => ({
  'en-US': typeof value?.en === 'string' ? value.en : '',
  'de-CH': typeof value?.de === 'string' ? value.de : '',
});

const MAX_ID_LENGTH = 100;

/** The premium passes of the catalogue and the days of premium each one gives. */
const PREMIUM_DAYS = new Map([
  ['loyalty-item_SjMeHsuLHYCQJP2J5ySgf4', 1],
  ['loyalty-item_LDRjwxYDVsEWIY3o3L89po', 7],
  ['loyalty-item_0gNqU0qydHnu6wDGMFn6Va', 150],
]);

/** A premium pass extends the guest's premium (from today, or from a later expiry) by its days. */
function grantPremium(user, itemId, now) {
  const days = PREMIUM_DAYS.get(itemId);
  if (!days || typeof user?.id !== 'string') return;
  const { profile } = guestState(user.id, now.getTime());
  const today = resortToday(now.getTime());
  const held = profile.premiumStatus?.expires;
  const from = typeof held === 'string' && held > today ? held : today;
  profile.premiumStatus = { expires: addDays(from, days) };
}

/**
 * Buys `quantity` pieces of an item of the catalogue at its catalogue price: refused for a malformed body,
 * an unknown item, another price than the catalogue's (so that nobody pays a price they were not shown),
 * too small a stock or balance. Debits the balance, lowers the stock (a newer version of the item's
 * document) and adds an order awaiting pick-up.
 */
function purchase(user, body) {
  failWhenAsked('purchase');
  const item = body?.item;
  if (
    typeof item?.sysId !== 'string' ||
    item.sysId === '' ||
    item.sysId.length > MAX_ID_LENGTH ||
    !isWholeNumber(item.pointsPrice, 0) ||
    !isWholeNumber(item.quantity, 1)
  )
    refuse(400, 'This item cannot be bought.', 'Dieser Artikel kann nicht gekauft werden.');
  const stocked = loyaltyItem(item.sysId);
  if (!stocked) refuse(404, 'This item is not in the shop.', 'Diesen Artikel gibt es im Shop nicht.');
  if (stocked.pointsPrice !== item.pointsPrice)
    refuse(409, 'The price of this item has changed.', 'Der Preis dieses Artikels hat sich geändert.');
  const stock = isWholeNumber(stocked.quantityAvailable, 0) ? stocked.quantityAvailable : 0;
  if (stock < item.quantity) refuse(409, 'This item is out of stock.', 'Dieser Artikel ist ausverkauft.');
  const wallet = walletOf(user);
  const cost = stocked.pointsPrice * item.quantity;
  if (cost > wallet.points) refuse(400, 'You do not have enough points.', 'Du hast nicht genug Punkte.');

  const now = new Date(clockNow());
  const state = loyaltyState();
  wallet.points -= cost;
  wallet.spent.shop += cost;
  writeItemStock(stocked._id, stock - item.quantity);
  const order = {
    orderNumber: state.nextOrderNumber++,
    timestamp: now.toISOString(),
    total: cost,
    item: { sysId: stocked._id, name: orderLocales(stocked.title) },
    status: 'awaiting-pickup',
    history: [{ status: 'awaiting-pickup', timestamp: now.toISOString() }],
  };
  wallet.orders.push(order);
  grantPremium(user, stocked._id, now);
  return { orderNumber: order.orderNumber };
}

/** The guest's shop orders, newest first. */
function purchases(user) {
  failWhenAsked('purchases');
  return [...walletOf(user).orders].reverse().concat(loyaltyState().seededOrders);
}

/**
 * POST /local-backend/loyalty-shop-mode { purchase?, purchases? }: "failing" makes the purchase or the
 * order list answer 503, "normal" puts it back; a path left out stays as it is.
 */
function setModes(body) {
  const record = body !== null && typeof body === 'object' ? body : {};
  const given = Object.keys(SHOP_PATHS).filter((mode) => Object.hasOwn(record, mode));
  for (const mode of given)
    if (record[mode] !== 'normal' && record[mode] !== 'failing')
      throw new RestError(400, `${mode} must be "normal" or "failing"`);
  const { modes } = loyaltyState();
  for (const mode of given) modes[mode] = record[mode];
  return { ...modes };
}

function overview(user, language) {
  const { points, spent } = walletOf(user);
  const de = language === 'de';
  return {
    totalPoints: points,
    cards: [
      {
        type: 'earned-points',
        label: de ? 'Gesammelt' : 'Earned',
        points: points + spent.shop + spent.restaurants,
        pointsSubtext: de ? 'Verfallen in 120 Tagen' : 'Expire in 120 days',
        daysToExpire: 120,
      },
      {
        type: 'used-points',
        label: de ? 'Eingelöst' : 'Spent',
        points: spent.shop + spent.restaurants,
        categories: [
          { points: spent.shop, label: de ? 'Punkte-Shop' : 'Points shop' },
          { points: spent.restaurants, label: de ? 'Restaurants' : 'Restaurants' },
        ],
      },
    ],
  };
}

function entries(user, now) {
  const purchased = walletOf(user).orders.map((order) => ({
    _id: `purchase-${order.orderNumber}`,
    name: text('Points shop purchase', 'Kauf im Punkte-Shop'),
    description: text(order.item.name['en-US'], order.item.name['de-CH']),
    points: -order.total,
    season: SEASON,
    timestamp: order.timestamp,
  }));
  const seeded = SEEDED_ENTRIES.map(({ daysAgo, ...entry }) => ({
    ...entry,
    timestamp: new Date(now - daysAgo * DAY_MS).toISOString(),
  }));
  return [...purchased.reverse(), ...seeded];
}

const isWholeNumber = (value, min) => Number.isInteger(value) && value >= min;

export const loyaltyRoutes = [
  {
    method: 'GET',
    path: '/loyalty/get-points-balance',
    auth: 'required',
    handle: ({ user }) => walletOf(user).points,
  },
  {
    method: 'GET',
    path: '/loyalty/points-overview',
    auth: 'required',
    handle: ({ user, language }) => overview(user, language),
  },
  {
    method: 'POST',
    path: '/loyalty/get-user-transactions',
    auth: 'required',
    handle: ({ user }) => entries(user, clockNow()),
  },
  {
    method: 'POST',
    path: '/loyalty/get-user-purchases',
    auth: 'required',
    handle: ({ user }) => purchases(user),
  },
  {
    method: 'GET',
    path: '/loyalty/get-loyalty-definitions',
    auth: 'required',
    handle: () => DEFINITIONS,
  },
  {
    method: 'POST',
    path: '/loyalty/purchase-item',
    auth: 'required',
    handle: ({ user, body }) => purchase(user, body),
  },
  {
    method: 'POST',
    path: '/local-backend/loyalty-shop-mode',
    auth: 'optional',
    handle: ({ body }) => setModes(body),
  },
  {
    method: 'POST',
    path: '/user/get-badges',
    auth: 'required',
    handle({ body }) {
      const seasons = body?.seasons;
      if (!Array.isArray(seasons) || !seasons.every((season) => typeof season === 'string'))
        throw new RestError(400, { en: 'Please give the seasons.', de: 'Bitte gib die Saisons an.' });
      return BADGES.filter((badge) => seasons.includes(badge.season)).map(
        ({ season: _season, ...badge }) => badge,
      );
    },
  },
];
