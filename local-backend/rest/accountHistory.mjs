// The guest's history kept by the resort backend: rentals, e-shuttle rides and table bookings, and the
// feedback the guest sends. Times are set relative to each request, so that the seeded rides and bookings
// stay current.
import { clockNow } from '../clock.mjs';
import { SEEDED_RESERVATION_IDS, pageBookingsOf, seededReservationId } from '../aleno/service.mjs';
import { SEEDED_ACCOUNTS } from '../auth-ids.mjs';
import { isEmailAddress } from '../email.mjs';
import { newAccountEmail } from '../identity.mjs';
import { inLanguage, words } from '../seededText.mjs';
import { defineState } from '../state.mjs';
import { resortClock, resortInstant } from '../transport/time.mjs';
import { RestError } from './router.mjs';
import { dismissShuttleRide, withBookedRides } from './tarvoShuttle.mjs';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** Café Dornis, whose bookings the reservation service takes. */
const RESTAURANT_ID = 'DlJmp2WbM5mXpfKYL';

const iso = (ms) => new Date(ms).toISOString();

const chf = (amount) => ({ amount, currencyCode: 'CHF' });

/**
 * A ski set over three days from tomorrow: its sub items (helmet, poles), a discount, a pickup code and the
 * total, paid by card, with its texts in `language`. Amounts are the texts the rental desk writes.
 */
function rentals(now, language) {
  const say = (en, de) => inLanguage(words(en, de), language);
  return [
    {
      id: 'rental-1',
      number: 1001,
      timestamp: iso(now - 2 * DAY_MS),
      purchaseDate: iso(now - 2 * DAY_MS),
      validity: { validFrom: iso(now + DAY_MS), validTo: iso(now + 3 * DAY_MS), numberOfDays: 3 },
      lineItems: [
        {
          number: 1,
          subItem: false,
          title: say('Ski set Premium', 'Skiset Premium'),
          subtitle: 'Lea Muster',
          details: say('Skis, poles and helmet', 'Ski, Stöcke und Helm'),
          price: chf('165.00'),
          priceNegative: false,
        },
        {
          subItem: true,
          title: say('Helmet', 'Helm'),
          details: say('Size M', 'Grösse M'),
          price: chf('0.00'),
        },
        { subItem: true, title: say('Poles', 'Stöcke'), details: '120 cm' },
        {
          title: say('Early booking discount', 'Frühbucherrabatt'),
          price: chf('16.50'),
          priceNegative: true,
        },
        {
          title: say('Pickup code', 'Abholcode'),
          subtitle: say('Show it at the rental desk', 'Zeig ihn am Mietschalter'),
          qrCode: {
            data: 'RENTAL-1001-PICKUP',
            label: say('Rental pickup', 'Abholung der Miete'),
            used: false,
            orderNumber: 1001,
          },
        },
      ],
      total: chf('148.50'),
      paymentMethod: { brand: 'VISA', brandName: 'Visa', maskedNumber: 'xxxx xxxx xxxx 4242' },
    },
  ];
}

const card = { brandId: 'VISA', brandName: 'Visa', maskedNumber: 'xxxx xxxx xxxx 4242' };

/** What the guest wrote on a seeded ride request, in English and German. */
const RIDE_DETAILS = {
  luggage: words('2 pairs of skis', '2 Paar Ski'),
  directions: words('At the bus stop', 'An der Bushaltestelle'),
  destination: words('Tarvo village', 'Dorf Tarvo'),
};

function ride(id, number, now, language, { requestedAgo, history, paid = true }) {
  const requested = now - requestedAgo;
  const statusHistory = history.map(([status, after]) => ({ status, timestamp: iso(requested + after) }));
  const last = statusHistory.at(-1);
  return {
    id,
    number,
    rider: { name: 'Lea Muster', mobilePhone: '+41 79 123 45 67' },
    driver: { name: 'Gian Caduff' },
    details: {
      numberOfRiders: 2,
      luggage: inLanguage(RIDE_DETAILS.luggage, language),
      directions: inLanguage(RIDE_DETAILS.directions, language),
      destination: inLanguage(RIDE_DETAILS.destination, language),
      collectFrom: { latitude: 46.7512, longitude: 9.6841 },
      price: 12,
    },
    timestamps: Object.fromEntries(statusHistory.map((entry) => [entry.status, entry.timestamp])),
    dismissed: false,
    rejectedBy: null,
    status: last.status,
    statusHistory,
    transaction: { status: paid ? 'paid' : 'refunded', creditCard: card },
  };
}

function shuttleRides(now, language) {
  return [
    ride('ride-3', 3003, now, language, {
      requestedAgo: 20 * MINUTE_MS,
      history: [
        ['requested', 0],
        ['accepted', 2 * MINUTE_MS],
      ],
    }),
    ride('ride-2', 3002, now, language, {
      requestedAgo: 40 * MINUTE_MS,
      history: [
        ['requested', 0],
        ['accepted', 3 * MINUTE_MS],
        ['collected', 15 * MINUTE_MS],
      ],
    }),
    ride('ride-1', 3001, now, language, {
      requestedAgo: 3 * DAY_MS,
      history: [
        ['requested', 0],
        ['rejected', 5 * MINUTE_MS],
      ],
      paid: false,
    }),
  ];
}

function reservation(id, now, selectedDate, canceled = false) {
  return {
    _id: id,
    canceled,
    firstName: 'Lea',
    lastName: 'Muster',
    partySize: 4,
    phoneNumber: '+41 79 123 45 67',
    reservationId: seededReservationId(id),
    restaurantId: RESTAURANT_ID,
    selectedDate,
    timestamp: iso(now - 5 * DAY_MS),
  };
}

/** An hour ago, or the resort day's first minute when that was yesterday: a booking earlier today. */
function earlierToday(now) {
  const dayStart = resortInstant(resortClock(now).date, 0);
  return Math.max(dayStart, now - HOUR_MS);
}

/**
 * Every guest's seeded bookings: in three hours, earlier today, cancelled, two days ago. A guest's own
 * cancellation of one of them is kept by reservation id.
 */
function tableReservations(now, canceledIds) {
  return [
    reservation('booking-1', now, iso(now + 3 * HOUR_MS)),
    reservation('booking-4', now, iso(earlierToday(now))),
    reservation('booking-2', now, iso(now + 2 * DAY_MS), true),
    reservation('booking-3', now, iso(now - 2 * DAY_MS)),
  ].map((entry) => (canceledIds.has(entry.reservationId) ? { ...entry, canceled: true } : entry));
}

/** The bookings each guest recorded since the start, by user id; each guest's list oldest first. */
export const tableReservationState = defineState('tableReservations', () => ({
  byUser: new Map(),
  /** The seeded bookings each guest cancelled: user id → reservation ids. */
  canceledSeeded: new Map(),
}));

const canceledSeeded = (userId) => tableReservationState().canceledSeeded.get(userId) ?? new Set();

const MAX_RESERVATION_TEXT = 200;
/** Each guest records at most this many bookings (the oldest go first). */
const MAX_RECORDED_RESERVATIONS = 100;

const reservationText = (value) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_RESERVATION_TEXT;

const recordedReservations = (userId) => tableReservationState().byUser.get(userId) ?? [];

/** The e-mail address of a guest's account. */
const emailOf = (userId) =>
  Object.hasOwn(SEEDED_ACCOUNTS, userId) ? SEEDED_ACCOUNTS[userId] : newAccountEmail(userId);

/**
 * The bookings the resort holds for a guest: those the app recorded, and those the guest made on a
 * restaurant's booking page with the account's e-mail address, which the service hands over; oldest first.
 */
const heldReservations = (userId) =>
  [...recordedReservations(userId), ...pageBookingsOf(emailOf(userId))].sort((a, b) =>
    a.timestamp < b.timestamp ? -1 : a.timestamp > b.timestamp ? 1 : 0,
  );

function recordReservation(userId, body) {
  const texts = [
    'firstName',
    'lastName',
    'phoneNumber',
    'customerId',
    'restaurantId',
    'selectedDate',
    'shiftId',
  ];
  const reservationId = body?.reservationId;
  if (
    !texts.every((key) => reservationText(body?.[key])) ||
    !reservationText(reservationId) ||
    !Number.isInteger(body.partySize) ||
    body.partySize < 1 ||
    !Number.isFinite(Date.parse(body.selectedDate))
  )
    throw new RestError(400, {
      en: 'The table booking could not be recorded.',
      de: 'Die Tischreservation konnte nicht gespeichert werden.',
    });
  const list = recordedReservations(userId).filter((entry) => entry.reservationId !== reservationId);
  list.push({
    _id: `booking-${reservationId}`,
    canceled: false,
    firstName: body.firstName,
    lastName: body.lastName,
    partySize: body.partySize,
    phoneNumber: body.phoneNumber,
    reservationId,
    restaurantId: body.restaurantId,
    selectedDate: body.selectedDate,
    timestamp: new Date(clockNow()).toISOString(),
  });
  tableReservationState().byUser.set(userId, list.slice(-MAX_RECORDED_RESERVATIONS));
  return { recorded: true };
}

function recordCancellation(userId, body) {
  const reservationId = body?.reservationId;
  if (SEEDED_RESERVATION_IDS.includes(reservationId)) {
    const canceled = new Set(canceledSeeded(userId)).add(reservationId);
    tableReservationState().canceledSeeded.set(userId, canceled);
    return { recorded: true };
  }
  // A booking made on a booking page is cancelled at the service, which the list then reads.
  const entry = heldReservations(userId).find((item) => item.reservationId === reservationId);
  if (!entry)
    throw new RestError(404, {
      en: 'This table booking was not found.',
      de: 'Diese Tischreservation wurde nicht gefunden.',
    });
  entry.canceled = true;
  return { recorded: true };
}

/** The feedback received, the latest first kept, and each guest's times of sending within the last hour. */
export const feedbackState = defineState('feedback', () => ({ messages: [], sentAt: new Map() }));

const MAX_SUBJECT = 200;
const MAX_MESSAGE = 5000;
/** Messages a guest may send within an hour, as a support desk takes them; past them, 429 until later. */
export const MAX_FEEDBACK_PER_HOUR = 10;
/** The messages kept (for tests to read): the latest ones. */
export const MAX_KEPT_FEEDBACK = 1000;

function feedbackText(value, max) {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max ? value : null;
}

export const accountHistoryRoutes = [
  {
    method: 'GET',
    path: '/rentals/transactions',
    auth: 'required',
    handle: ({ language }) => rentals(clockNow(), language),
  },
  {
    method: 'GET',
    path: '/tarvo-shuttle/rides/get',
    auth: 'required',
    handle: ({ user, language }) => withBookedRides(user.id, shuttleRides(clockNow(), language)),
  },
  {
    method: 'POST',
    path: '/tarvo-shuttle/rides/dismiss',
    auth: 'required',
    handle: ({ user, body, language }) =>
      dismissShuttleRide(user.id, body, withBookedRides(user.id, shuttleRides(clockNow(), language))),
  },
  {
    method: 'GET',
    path: '/user/aleno-table-reservations/get-reservations',
    auth: 'required',
    handle: ({ user }) => [
      ...tableReservations(clockNow(), canceledSeeded(user.id)),
      ...heldReservations(user.id),
    ],
  },
  {
    method: 'POST',
    path: '/user/aleno-table-reservations/create-reservation',
    auth: 'required',
    handle: ({ user, body }) => recordReservation(user.id, body),
  },
  {
    method: 'POST',
    path: '/user/aleno-table-reservations/cancel-reservation',
    auth: 'required',
    handle: ({ user, body }) => recordCancellation(user.id, body),
  },
  {
    method: 'POST',
    path: '/tarvo-kovra/send-feedback',
    auth: 'required',
    handle({ body, user }) {
      const email = typeof body?.email === 'string' ? body.email.trim() : '';
      const subject = feedbackText(body?.subject, MAX_SUBJECT);
      const message = feedbackText(body?.message, MAX_MESSAGE);
      if (!isEmailAddress(email) || subject === null || message === null)
        throw new RestError(400, {
          en: 'Please give an e-mail address, a subject and a message.',
          de: 'Bitte gib eine E-Mail-Adresse, einen Betreff und eine Nachricht an.',
        });
      const { messages, sentAt } = feedbackState();
      const now = clockNow();
      const recent = (sentAt.get(user.id) ?? []).filter((at) => Math.abs(now - at) < HOUR_MS);
      if (recent.length >= MAX_FEEDBACK_PER_HOUR)
        throw new RestError(429, {
          en: `You have sent us ${MAX_FEEDBACK_PER_HOUR} messages within the hour. Please try again later.`,
          de: `Du hast uns innerhalb einer Stunde ${MAX_FEEDBACK_PER_HOUR} Nachrichten gesendet. Bitte versuche es später wieder.`,
        });
      sentAt.set(user.id, [...recent, now]);
      messages.push({ userId: user.id, email, subject, message });
      if (messages.length > MAX_KEPT_FEEDBACK) messages.splice(0, messages.length - MAX_KEPT_FEEDBACK);
      return { sent: true };
    },
  },
];
