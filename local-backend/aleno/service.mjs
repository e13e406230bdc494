// The table-reservation service's booking interface under /api/aleno/v1/, with the seeded restaurants:
//   POST booking/available { peopleCount, selectedDate "YYYY-MM-DD", restaurantIds } → { bookings }
//   POST booking/create { comment, customerEmail, customerFirstName, customerLastName, customerPhone,
//     peopleCount, restaurantId, selectedDate, shiftId } → { customerId, reservationId }, or { text } when
//     the booking is refused
//   POST booking/cancel { reservationId } → {}, or { text }
// Every call carries the access key as the whole "Authorization" header; any other key gets a JSON error.
// Answers are JSON; failures are { text } with a status the app does not look at.
// Tests switch its behaviour with POST /local-backend/aleno { mode: "normal" | "failing" | "non-json" }.

import { clockNow } from '../clock.mjs';
import { addDaysTo, resortClock, resortInstant } from '../transport/time.mjs';
import { defineState } from '../state.mjs';

export const ALENO_PREFIX = '/api/aleno/v1/';
export const ALENO_CONTROL_PATH = '/local-backend/aleno';
export const ALENO_MODES = ['normal', 'failing', 'non-json'];
/** The access key the service accepts: the app's placeholder unless the environment gives another. */
export const ALENO_ACCESS_KEY =
  process.env.LOCAL_BACKEND_ALENO_KEY?.trim() || 'local-placeholder-table-reservation-key';
/** The largest party the service books. */
export const MAX_PARTY_SIZE = 8;
/** How far ahead the service books. */
export const BOOKING_DAYS_AHEAD = 120;
/** Online bookings close this long before a slot. */
export const DEADLINE_MINUTES = 60;
const MAX_TEXT = 200;
const MAX_COMMENT = 1000;
const MAX_RESTAURANT_IDS = 10;

const HALF_HOUR = 30;

/** Lunch 11:30 to 14:00 and dinner 18:00 to 21:30, the shifts' ids named by `prefix`. */
const lunchAndDinner = (prefix) => [
  { shiftId: `${prefix}-lunch`, from: 11 * 60 + 30, to: 14 * 60 },
  { shiftId: `${prefix}-dinner`, from: 18 * 60, to: 21 * 60 + 30 },
];

/**
 * What the service knows of each seeded restaurant, by its id at the service: its name, the seats it
 * gives online bookings per slot (its quota) and its shifts (first and last slot in minutes of the day);
 * `doubled` is a time the service lists twice. Café Dornis is booked in the app; the others on their
 * booking pages (Alp Vennet of the local content store by its plain key).
 */
const RESTAURANTS = new Map([
  [
    'DlJmp2WbM5mXpfKYL',
    {
      name: 'Café Dornis',
      seats: 24,
      doubled: 19 * 60,
      shifts: lunchAndDinner('dornis'),
    },
  ],
  [
    'LocalAlpVennet7Qx2Kd9',
    {
      name: 'Alp Vennet',
      seats: 12,
      // At the top station: open while the lifts run.
      shifts: [{ shiftId: 'alp-vennet-day', from: 11 * 60, to: 15 * 60 }],
    },
  ],
  ...[
    ['1jXnDOlCPonYJ1fEo', 'Café Tarvo'],
    ['aOu4kPqHlHVjv7ddK', 'Restaurant Sennhof'],
    ['c0BLqWxY8ZzXwvaXT', 'Gasthaus Stiva Alpina'],
    ['wEd9NAM3GdcLTd5X2', 'Pizzeria Stiva Alpina'],
    ['dtaZGxm7blsbdikKc', 'Gasthaus Tarvo'],
    ['ryXHBmi2fG09TJIbK', 'Bergrestaurant Hütte Mellin'],
    ['Qk1NishwrT2TA3ASV', 'Café Dornis'],
    ['JaA5Wr883hUEBp9SS', 'Gasthaus Dornis'],
  ].map(([id, name]) => [id, { name, seats: 20, shifts: lunchAndDinner(id) }]),
]);

/** The service's restaurant of `id`: its name and seats per slot; undefined for one it does not book. */
export function bookingRestaurant(id) {
  const restaurant = typeof id === 'string' ? RESTAURANTS.get(id) : undefined;
  return restaurant ? { id, name: restaurant.name, seats: restaurant.seats } : undefined;
}

/** The first number the service gives a reservation made here; the seeded ones come before it. */
const FIRST_RESERVATION_NUMBER = 48211;

/**
 * The reservation id at the service of a seeded booking of the resort's record ("booking-1" is
 * "R48201"): the service numbers its reservations, and the guest reads that number.
 */
export const seededReservationId = (bookingId) => {
  const match = /^booking-(\d+)$/.exec(bookingId);
  return match ? `R${48200 + Number(match[1])}` : `R-${bookingId}`;
};
/** The seeded bookings the service holds from the start, as every guest's record lists them. */
export const SEEDED_RESERVATION_IDS = ['booking-1', 'booking-2', 'booking-3', 'booking-4'].map(
  seededReservationId,
);

function seededReservations() {
  return new Map(
    SEEDED_RESERVATION_IDS.map((reservationId) => [
      reservationId,
      {
        reservationId,
        customerId: 'customer-seeded',
        canceled: reservationId === seededReservationId('booking-2'),
        peopleCount: 4,
        restaurantId: 'DlJmp2WbM5mXpfKYL',
        seeded: true,
      },
    ]),
  );
}

const alenoState = defineState('aleno', () => ({
  mode: 'normal',
  reservations: seededReservations(),
  nextNumber: FIRST_RESERVATION_NUMBER,
}));

const json = (status, body) => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});
const refused = (status, text) => json(status, { text });

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value, max = MAX_TEXT) => typeof value === 'string' && value.length <= max;
/** A calendar date "YYYY-MM-DD" that exists (no 13th month, no 30 February). */
export function isDateText(value) {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const ms = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === value;
}
const isPartySize = (value) => Number.isInteger(value) && value >= 1;

/**
 * The slots of one restaurant on one date, in the order the service lists them: every half hour of each
 * shift (Café Dornis's 19:00 twice, as the service sends it). The last slot of a shift is always past the
 * online deadline, and so is every slot less than an hour from `now`.
 */
export function slotsFor(restaurantId, date, now = clockNow()) {
  const restaurant = RESTAURANTS.get(restaurantId);
  if (!restaurant) return [];
  const slots = [];
  for (const { shiftId, from, to } of restaurant.shifts) {
    for (let minutes = from; minutes <= to; minutes += HALF_HOUR) {
      const at = resortInstant(date, minutes);
      const slot = {
        restaurantId,
        shiftId,
        selectedDate: new Date(at).toISOString(),
        isAfterDeadline: minutes === to || at - now < DEADLINE_MINUTES * 60_000,
      };
      slots.push(slot);
      if (minutes === restaurant.doubled) slots.push({ ...slot });
    }
  }
  return slots;
}

/** The seats of a slot (its restaurant and date-time) that no booking holds yet. */
export function seatsLeft(restaurantId, selectedDate) {
  let taken = 0;
  for (const reservation of alenoState().reservations.values())
    if (
      !reservation.canceled &&
      reservation.restaurantId === restaurantId &&
      reservation.selectedDate === selectedDate
    )
      taken += reservation.peopleCount;
  return (RESTAURANTS.get(restaurantId)?.seats ?? 0) - taken;
}

/** Whether `date` ("YYYY-MM-DD") lies from today to the last day the service books, in resort time. */
export function inBookingWindow(date, now = clockNow()) {
  const today = resortClock(now).date;
  return date >= today && date <= addDaysTo(today, BOOKING_DAYS_AHEAD);
}

function available(body, now) {
  const { peopleCount, selectedDate, restaurantIds } = body;
  if (!isPartySize(peopleCount)) return refused(400, 'peopleCount must be a whole number of at least 1');
  if (!isDateText(selectedDate)) return refused(400, 'selectedDate must be a date YYYY-MM-DD');
  if (
    !Array.isArray(restaurantIds) ||
    restaurantIds.length === 0 ||
    restaurantIds.length > MAX_RESTAURANT_IDS ||
    !restaurantIds.every((id) => isText(id))
  )
    return refused(400, `restaurantIds must list 1 to ${MAX_RESTAURANT_IDS} ids`);
  if (peopleCount > MAX_PARTY_SIZE || !inBookingWindow(selectedDate, now)) return json(200, { bookings: [] });
  // A slot without seats left for the party is not offered.
  const bookings = restaurantIds
    .flatMap((id) => slotsFor(id, selectedDate, now))
    .filter((slot) => seatsLeft(slot.restaurantId, slot.selectedDate) >= peopleCount);
  return json(200, { bookings });
}

const CREATE_TEXTS = [
  'customerEmail',
  'customerFirstName',
  'customerLastName',
  'customerPhone',
  'restaurantId',
  'selectedDate',
  'shiftId',
];

function create(body, now) {
  if (!isText(body.comment, MAX_COMMENT) || !CREATE_TEXTS.every((key) => isText(body[key])))
    return refused(400, 'Every field of the booking must be a text');
  if (!isPartySize(body.peopleCount)) return refused(400, 'peopleCount must be a whole number of at least 1');
  if (body.customerFirstName.trim() === '' || body.customerLastName.trim() === '')
    return refused(422, 'Please give your first and last name.');
  if (!/^\+[0-9 ]{4,}$/.test(body.customerPhone.trim()))
    return refused(422, 'Please give a phone number with its country code.');
  if (body.peopleCount > MAX_PARTY_SIZE)
    return refused(
      422,
      `Online bookings take at most ${MAX_PARTY_SIZE} guests. Please call the restaurant for a larger party.`,
    );
  const taken = reserveTable({
    restaurantId: body.restaurantId,
    selectedDate: body.selectedDate,
    shiftId: body.shiftId,
    peopleCount: body.peopleCount,
    customerEmail: body.customerEmail,
    comment: body.comment,
    now,
  });
  if (taken.refused) return refused(taken.status, REFUSALS[taken.refused]);
  return json(200, { customerId: taken.customerId, reservationId: taken.reservationId });
}

/** What the booking interface answers to a booking `reserveTable` refuses. */
const REFUSALS = {
  slot: 'This time cannot be booked at this restaurant.',
  deadline: 'This time can no longer be booked online.',
  full: 'There is no table left for this party at this time.',
};

/**
 * Takes a booking of an offered slot (the restaurant, the slot's date-time and shift) for a party of at
 * most 8 that fits into the seats left, before the slot's deadline. Gives its `reservationId` and
 * `customerId`, or what it refused (`refused` "slot", "deadline" or "full", and a `status`). `guest` holds
 * what the booking page asks of the guest, kept with the booking.
 */
export function reserveTable({
  restaurantId,
  selectedDate,
  shiftId,
  peopleCount,
  customerEmail,
  comment,
  guest,
  now = clockNow(),
}) {
  const at = Date.parse(selectedDate);
  const date = Number.isFinite(at) ? resortClock(at).date : '';
  const slot = date
    ? slotsFor(restaurantId, date, now).find(
        (candidate) => candidate.selectedDate === selectedDate && candidate.shiftId === shiftId,
      )
    : undefined;
  if (!slot) return { refused: 'slot', status: 404 };
  if (slot.isAfterDeadline || !inBookingWindow(date, now)) return { refused: 'deadline', status: 422 };
  if (seatsLeft(restaurantId, selectedDate) < peopleCount) return { refused: 'full', status: 409 };
  const state = alenoState();
  const reservationId = `R${state.nextNumber}`;
  state.nextNumber += 1;
  const customerId = `customer-${customerEmail.trim().toLowerCase() || reservationId}`;
  state.reservations.set(reservationId, {
    reservationId,
    customerId,
    canceled: false,
    peopleCount,
    restaurantId,
    selectedDate,
    shiftId,
    comment,
    ...(guest ? { guest: { ...guest, email: customerEmail.trim().toLowerCase() } } : {}),
    timestamp: new Date(now).toISOString(),
  });
  return { reservationId, customerId };
}

/**
 * The bookings made on the booking pages with `email`, as the resort records a guest's table bookings:
 * the service hands them to the resort by the guest's e-mail address. Oldest first.
 */
export function pageBookingsOf(email) {
  const address = typeof email === 'string' ? email.trim().toLowerCase() : '';
  if (!address) return [];
  return [...alenoState().reservations.values()]
    .filter((reservation) => reservation.guest?.email === address)
    .map((reservation) => ({
      _id: `booking-${reservation.reservationId}`,
      canceled: reservation.canceled,
      firstName: reservation.guest.firstName,
      lastName: reservation.guest.lastName,
      partySize: reservation.peopleCount,
      phoneNumber: reservation.guest.phoneNumber,
      reservationId: reservation.reservationId,
      restaurantId: reservation.restaurantId,
      selectedDate: reservation.selectedDate,
      timestamp: reservation.timestamp,
    }));
}

function cancel(body) {
  if (!isText(body.reservationId)) return refused(400, 'reservationId must be a text');
  const reservation = alenoState().reservations.get(body.reservationId);
  if (!reservation) return refused(404, 'No such reservation.');
  reservation.canceled = true;
  return json(200, {});
}

const OPERATIONS = new Map([
  ['booking/available', available],
  ['booking/create', create],
  ['booking/cancel', cancel],
]);

/** The reservations the service took, by id (tests read them). */
export const alenoReservations = () => alenoState().reservations;

/** Answers a request of the booking interface or of its test control; undefined for any other path. */
export function handleAleno({ method, pathname, headers, body, now = clockNow() }) {
  if (pathname === ALENO_CONTROL_PATH && method === 'POST') return control(body);
  if (!pathname.startsWith(ALENO_PREFIX)) return undefined;
  const { mode } = alenoState();
  if (mode === 'failing') return { dropConnection: true, status: 0, headers: {}, body: '' };
  if (mode === 'non-json')
    return {
      status: 502,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<html><body>Bad gateway</body></html>',
    };
  if (headers.authorization !== ALENO_ACCESS_KEY) return refused(401, 'Invalid access key');
  if (method !== 'POST') return refused(405, 'Only POST is served');
  const operation = OPERATIONS.get(pathname.slice(ALENO_PREFIX.length));
  if (!operation) return refused(404, 'No such operation');
  if (!isRecord(body)) return refused(400, 'The body must be a JSON object');
  return operation(body, now);
}

function control(body) {
  const { mode } = body ?? {};
  if (!ALENO_MODES.includes(mode))
    return json(400, { message: `mode must be one of ${ALENO_MODES.join(', ')}` });
  alenoState().mode = mode;
  return json(200, { mode });
}
