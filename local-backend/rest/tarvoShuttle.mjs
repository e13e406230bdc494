// The e-shuttle service (/tarvo-shuttle/): its state (running from 07:00 until 22:00 resort time at CHF 5 a
// ride, by the resort's clock; the tests' route can hold it running, stop it, price it or make it fail), the rides the guests booked through the shop (one per paid e-shuttle
// order, "requested" at first), their dismissal and the service region. The guest's ride list and its
// dismissal are served with the rest of the guest's history (accountHistory.mjs).
import { clockNow } from '../clock.mjs';
import { shuttleServiceRegion } from '../content/shuttleArea.mjs';
import { resortTimeOfDay, resortToday } from '../graphql/dates.mjs';
import { defineState } from '../state.mjs';
import { RestError } from './router.mjs';

/** Rappen of one ride while the service runs. */
export const SHUTTLE_RIDE_PRICE = 500;
/** The hours in which the service takes rides, resort time ("HH:mm"; from included, until not). */
export const SHUTTLE_HOURS = { from: '07:00', until: '22:00' };
/** The state that follows the service hours; any other state set by the tests' route holds as set. */
const SCHEDULED = 'scheduled';
const HALF_DAY_MS = 12 * 3_600_000;
/** A guest keeps at most this many booked rides (the oldest go first). */
const MAX_BOOKED_RIDES = 50;
const MAX_TEXT = 200;

const shuttleState = defineState('tarvoShuttle', () => ({
  service: { status: SCHEDULED, price: SHUTTLE_RIDE_PRICE, failing: false },
  /** Per guest: the rides booked, oldest first, and the ids of dismissed rides. */
  byUser: new Map(),
  nextNumber: 4001,
}));

function guestRides(userId) {
  const all = shuttleState().byUser;
  if (!all.has(userId)) all.set(userId, { rides: [], dismissed: new Set() });
  return all.get(userId);
}

/** The instant of `time` ("HH:mm") today in the resort, as an ISO text with the resort's offset. */
function resortTimeToday(time, now = clockNow()) {
  const today = resortToday(now);
  for (const offset of ['+01:00', '+02:00']) {
    const text = `${today}T${time}:00${offset}`;
    const ms = Date.parse(text);
    if (resortTimeOfDay(ms) === time && resortToday(ms) === today) return text;
  }
  return `${today}T${time}:00+01:00`;
}

/** The service's state at `now`: by the service hours, unless the tests' route set another. */
function statusAt(service, now) {
  if (service.status !== SCHEDULED) return service.status;
  const time = resortTimeOfDay(now);
  return time >= SHUTTLE_HOURS.from && time < SHUTTLE_HOURS.until ? 'running' : 'not-running';
}

/** When the service next starts or stops taking rides: today, or tomorrow's start after the evening. */
function nextChangeAt(running, now) {
  if (running) return resortTimeToday(SHUTTLE_HOURS.until, now);
  // After the evening's stop the next start is tomorrow's (half a day on lies in tomorrow).
  const later = resortTimeOfDay(now) >= SHUTTLE_HOURS.until ? now + HALF_DAY_MS : now;
  return resortTimeToday(SHUTTLE_HOURS.from, later);
}

export function serviceStatus(now = clockNow()) {
  const { service } = shuttleState();
  if (service.failing) throw new RestError(503, 'The e-shuttle service cannot be reached right now.');
  const status = statusAt(service, now);
  return { status, nextChange: nextChangeAt(status === 'running', now), price: service.price };
}

/** Rappen of one ride now (the service's price, 0 when it asks none); refuses while the service takes no rides. */
export function shuttleRidePrice(now = clockNow()) {
  const { service } = shuttleState();
  if (service.failing || statusAt(service, now) !== 'running')
    throw new RestError(400, 'The e-shuttle is not taking rides right now.');
  return service.price;
}

const text = (value) => (typeof value === 'string' ? value.slice(0, MAX_TEXT) : null);
const count = (value) => (Number.isInteger(value) && value >= 0 && value <= 99 ? value : null);

/** Records a "requested" ride for a paid e-shuttle order: the answers of its form and its payment. */
export function recordShuttleRide(userId, order, answers, now = clockNow()) {
  const form = answers && typeof answers === 'object' && !Array.isArray(answers) ? answers : {};
  const location = form.location && typeof form.location === 'object' ? form.location : {};
  const requested = new Date(now).toISOString();
  const state = shuttleState();
  const number = state.nextNumber++;
  const ride = {
    id: `ride-booked-${number}`,
    number,
    rider: {
      name: [text(form['first-name']), text(form['last-name'])].filter(Boolean).join(' '),
      mobilePhone: text(form['phone-number']),
    },
    driver: null,
    details: {
      numberOfRiders: count(form.riders) ?? 1,
      luggage: [
        ['skis', form.skis],
        ['snowboards', form.snowboards],
        ['luggage', form.luggage],
      ]
        .filter(([, n]) => count(n))
        .map(([what, n]) => `${n} ${what}`)
        .join(', '),
      directions: text(form.directions),
      destination: text(form.destination),
      collectFrom:
        Number.isFinite(location.latitude) && Number.isFinite(location.longitude)
          ? { latitude: location.latitude, longitude: location.longitude }
          : null,
      price: order.price.total / 100,
    },
    timestamps: { requested },
    dismissed: false,
    rejectedBy: null,
    status: 'requested',
    statusHistory: [{ status: 'requested', timestamp: requested }],
    transaction: { status: 'paid', orderNumber: order.orderNumber },
  };
  const list = guestRides(userId);
  list.rides.push(ride);
  list.rides.splice(0, Math.max(0, list.rides.length - MAX_BOOKED_RIDES));
  return ride;
}

/** The guest's list with the booked rides first (newest first) over `seeded`, each marked when dismissed. */
export function withBookedRides(userId, seeded) {
  const { rides, dismissed } = guestRides(userId);
  return [...[...rides].reverse(), ...seeded].map((ride) =>
    dismissed.has(ride.id) ? { ...ride, dismissed: true } : ride,
  );
}

/** Marks one of the rides the guest's list holds (`listed`) as dismissed; an unknown id fails. */
export function dismissShuttleRide(userId, body, listed) {
  const rideId = typeof body?.rideId === 'string' ? body.rideId : null;
  if (rideId === null || !listed.some((ride) => ride.id === rideId))
    throw new RestError(404, 'This ride was not found.');
  guestRides(userId).dismissed.add(rideId);
  return { rideId, dismissed: true };
}

export const tarvoShuttleRoutes = [
  {
    method: 'GET',
    path: '/tarvo-shuttle/service/status',
    auth: 'required',
    handle: () => serviceStatus(),
  },
  {
    method: 'GET',
    path: '/tarvo-shuttle/service/region',
    auth: 'required',
    handle: () => shuttleServiceRegion(),
  },
  {
    method: 'POST',
    path: '/local-backend/tarvo-shuttle/service',
    auth: 'optional',
    handle({ body }) {
      const record = body !== null && typeof body === 'object' ? body : {};
      const { service } = shuttleState();
      if ('status' in record) {
        if (typeof record.status !== 'string' || record.status.length > 40)
          throw new RestError(400, 'status must be a short text');
        service.status = record.status;
      }
      if ('price' in record) {
        if (!Number.isInteger(record.price) || record.price < 0)
          throw new RestError(400, 'price must be a whole number of Rappen');
        service.price = record.price;
      }
      if ('failing' in record) {
        if (typeof record.failing !== 'boolean') throw new RestError(400, 'failing must be true or false');
        service.failing = record.failing;
      }
      return { ...service };
    },
  },
];
