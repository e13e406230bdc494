// The guest's loyalty points: balance, overview, history, badges, definitions and points-shop purchases.
import { defineState } from '../state.mjs';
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

export const loyaltyState = defineState('loyalty', () => ({
  points: 1250,
  spent: { shop: 400, restaurants: 200 },
  purchases: [],
}));

function overview(language) {
  const { points, spent } = loyaltyState();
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

function entries(now) {
  const purchased = loyaltyState().purchases.map((purchase) => ({
    _id: purchase.id,
    name: text('Points shop purchase', 'Kauf im Punkte-Shop'),
    description: text(`Item ${purchase.sysId}`, `Artikel ${purchase.sysId}`),
    points: -purchase.pointsPrice * purchase.quantity,
    season: SEASON,
    timestamp: purchase.timestamp,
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
    handle: () => loyaltyState().points,
  },
  {
    method: 'GET',
    path: '/loyalty/points-overview',
    auth: 'required',
    handle: ({ language }) => overview(language),
  },
  {
    method: 'POST',
    path: '/loyalty/get-user-transactions',
    auth: 'required',
    handle: () => entries(Date.now()),
  },
  {
    method: 'POST',
    path: '/loyalty/get-user-purchases',
    auth: 'required',
    handle: () => loyaltyState().purchases,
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
    handle({ body }) {
      const item = body?.item;
      if (
        typeof item?.sysId !== 'string' ||
        item.sysId === '' ||
        !isWholeNumber(item.pointsPrice, 1) ||
        !isWholeNumber(item.quantity, 1)
      )
        throw new RestError(400, {
          en: 'This item cannot be bought.',
          de: 'Dieser Artikel kann nicht gekauft werden.',
        });
      const state = loyaltyState();
      const cost = item.pointsPrice * item.quantity;
      if (cost > state.points)
        throw new RestError(400, { en: 'You do not have enough points.', de: 'Du hast nicht genug Punkte.' });
      state.points -= cost;
      state.spent.shop += cost;
      const purchase = {
        id: `purchase-${state.purchases.length + 1}`,
        sysId: item.sysId,
        pointsPrice: item.pointsPrice,
        quantity: item.quantity,
        timestamp: new Date().toISOString(),
      };
      state.purchases.push(purchase);
      return purchase;
    },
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
