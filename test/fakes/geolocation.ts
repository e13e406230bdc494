/*
 * Stands in for device location with coordinates that a test sets. A one-off request reads the
 * shared coordinates and failure when its callback runs, while watchers sit in a set that the two
 * emit methods go through. Both exports are one object: the first exposes the scripting methods,
 * the second just the platform interface.
 */
import type {
  GeoCoordinates,
  Geolocation,
  GeolocationError,
  GeolocationErrorCode,
  GeoPosition,
  PositionOptions,
} from '@/app/platform/geolocation/types';
import { geolocationError } from '@/app/platform/geolocation/shared';

import { FakeService } from './recorder';

const DEFAULT_COORDS: GeoCoordinates = {
  latitude: 46.8027,
  longitude: 9.8359,
  altitude: 1560,
  accuracy: 12,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};

interface Watcher {
  onPosition: (position: GeoPosition) => void;
  onError?: (error: GeolocationError) => void;
}

class FakeGeolocation extends FakeService implements Geolocation {
  /** Where the next fixes are. */
  coords: GeoCoordinates = { ...DEFAULT_COORDS };
  /** When set, every request fails with it until cleared. */
  failure: GeolocationError | null = null;
  private watchers = new Set<Watcher>();

  constructor() {
    super('geolocation');
  }

  /** Where the next fixes are; missing members keep their defaults. */
  setPosition(coords: Partial<GeoCoordinates>): void {
    // Starts from the defaults, not from the current place: after { latitude: 1 }, a call with {
    // longitude: 2 } puts latitude back at 46.8027.
    this.coords = { ...DEFAULT_COORDS, ...coords };
  }

  /** Every request fails with this W3C code until `setPosition` or a reset. */
  failWith(code: GeolocationErrorCode, message = 'Location request failed'): void {
    this.failure = geolocationError(code, message);
  }

  getCurrentPosition = (options: PositionOptions) =>
    this.async('getCurrentPosition', [options], () => {
      if (this.failure) throw this.failure;
      return { coords: { ...this.coords }, timestamp: Date.now() };
    });

  watchPosition = (
    options: PositionOptions,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeolocationError) => void,
  ) => this.addListener('watchPosition', [options], this.watchers, { onPosition, onError });

  emitPosition(coords: Partial<GeoCoordinates> = {}, timestamp = Date.now()): void {
    // Overrides apply to this one fix and are not stored, so a later getCurrentPosition still
    // answers from coords.
    const position = { coords: { ...this.coords, ...coords }, timestamp };
    // Looping over a copy lets a callback add or remove watchers without changing who hears this
    // fix.
    for (const watcher of [...this.watchers]) watcher.onPosition(position);
  }

  emitPositionError(code: GeolocationErrorCode, message = 'Location unavailable'): void {
    const error = geolocationError(code, message);
    for (const watcher of [...this.watchers]) watcher.onError?.(error);
  }

  protected resetState() {
    this.coords = { ...DEFAULT_COORDS };
    this.failure = null;
    this.watchers.clear();
  }
}

export const fakeGeolocation = new FakeGeolocation();
export const geolocation: Geolocation = fakeGeolocation;
