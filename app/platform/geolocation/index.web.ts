import { DEFAULT_TIMEOUT_MS, geolocationError, toPosition } from './shared';
import { type Geolocation, type GeolocationErrorCode, type PositionOptions } from './types';

export type * from './types';

function browserOptions(options: PositionOptions): globalThis.PositionOptions {
  return {
    enableHighAccuracy: options.enableHighAccuracy,
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    maximumAge: options.maximumAgeMs ?? 0,
  };
}

function fromBrowserError(error: GeolocationPositionError) {
  const code = ([1, 2, 3].includes(error.code) ? error.code : 2) as GeolocationErrorCode;
  return geolocationError(code, error.message || 'Location unavailable');
}

function service(): globalThis.Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

export const geolocation: Geolocation = {
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      const geo = service();
      if (!geo) {
        reject(geolocationError(2, 'Location is not available in this browser'));
        return;
      }
      geo.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => reject(fromBrowserError(error)),
        browserOptions(options),
      );
    });
  },

  watchPosition(options, onPosition, onError) {
    const geo = service();
    if (!geo) {
      onError?.(geolocationError(2, 'Location is not available in this browser'));
      return () => {};
    }
    const id = geo.watchPosition(
      (position) => onPosition(toPosition(position)),
      (error) => onError?.(fromBrowserError(error)),
      browserOptions(options),
    );
    return () => geo.clearWatch(id);
  },
};
