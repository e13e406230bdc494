import type { DevicePlatform, Unsubscribe } from '../types';

export type { DevicePlatform } from '../types';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceLocale {
  /** For example "de-CH". */
  languageTag: string;
  /** For example "de". */
  languageCode: string | null;
  regionCode: string | null;
}

/** What the device and the installed app are, and the window the app draws in. */
export interface Device {
  readonly platform: DevicePlatform;
  readonly isTablet: boolean;
  /** A screen cut-out at the top (a notch or an island). */
  readonly hasNotch: boolean;
  readonly hasDynamicIsland: boolean;
  /** Safe-area insets as the app started. */
  readonly insets: Insets;
  /** The system's text size setting (1 is the default). */
  readonly fontScale: number;
  readonly pixelRatio: number;
  readonly window: WindowSize;
  readonly screen: WindowSize;
  /** The phone's IANA time zone, for example "Europe/Zurich". */
  readonly timeZone: string;
  /** Preferred locales, most preferred first; never empty. */
  readonly locales: DeviceLocale[];
  /** For example "10.17.0"; null when it cannot be read. */
  readonly appVersion: string | null;
  readonly buildNumber: string | null;
  /** The application id of the installed package (Android) or bundle (iOS). */
  readonly appId: string | null;
  readonly appName: string | null;
  readonly osVersion: string | null;
  readonly deviceName: string | null;
  readonly isEmulator: boolean;
  /** Android's API level; null elsewhere. */
  readonly androidApiLevel: number | null;
  /** Called when the window size or the font scale changes. */
  addChangeListener(listener: (device: Device) => void): Unsubscribe;
}
