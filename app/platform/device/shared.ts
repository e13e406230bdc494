// The parts of the device facility that the phone and the browser read alike: the window, the text scale,
// the safe-area insets as the app started and the change listener.
import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { Device, DeviceLocale, Insets } from './types';

const ZERO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

export const DEFAULT_LOCALE: DeviceLocale = { languageTag: 'en-US', languageCode: 'en', regionCode: 'US' };

export function insets(): Insets {
  return initialWindowMetrics?.insets ?? ZERO_INSETS;
}

/** The JavaScript engine's time zone, the fallback of every platform. */
export function engineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

type SharedKeys = 'insets' | 'fontScale' | 'pixelRatio' | 'window' | 'screen' | 'addChangeListener';

/** What a platform reads in its own way. */
export type PlatformDevice = Omit<Device, SharedKeys>;

/** The device of a platform: its own getters and the shared ones, all read anew on each access. */
export function makeDevice(own: PlatformDevice): Device {
  const device = {} as Device;
  const shared: Pick<Device, SharedKeys> = {
    get insets() {
      return { ...insets() };
    },
    get fontScale() {
      return PixelRatio.getFontScale();
    },
    get pixelRatio() {
      return PixelRatio.get();
    },
    get window() {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    get screen() {
      const { width, height } = Dimensions.get('screen');
      return { width, height };
    },
    addChangeListener(listener) {
      const subscription = Dimensions.addEventListener('change', () => listener(device));
      return () => subscription.remove();
    },
  };
  return Object.defineProperties(device, {
    ...Object.getOwnPropertyDescriptors(own),
    ...Object.getOwnPropertyDescriptors(shared),
  });
}
