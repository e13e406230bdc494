/*
 * Runs the shared geolocation contract against the fake and against the phone implementation, then
 * checks phone-only details such as permission prompts, accuracy, timeouts and early stops. The
 * real implementation is loaded while expo-location underneath it is replaced by mocks, so each
 * test decides what the device answers. Those mocks are shared by the whole file and reset before
 * each test, which means a test must set up its own permission and position answers before it
 * calls the implementation.
 */
import * as Location from 'expo-location';

import { fakeGeolocation } from '@/test/fakes/geolocation';

import { describeGeolocationContract } from './contract';
import type { Geolocation } from './types';
import { advance } from '@/test/clock';

// Jest lifts this call above the imports, so the implementation also receives these mocks.
// Accuracy holds plain values that a mock reset leaves alone.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const { geolocation } = jest.requireActual<{ geolocation: Geolocation }>('.');
const mocked = jest.mocked(Location);
/**
 * Builds a permission answer; `canAskAgain` decides whether the implementation may still show the
 * prompt after a refusal.
 */
const answer = (granted: boolean, canAskAgain: boolean) =>
  ({
    granted,
    canAskAgain,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
  }) as Location.PermissionResponse;
const fix = {
  coords: {
    latitude: 46.8,
    longitude: 9.8,
    altitude: null,
    accuracy: 5,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
} as Location.LocationObject;

// Resetting also drops implementations and resolved values, so no answer carries over from one
// test to the next.
beforeEach(() => jest.resetAllMocks());

describeGeolocationContract('fake', () => ({
  geolocation: fakeGeolocation,
  at: (coords) => fakeGeolocation.setPosition(coords),
  refuse: () => fakeGeolocation.failWith(1, 'Location permission denied'),
  moveTo: async (coords) => fakeGeolocation.emitPosition(coords),
}));

// The contract calls this function inside each test, after the reset, so the watch implementation
// below is installed afresh each time.
describeGeolocationContract('phone', () => {
  let report: ((location: Location.LocationObject) => void) | null = null;
  const locate = (coords: object) =>
    ({ coords: { ...fix.coords, ...coords }, timestamp: Date.now() }) as Location.LocationObject;
  mocked.watchPositionAsync.mockImplementation(async (_options, callback) => {
    report = callback;
    // Clearing `report` makes a later `moveTo` deliver nothing, which is how the contract sees
    // that a stopped watch is silent.
    return { remove: () => void (report = null) } as Location.LocationSubscription;
  });
  return {
    geolocation,
    at: (coords) => {
      mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true, true));
      mocked.getCurrentPositionAsync.mockResolvedValue(locate(coords));
    },
    refuse: () => mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(false, false)),
    moveTo: async (coords) => {
      // The watch starts only after the permission promise has settled; without this wait `report`
      // would still be null and the fix would be lost.
      await advance(0);
      report?.(locate(coords));
    },
  };
});

test('a granted request gives the fix in the W3C form, with the asked accuracy', async () => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true, true));
  mocked.getCurrentPositionAsync.mockResolvedValue(fix);
  // The W3C form carries the same coordinates and time, and nothing else.
  await expect(geolocation.getCurrentPosition({ enableHighAccuracy: false })).resolves.toStrictEqual({
    coords: { ...fix.coords },
    timestamp: fix.timestamp,
  });
  // `enableHighAccuracy: false` maps to Balanced, and a permission already granted must not lead
  // to a prompt.
  expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
});

test.each([
  [
    'asks once when it still may, and fails with code 1 when refused',
    answer(false, true),
    answer(false, false),
    1,
  ],
  ['does not ask again when refused for good', answer(false, false), undefined, 1],
])('permission: %s', async (_case, current, requested, code) => {
  mocked.getForegroundPermissionsAsync.mockResolvedValue(current);
  if (requested) mocked.requestForegroundPermissionsAsync.mockResolvedValue(requested);
  await expect(geolocation.getCurrentPosition({ enableHighAccuracy: true })).rejects.toMatchObject({ code });
  // The second case passes no `requested` answer because `canAskAgain` is false, so zero prompts
  // are expected there and one in the first.
  expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requested ? 1 : 0);
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('a fix that takes too long fails with code 3; a service error with code 2', async () => {
  jest.useFakeTimers();
  try {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true, true));
    // A promise that never settles leaves the timeout as the only way for the request to end.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const late = geolocation.getCurrentPosition({ enableHighAccuracy: true, timeoutMs: 1000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires at 1000 ms.
    const settled = expect(late).rejects.toMatchObject({ code: 3 });
    await jest.advanceTimersByTimeAsync(1000);
    await settled;
  } finally {
    // Real timers come back even when an expectation fails, so later tests do not run on a frozen
    // clock.
    jest.useRealTimers();
  }
  // This error carries no code of 1, 2 or 3, so it is turned into code 2 with its message kept.
  mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
  await expect(geolocation.getCurrentPosition({ enableHighAccuracy: true })).rejects.toMatchObject({
    code: 2,
    message: 'Location services are disabled',
  });
});

test('a watch stopped before it started is removed as soon as it starts', async () => {
  const remove = jest.fn();
  mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(true, true));
  mocked.watchPositionAsync.mockResolvedValue({ remove } as Location.LocationSubscription);
  const stop = geolocation.watchPosition({ enableHighAccuracy: true }, jest.fn());
  // At this point the permission check is still pending and there is no subscription to remove;
  // the implementation can only remember the stop and remove the subscription when it arrives.
  stop();
  await advance(0);
  expect(remove).toHaveBeenCalled();
});
