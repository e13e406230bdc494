// The guest card of the resort REST interface: the guest's current and expired cards, the code check,
// the activation of guest and owner cards, and the check and redemption of the partner offers, which
// follow each offer's availability windows and redemption frequency. State per guest, in memory.
//
// Codes: "gc-dornis-2412" (guest card without numbers), "gc-vennet-0805" (guest card for 2 guests and 5
// nights), "ow-tarvo-0315" (owner card, login information "Tarvo-7731", compared exactly), "gc-winter-2223"
// (expired) and "gc-tarvo-1224", which the seeded guest holds (3 guests, 7 nights from today) beside an
// expired card of 20-27 December 2022; the seeded guest redeemed the current daily offer today. POST /local-backend/guest-card-mode { path, mode: "normal" |
// "failing" } makes one path answer 500; POST /local-backend/guest-card-reset { takeActiveCard } puts the
// cards back as seeded, without the seeded guest's active card when asked.
import { clockNow } from '../clock.mjs';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { SEEDED_USER_ID } from '../auth-ids.mjs';
import { CURRENT_OFFER_IDS, currentGuestCardOffers } from '../content/currentGuestCardOffers.mjs';
import { loadSeedDocuments } from '../content/store.mjs';
import { addDays, daysBetween, resortToday } from '../graphql/dates.mjs';
import { defineState } from '../state.mjs';
import { RestError } from './router.mjs';

const PREFIX = '/guestcards/';
export const GUEST_CARD_PATHS = [
  'get-user-guestcard',
  'get-expired-user-guestcards',
  'validate-code',
  'activate-guest',
  'activate-owner',
  'can-user-redeem-offer',
  'redeem-offer',
].map((name) => PREFIX + name);

const MAX_CODE_LENGTH = 64;
const MAX_ID_LENGTH = 100;
const MAX_ADDRESS_LENGTH = 200;
export const MAX_GUESTS = 10;
export const MAX_NIGHTS = 21;

const text = (en, de) => ({ en, de });

/** The cards the backend knows, by lower-cased code. */
const CODES = new Map([
  ['gc-dornis-2412', { type: 'guest' }],
  ['gc-vennet-0805', { type: 'guest', guests: 2, stayNights: 5 }],
  ['gc-tarvo-1224', { type: 'guest', guests: 3, stayNights: 7 }],
  ['ow-tarvo-0315', { type: 'owner', ownerActivationCode: 'Tarvo-7731' }],
  ['gc-winter-2223', { type: 'guest', expired: true }],
]);

const offsetFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Europe/Zurich',
  timeZoneName: 'longOffset',
});

/** The resort's UTC offset on `date` ("+01:00" or "+02:00"), taken at noon. */
function resortOffset(date) {
  const name = offsetFormat
    .formatToParts(new Date(`${date}T12:00:00Z`))
    .find((part) => part.type === 'timeZoneName')?.value;
  const offset = name?.replace('GMT', '') ?? '';
  return offset === '' ? '+00:00' : offset;
}

const startOfDay = (date) => `${date}T00:00:00${resortOffset(date)}`;
const endOfDay = (date) => `${date}T23:59:59${resortOffset(date)}`;

/** The last day of the season that `today` lies in: winter to 30 April, summer to 31 October. */
export function seasonEnd(today) {
  const [year, month] = today.split('-').map(Number);
  if (month >= 5 && month <= 10) return `${year}-10-31`;
  return `${month >= 11 ? year + 1 : year}-04-30`;
}

function guestCard(code, guests, stayNights, from, address = '') {
  return {
    type: 'guest',
    code,
    validFrom: startOfDay(from),
    validTo: endOfDay(addDays(from, stayNights)),
    stayNights,
    guests,
    address,
    ownerActivationCode: null,
  };
}

function seededCards(userId, withActiveCard = true) {
  if (userId !== SEEDED_USER_ID) return { active: null, expired: [], redemptions: new Map() };
  return {
    active: withActiveCard ? guestCard('gc-tarvo-1224', 3, 7, resortToday()) : null,
    expired: [
      {
        ...guestCard('gc-tarvo-2212', 2, 7, '2022-12-20', 'Via Principala 12, 7168 Vennet'),
        validTo: endOfDay('2022-12-27'),
      },
    ],
    // The daily offer the content store keeps current, redeemed today.
    redemptions: new Map([[CURRENT_OFFER_IDS.daily, [resortToday()]]]),
  };
}

export const guestCardState = defineState('guestCards', () => ({
  /** Per path: "failing" makes it answer 500. */
  modes: new Map(),
  /** Per user id, made on the first request. */
  guests: new Map(),
  /** Which guest activated a code, by code. */
  holders: new Map([['gc-tarvo-1224', SEEDED_USER_ID]]),
}));

function cardsOf(userId) {
  const { guests } = guestCardState();
  if (!guests.has(userId)) guests.set(userId, seededCards(userId));
  const cards = guests.get(userId);
  // A card whose validity has ended joins the expired ones.
  if (cards.active && Date.parse(cards.active.validTo) < clockNow()) {
    cards.expired.unshift(cards.active);
    cards.active = null;
  }
  return cards;
}

const refuse = (status, en, de) => {
  throw new RestError(status, text(en, de));
};

function failIfSwitched(path) {
  if (guestCardState().modes.get(path) === 'failing')
    refuse(500, 'The guest card service is not available.', 'Der Gästekarten-Dienst ist nicht erreichbar.');
}

const boundedText = (value, max) => typeof value === 'string' && value.length <= max;

/** The known card of a code, refused with the server's message when it is unknown or expired. */
function knownCard(code, userId) {
  if (!boundedText(code, MAX_CODE_LENGTH) || code.trim() === '')
    refuse(400, 'Please enter a guest card code.', 'Bitte gib einen Gästekarten-Code ein.');
  const key = code.trim().toLowerCase();
  const card = CODES.get(key);
  if (!card) refuse(404, 'This guest card code is unknown.', 'Dieser Gästekarten-Code ist unbekannt.');
  if (card.expired) refuse(410, 'This guest card has expired.', 'Diese Gästekarte ist abgelaufen.');
  const holder = guestCardState().holders.get(key);
  if (holder !== undefined && holder !== userId)
    refuse(409, 'This guest card is already in use.', 'Diese Gästekarte wird bereits verwendet.');
  return { key, card };
}

const isCount = (value, max) => Number.isInteger(value) && value >= 1 && value <= max;

function takeCard(userId, key, card) {
  const cards = cardsOf(userId);
  const { holders } = guestCardState();
  if (cards.active && cards.active.code !== key) holders.delete(cards.active.code);
  holders.set(key, userId);
  cards.active = card;
  return card;
}

// Offers: the shipped snapshot's documents, and those of the content store that are newer.

const SNAPSHOT_OFFERS = fileURLToPath(new URL('../../content-snapshot/guest-card-offers/', import.meta.url));

let storedOffers = null;

/** The offers by id: the shipped and seeded ones, read once, under those kept current for today. */
function offersById() {
  if (!storedOffers) {
    const shipped = readdirSync(SNAPSHOT_OFFERS)
      .filter((name) => name.endsWith('.json'))
      .map((name) => JSON.parse(readFileSync(`${SNAPSHOT_OFFERS}/${name}`, 'utf8')));
    const synced = loadSeedDocuments().filter((doc) => doc?._type === 'exploreContentGuestCardOffer');
    storedOffers = [...shipped, ...synced];
  }
  const offers = new Map();
  for (const doc of [...storedOffers, ...currentGuestCardOffers()])
    if (typeof doc?._id === 'string') offers.set(doc._id, doc);
  return offers;
}

function offerOf(offerId) {
  if (!boundedText(offerId, MAX_ID_LENGTH) || offerId === '')
    refuse(400, 'Please name the offer.', 'Bitte nenne das Angebot.');
  const offer = offersById().get(offerId);
  if (!offer) refuse(404, 'This offer is unknown.', 'Dieses Angebot ist unbekannt.');
  return offer;
}

const windowsOf = (offer) =>
  (Array.isArray(offer.availability) ? offer.availability : []).filter(
    (window) => typeof window?.fromDate === 'string' && typeof window?.toDate === 'string',
  );

/** The first day from `date` on which the offer is available, or null when none follows. */
function firstAvailableDay(offer, date) {
  const windows = windowsOf(offer);
  if (windows.length === 0) return date;
  const days = windows
    .filter((window) => window.toDate >= date)
    .map((window) => (window.fromDate > date ? window.fromDate : date))
    .sort();
  return days[0] ?? null;
}

const isValidNow = (card, now) =>
  card !== null && Date.parse(card.validFrom) <= now && now <= Date.parse(card.validTo);

/** The first day from which the guest may redeem the offer again by its frequency; null for never. */
function nextDayByFrequency(offer, redemptions, today) {
  if (redemptions.length === 0) return today;
  const last = redemptions[redemptions.length - 1];
  switch (offer.redemptionFrequency?.id) {
    case 'multiple-times':
      return today;
    case 'daily':
      return last < today ? today : addDays(last, 1);
    case 'weekly':
      return daysBetween(last, today) >= 7 ? today : addDays(last, 7);
    default:
      // "one-time", and any frequency this backend does not know.
      return null;
  }
}

/** Whether the guest can redeem the offer now, and else from when (within the card's validity). */
function redeemCheck(userId, offer) {
  const now = clockNow();
  const today = resortToday(now);
  const { active } = cardsOf(userId);
  if (!isValidNow(active, now)) return { canRedeem: false, nextDate: null };
  const redemptions = cardsOf(userId).redemptions.get(offer._id) ?? [];
  const byFrequency = nextDayByFrequency(offer, redemptions, today);
  const day = byFrequency === null ? null : firstAvailableDay(offer, byFrequency);
  if (day === today) return { canRedeem: true, nextDate: null };
  const nextDate = day === null ? null : startOfDay(day);
  return {
    canRedeem: false,
    nextDate: nextDate !== null && Date.parse(nextDate) <= Date.parse(active.validTo) ? nextDate : null,
  };
}

const route = (method, name, handle) => ({
  method,
  path: PREFIX + name,
  auth: 'required',
  handle(context) {
    failIfSwitched(PREFIX + name);
    return handle(context);
  },
});

export const guestCardRoutes = [
  route('GET', 'get-user-guestcard', ({ user }) => cardsOf(user.id).active),
  route('GET', 'get-expired-user-guestcards', ({ user }) => cardsOf(user.id).expired),
  route('GET', 'validate-code', ({ query, user }) => {
    const { card } = knownCard(query.get('code'), user.id);
    return {
      type: card.type,
      ...(card.guests === undefined ? {} : { numGuests: card.guests, numNights: card.stayNights }),
    };
  }),
  route('POST', 'activate-guest', ({ body, user }) => {
    const { key, card } = knownCard(body?.code, user.id);
    if (card.type !== 'guest')
      refuse(400, 'This code belongs to an owner card.', 'Dieser Code gehört zu einer Eigentümerkarte.');
    const { numGuests, numNights, address = '' } = body;
    if (!isCount(numGuests, MAX_GUESTS) || !isCount(numNights, MAX_NIGHTS))
      refuse(
        400,
        `Please give 1 to ${MAX_GUESTS} guests and 1 to ${MAX_NIGHTS} nights.`,
        `Bitte gib 1 bis ${MAX_GUESTS} Gäste und 1 bis ${MAX_NIGHTS} Nächte an.`,
      );
    if (card.guests !== undefined && (card.guests !== numGuests || card.stayNights !== numNights))
      refuse(
        400,
        'The numbers do not match this guest card.',
        'Die Angaben passen nicht zu dieser Gästekarte.',
      );
    if (!boundedText(address, MAX_ADDRESS_LENGTH))
      refuse(400, 'The address is too long.', 'Die Adresse ist zu lang.');
    return takeCard(user.id, key, guestCard(key, numGuests, numNights, resortToday(), address));
  }),
  route('POST', 'activate-owner', ({ body, user }) => {
    const { key, card } = knownCard(body?.code, user.id);
    if (card.type !== 'owner')
      refuse(400, 'This code belongs to a guest card.', 'Dieser Code gehört zu einer Gästekarte.');
    if (
      !boundedText(body.ownerActivationCode, MAX_CODE_LENGTH) ||
      body.ownerActivationCode !== card.ownerActivationCode
    )
      refuse(
        403,
        'The login information does not match this owner card.',
        'Die Anmeldedaten passen nicht zu dieser Eigentümerkarte.',
      );
    const today = resortToday();
    return takeCard(user.id, key, {
      type: 'owner',
      code: key,
      validFrom: startOfDay(today),
      validTo: endOfDay(seasonEnd(today)),
      stayNights: null,
      guests: null,
      address: '',
      ownerActivationCode: card.ownerActivationCode,
    });
  }),
  route('GET', 'can-user-redeem-offer', ({ query, user }) =>
    redeemCheck(user.id, offerOf(query.get('offerId'))),
  ),
  route('POST', 'redeem-offer', ({ body, user }) => {
    const offer = offerOf(body?.offerId);
    if (!redeemCheck(user.id, offer).canRedeem)
      refuse(409, 'This offer cannot be redeemed now.', 'Dieses Angebot kann jetzt nicht eingelöst werden.');
    const { redemptions } = cardsOf(user.id);
    redemptions.set(offer._id, [...(redemptions.get(offer._id) ?? []), resortToday()]);
    return redeemCheck(user.id, offer);
  }),
  {
    method: 'POST',
    path: '/local-backend/guest-card-mode',
    auth: 'optional',
    handle({ body }) {
      const { path, mode } = body ?? {};
      if (!GUEST_CARD_PATHS.includes(path) || (mode !== 'normal' && mode !== 'failing'))
        throw new RestError(
          400,
          `path must be one of ${GUEST_CARD_PATHS.join(', ')}; mode normal or failing`,
        );
      guestCardState().modes.set(path, mode);
      return { path, mode };
    },
  },
  {
    method: 'POST',
    path: '/local-backend/guest-card-reset',
    auth: 'optional',
    handle({ body }) {
      const takeActiveCard = body?.takeActiveCard === true;
      const state = guestCardState();
      state.guests.clear();
      state.modes.clear();
      state.holders = new Map(takeActiveCard ? [] : [['gc-tarvo-1224', SEEDED_USER_ID]]);
      state.guests.set(SEEDED_USER_ID, seededCards(SEEDED_USER_ID, !takeActiveCard));
      return { takeActiveCard };
    },
  },
];
