/*
 * Holds what the phone and web implementations share: the default timeout, the error form and the
 * conversion of a platform position.
 */
import type { GeoCoordinates, GeoPosition, GeolocationErrorCode, GeolocationError } from './types';

export const DEFAULT_TIMEOUT_MS = 15000;

export function geolocationError(code: GeolocationErrorCode, message: string): GeolocationError {
  return Object.assign(new Error(message), { name: 'GeolocationError', code });
}

type LooseCoordinates = { [K in keyof GeoCoordinates]?: number | null };

/**
 * Copies named fields, so extra ones are dropped; `??` keeps a real 0, such as a heading of 0.
 */
export function toPosition(source: { coords: LooseCoordinates; timestamp: number }): GeoPosition {
  const c = source.coords;
  return {
    coords: {
      latitude: Number(c.latitude),
      longitude: Number(c.longitude),
      altitude: c.altitude ?? null,
      accuracy: c.accuracy ?? 0,
      altitudeAccuracy: c.altitudeAccuracy ?? null,
      heading: c.heading ?? null,
      speed: c.speed ?? null,
    },
    timestamp: source.timestamp,
  };
}
