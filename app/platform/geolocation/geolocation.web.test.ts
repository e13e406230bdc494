/*
 * Runs the geolocation contract against the web implementation, with `navigator.geolocation`
 * replaced by a small in-memory service. The implementation looks the service up on each call, so
 * a test can swap it after the module has been loaded.
 */
import { describeGeolocationContract } from './contract';
import type { Geolocation } from './types';

const { geolocation } = jest.requireActual<{ geolocation: Geolocation }>('./index.web');

type Coords = { latitude: number; longitude: number; accuracy: number };

/** The browser's location service, as far as the page sees it. */
function browserLocation() {
  // Null stands for a refused permission; a one-time request then goes to the error callback with
  // code 1.
  let coords: Coords | null = null;
  const watches = new Map<number, PositionCallback>();
  let nextId = 1;
  const fix = (c: Coords) =>
    ({
      coords: { altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...c },
      timestamp: Date.now(),
    }) as GeolocationPosition;
  const refused = {
    code: 1,
    message: 'User denied Geolocation',
    PERMISSION_DENIED: 1,
  } as GeolocationPositionError;
  const service = {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      coords ? ok(fix(coords)) : fail?.(refused),
    // Registering reports no position at once: the contract expects only the fix from `moveTo`, so
    // an initial report would add an unexpected entry.
    watchPosition: (ok: PositionCallback) => {
      watches.set(nextId, ok);
      // The post-increment returns the id the callback was just stored under, so `clearWatch`
      // deletes the right one.
      return nextId++;
    },
    clearWatch: (id: number) => void watches.delete(id),
  };
  // `configurable` lets the property be defined again for the next test.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: service });
  return {
    set: (c: Coords | null) => void (coords = c),
    move: (c: Coords) => watches.forEach((ok) => ok(fix(c))),
  };
}

describeGeolocationContract('web', () => {
  const browser = browserLocation();
  return {
    geolocation,
    at: (coords) => browser.set(coords),
    refuse: () => browser.set(null),
    moveTo: async (coords) => browser.move(coords),
  };
});

test('geolocation (web): a browser without a location service fails with code 2', async () => {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
  await expect(geolocation.getCurrentPosition({ enableHighAccuracy: false })).rejects.toMatchObject({
    code: 2,
  });
});
