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

/** The shifts of each seeded restaurant by its id at the service: first and last slot in minutes of the day. */
const RESTAURANTS = new Map([
  [
    // Café Dornis
    'DlJmp2WbM5mXpfKYL',
    [
      { shiftId: 'dornis-lunch', from: 11 * 60 + 30, to: 14 * 60 },
      { shiftId: 'dornis-dinner', from: 18 * 60, to: 21 * 60 + 30 },
    ],
  ],
]);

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
function isDateText(value) {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const ms = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === value;
}
const isPartySize = (value) => Number.isInteger(value) && value >= 1;

/**
 * The slots of one restaurant on one date, in the order the service lists them: every half hour of each
 * shift. The 19:00 slot comes twice (as the service sends it), the last slot of a shift is always past the
 * online deadline, and so is every slot less than an hour from `now`.
 */
export function slotsFor(restaurantId, date, now = clockNow()) {
  const shifts = RESTAURANTS.get(restaurantId);
  if (!shifts) return [];
  const slots = [];
  for (const { shiftId, from, to } of shifts) {
    for (let minutes = from; minutes <= to; minutes += HALF_HOUR) {
      const at = resortInstant(date, minutes);
      const slot = {
        restaurantId,
        shiftId,
        selectedDate: new Date(at).toISOString(),
        isAfterDeadline: minutes === to || at - now < DEADLINE_MINUTES * 60_000,
      };
      slots.push(slot);
      if (minutes === 19 * 60) slots.push({ ...slot });
    }
  }
  return slots;
}

function inBookingWindow(date, now) {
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
  return json(200, { bookings: restaurantIds.flatMap((id) => slotsFor(id, selectedDate, now)) });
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
  const at = Date.parse(body.selectedDate);
  const date = Number.isFinite(at) ? resortClock(at).date : '';
  const slot = date
    ? slotsFor(body.restaurantId, date, now).find(
        (candidate) => candidate.selectedDate === body.selectedDate && candidate.shiftId === body.shiftId,
      )
    : undefined;
  if (!slot) return refused(404, 'This time cannot be booked at this restaurant.');
  if (slot.isAfterDeadline || !inBookingWindow(date, now))
    return refused(422, 'This time can no longer be booked online.');
  const state = alenoState();
  const reservationId = `R${state.nextNumber}`;
  state.nextNumber += 1;
  const customerId = `customer-${body.customerEmail.trim().toLowerCase() || reservationId}`;
  alenoState().reservations.set(reservationId, {
    reservationId,
    customerId,
    canceled: false,
    peopleCount: body.peopleCount,
    restaurantId: body.restaurantId,
    selectedDate: body.selectedDate,
    shiftId: body.shiftId,
    comment: body.comment,
  });
  return json(200, { customerId, reservationId });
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
