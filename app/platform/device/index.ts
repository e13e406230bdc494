import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as ExpoDevice from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DevicePlatform } from '../types';

import { DEFAULT_LOCALE, engineTimeZone, insets, makeDevice } from './shared';
import type { DeviceLocale, Device } from './types';

export type * from './types';

function platform(): DevicePlatform {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

function readTimeZone(): string {
  try {
    const zone = Localization.getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // Fall back to the JavaScript engine's zone.
  }
  return engineTimeZone();
}

function readLocales(): DeviceLocale[] {
  try {
    const locales = Localization.getLocales().map((l) => ({
      languageTag: l.languageTag,
      languageCode: l.languageCode,
      regionCode: l.regionCode,
    }));
    if (locales.length > 0) return locales;
  } catch {
    // Use the default below.
  }
  return [DEFAULT_LOCALE];
}

export const device: Device = makeDevice({
  get platform() {
    return platform();
  },
  get isTablet() {
    return ExpoDevice.deviceType === ExpoDevice.DeviceType.TABLET;
  },
  get hasNotch() {
    const p = platform();
    if (p === 'ios') return !this.isTablet && insets().top > 24;
    return p === 'android' && insets().top > 25;
  },
  get hasDynamicIsland() {
    return platform() === 'ios' && !this.isTablet && insets().top >= 59;
  },
  get timeZone() {
    return readTimeZone();
  },
  get locales() {
    return readLocales();
  },
  get appVersion() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  },
  get buildNumber() {
    const config = Constants.expoConfig;
    return (
      Application.nativeBuildVersion ??
      config?.ios?.buildNumber ??
      (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : null)
    );
  },
  get appId() {
    return Application.applicationId ?? null;
  },
  get appName() {
    return Application.applicationName ?? Constants.expoConfig?.name ?? null;
  },
  get osVersion() {
    return ExpoDevice.osVersion ?? null;
  },
  get deviceName() {
    return ExpoDevice.deviceName ?? null;
  },
  get isEmulator() {
    return platform() !== 'web' && !ExpoDevice.isDevice;
  },
  get androidApiLevel() {
    if (platform() !== 'android') return null;
    const level = ExpoDevice.platformApiLevel ?? Number.parseInt(String(Platform.Version), 10);
    return Number.isFinite(level) ? level : null;
  },
});
