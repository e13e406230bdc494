/*
 * Checks the shuttle store and the shuttle client functions against a local backend that records
 * requests. The store tests install a session, optionally queue a one-time status answer, load,
 * and then read the getters computed from the stored status. The remaining tests call the client
 * directly: the mapping from ride status to colour and icon, and the calls for rides and the
 * service region.
 */
import {
  dismissTarvoShuttleRide,
  getColorOptionWithShuttleStatus,
  getIconNameWithColorOption,
  getTarvoShuttleRides,
  getTarvoShuttleServiceRegion,
} from '@/common/features/shop/shuttle/shuttleService';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { useShuttleRunning } from '@/test/shuttleService';
import { clearSessionHolders, installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { ShuttleStore } from './ShuttleStore';

const network = useLocalBackend();
useShuttleRunning();
useAppTranslations();
// The session is shared between tests, so a login left behind would let the logged-out cases send
// requests.
afterEach(() => clearSessionHolders());

const STATUS = { path: '/tarvo-shuttle/service/status' };
/**
 * Overrides the status answer for one request; a test that queues several must load after each
 * one.
 */
const answerStatus = (data: unknown) =>
  network.use(STATUS, () => ({ status: 200, body: { data } }), { times: 1 });

/** 17:30 in the resort on a winter day. */
const HALF_PAST_FIVE = '2026-01-15T17:30:00+01:00';

describe('the service state', () => {
  // Columns after the name: status answer, health, value, info, bookable. Health depends on the
  // status text alone, while booking also needs a price other than 0; a missing price counts as 0,
  // so "running" can still be unbookable. An unreadable change time only removes the info line.
  test.each([
    [
      'running with a change',
      { status: 'running', nextChange: HALF_PAST_FIVE, price: 500 },
      'OK',
      'Running',
      'Accepting rides until 17:30',
      true,
    ],
    [
      'another status with a change',
      { status: 'paused', nextChange: HALF_PAST_FIVE, price: 500 },
      'BAD',
      'Not running',
      'Accepting rides from 17:30',
      false,
    ],
    ['running without a change', { status: 'running', price: 500 }, 'OK', 'Running', null, true],
    ['running at price 0', { status: 'running', price: 0 }, 'OK', 'Running', null, false],
    ['running without a price', { status: 'running' }, 'OK', 'Running', null, false],
    [
      'an unreadable change time',
      { status: 'running', nextChange: 'soon', price: 500 },
      'OK',
      'Running',
      null,
      true,
    ],
  ])('%s', async (_case, answer, health, value, info, bookable) => {
    installSession({ guest: SEEDED_EMAIL });
    answerStatus(answer);
    const store = new ShuttleStore();
    // The load swallows its errors, so a failed one would surface here only as "Not running".
    await store.loadServiceStatus();
    expect(store.serviceState).toEqual({ health, value, info });
    expect(store.canContinueToCheckout).toBe(bookable);
  });

  test('logged out, or before any answer: "Not running" and no request', async () => {
    installSession({});
    const store = new ShuttleStore();
    expect(store.serviceState).toEqual({ health: 'BAD', value: 'Not running', info: null });
    await store.loadServiceStatus();
    expect(store.serviceState.value).toBe('Not running');
    expect(store.loading).toBe(false);
    expect(network.requestsTo(STATUS)).toHaveLength(0);
  });

  test('the local service: running at CHF 5; a failed or unreadable load keeps the last status', async () => {
    installSession({ guest: SEEDED_EMAIL });
    const store = new ShuttleStore();
    await store.loadServiceStatus();
    expect(store.serviceState.value).toBe('Running');
    expect(store.serviceState.info).toBe('Accepting rides until 22:00');
    expect(store.price).toBe(500);
    network.failWith(STATUS, 503, { message: 'down' }, { times: 1 });
    await store.loadServiceStatus();
    answerStatus({ price: 0 });
    await store.loadServiceStatus();
    // Neither the infinite price nor the numeric end time may reach the getters, which must end at
    // their fallbacks, 0 and an empty string.
    answerStatus({ status: 'running', price: Number.POSITIVE_INFINITY, runningUntil: 7 });
    await store.loadServiceStatus();
    expect(store.price).toBe(0);
    expect(store.validUntil).toBe('');
    expect(store.loading).toBe(false);
  });
});

test.each([
  ['accepted', 'green2', 'check-circle'],
  ['collected', 'green2', 'check-circle'],
  ['completed', 'green2', 'check-circle'],
  ['requested', 'yellow2', 'check-circle'],
  ['rejected', 'red2', 'cancel-circle'],
  ['unknown', 'red2', 'cancel-circle'],
  [undefined, 'red2', 'cancel-circle'],
])('a ride %s is %s with %s', (status, colour, icon) => {
  // Anything outside the four known good statuses, undefined included, falls to red.
  expect(getColorOptionWithShuttleStatus(status)).toBe(colour);
  expect(getIconNameWithColorOption(colour)).toBe(icon);
});

test('the client dismisses a listed ride and reads the service region; logged out it sends nothing', async () => {
  installSession({ guest: SEEDED_EMAIL });
  const [first] = await getTarvoShuttleRides();
  await dismissTarvoShuttleRide(first!.id);
  expect(network.lastRequestTo({ path: '/tarvo-shuttle/rides/dismiss' })?.body).toEqual({
    rideId: first!.id,
  });
  // A dismissed ride stays in the list with its flag set; were it removed, the lookup would give
  // undefined and fail here.
  expect((await getTarvoShuttleRides()).find((ride) => ride.id === first!.id)?.dismissed).toBe(true);
  expect(await getTarvoShuttleServiceRegion()).toMatchObject({ type: 'FeatureCollection' });
  installSession({});
  await expect(getTarvoShuttleServiceRegion()).rejects.toThrow('Not logged in');
  // The single request is the logged-in one above, so the rejected call sent nothing.
  expect(network.requestsTo({ path: '/tarvo-shuttle/service/region' })).toHaveLength(1);
});
