import * as Location from 'expo-location';

import { DEFAULT_TIMEOUT_MS, geolocationError, toPosition } from './shared';
import { type Geolocation, type GeolocationError } from './types';

export type * from './types';

function accuracy(high: boolean) {
  return high ? Location.Accuracy.High : Location.Accuracy.Balanced;
}

async function ensurePermission(): Promise<void> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return;
  if (current.canAskAgain) {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return;
  }
  throw geolocationError(1, 'Location permission denied');
}

function asGeolocationError(error: unknown): GeolocationError {
  if (error instanceof Error && 'code' in error && [1, 2, 3].includes(error.code as number)) {
    return error as GeolocationError;
  }
  return geolocationError(2, error instanceof Error ? error.message : String(error));
}

export const geolocation: Geolocation = {
  async getCurrentPosition(options) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(geolocationError(3, 'Location request timed out')),
        options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      );
    });
    try {
      const request = (async () => {
        await ensurePermission();
        if (options.maximumAgeMs !== undefined) {
          const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
          if (last) return toPosition(last);
        }
        return toPosition(
          await Location.getCurrentPositionAsync({ accuracy: accuracy(options.enableHighAccuracy) }),
        );
      })();
      return await Promise.race([request, timeout]);
    } catch (error) {
      throw asGeolocationError(error);
    } finally {
      clearTimeout(timer);
    }
  },

  watchPosition(options, onPosition, onError) {
    let subscription: { remove(): void } | null = null;
    let stopped = false;
    ensurePermission()
      .then(() =>
        Location.watchPositionAsync({ accuracy: accuracy(options.enableHighAccuracy) }, (location) =>
          onPosition(toPosition(location)),
        ),
      )
      .then((sub) => {
        if (stopped) sub.remove();
        else subscription = sub;
      })
      .catch((error: unknown) => onError?.(asGeolocationError(error)));
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
