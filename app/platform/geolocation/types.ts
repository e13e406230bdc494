import type { Unsubscribe } from '../types';

/** Coordinates as the W3C Geolocation API names them. */
export interface GeoCoordinates {
  latitude: number;
  longitude: number;
  altitude: number | null;
  accuracy: number;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface GeoPosition {
  coords: GeoCoordinates;
  /** Milliseconds since 1970-01-01 UTC. */
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  timeoutMs?: number;
  /** The greatest age of a cached fix that may be returned. */
  maximumAgeMs?: number;
}

/** 1 permission denied, 2 position unavailable, 3 timeout (the W3C codes). */
export type GeolocationErrorCode = 1 | 2 | 3;

export interface GeolocationError extends Error {
  code: GeolocationErrorCode;
}

/** The phone's location service in the foreground. */
export interface Geolocation {
  /** One fix; rejects with a `GeolocationError`. A request may itself ask for the when-in-use permission. */
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
  watchPosition(
    options: PositionOptions,
    onPosition: (position: GeoPosition) => void,
    onError?: (error: GeolocationError) => void,
  ): Unsubscribe;
}
