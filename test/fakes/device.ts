/*
 * Simulates a phone whose traits tests switch at run time. The settings object is the source for
 * the getters, and `set` merges changes into it, then carries them outward: to React Native's
 * `Platform`, to the process time zone and to the listeners. The original values are captured when
 * the module loads, and the reset puts them back, so these global changes end with it.
 */
import { Platform } from 'react-native';

import type { Device, DeviceLocale, DevicePlatform, Insets, WindowSize } from '@/app/platform/device/types';

import { FakeService } from './recorder';

/** The switchable part of the fake device. */
export interface DeviceSettings {
  platform: DevicePlatform;
  isTablet: boolean;
  hasNotch: boolean;
  hasDynamicIsland: boolean;
  insets: Insets;
  fontScale: number;
  pixelRatio: number;
  window: WindowSize;
  screen: WindowSize;
  timeZone: string;
  locales: DeviceLocale[];
  appVersion: string | null;
  buildNumber: string | null;
  appId: string | null;
  appName: string | null;
  osVersion: string | null;
  deviceName: string | null;
  isEmulator: boolean;
  androidApiLevel: number | null;
}

/**
 * These four must be read before the first patch, since the reset restores from them.
 */
const ORIGINAL_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
const ORIGINAL_OS = Platform.OS;
const ORIGINAL_VERSION = Platform.Version;
const ORIGINAL_SELECT = Platform.select;

const defaults = (): DeviceSettings => ({
  platform: 'ios',
  isTablet: false,
  hasNotch: true,
  hasDynamicIsland: false,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  fontScale: 1,
  pixelRatio: 3,
  window: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
  timeZone: ORIGINAL_ZONE,
  locales: [{ languageTag: 'en-US', languageCode: 'en', regionCode: 'US' }],
  appVersion: '10.17.0',
  buildNumber: '1017',
  appId: 'ch.tarvo.kovra',
  appName: 'Tarvo',
  osVersion: '18.0',
  deviceName: 'Test phone',
  isEmulator: false,
  androidApiLevel: null,
});

/**
 * Defining the property works even where it is a getter or read-only, as long as it is
 * configurable; keeping it configurable lets the next switch or the restore define it again.
 */
function setPlatformProperty(key: 'OS' | 'Version' | 'select', value: unknown) {
  Object.defineProperty(Platform, key, { value, configurable: true, writable: true });
}

function patchPlatform(platform: DevicePlatform, apiLevel: number | null) {
  setPlatformProperty('OS', platform);
  // Android with level 29 gives 29 and with null gives 34; other platforms keep the version found
  // at load.
  setPlatformProperty('Version', platform === 'android' ? (apiLevel ?? 34) : ORIGINAL_VERSION);
  setPlatformProperty('select', <T>(choices: Partial<Record<DevicePlatform | 'native' | 'default', T>>) => {
    // An exact platform key wins, then `native` except on web, then `default`. For `{ native,
    // default }`, android gets `native` and web gets `default`. The `in` test means a key that is
    // present with an undefined value still counts as a match.
    if (platform in choices) return choices[platform];
    if (platform !== 'web' && 'native' in choices) return choices.native;
    return choices.default;
  });
}

function restorePlatform() {
  setPlatformProperty('OS', ORIGINAL_OS);
  setPlatformProperty('Version', ORIGINAL_VERSION);
  setPlatformProperty('select', ORIGINAL_SELECT);
}

/**
 * The test sandbox has its own copy of process.env; the zone of Date and Intl follows the worker's
 * real one, reached through a function of the outer realm.
 */
const hostProcess: NodeJS.Process = (() => {
  try {
    // The constructor of an outer-realm function is that realm's `Function`, so the code it
    // compiles sees the outer `process`. If this throws or yields undefined, the sandbox's own
    // `process` is used.
    const outer = (setImmediate as unknown as { constructor: FunctionConstructor }).constructor(
      'return process',
    )();
    return (outer as NodeJS.Process | undefined) ?? process;
  } catch {
    return process;
  }
})();
/**
 * The raw variable, which may be undefined, unlike the resolved name in `ORIGINAL_ZONE`; the reset
 * needs it to return to an unset state.
 */
const ORIGINAL_TZ = hostProcess.env.TZ;

function setTimeZone(zone: string | undefined) {
  // The Set collapses both names to one target when the fallback made them the same object.
  for (const target of new Set([hostProcess, process])) {
    // Assigning undefined to an environment variable would store the text "undefined", so it is
    // deleted instead.
    if (zone === undefined) delete target.env.TZ;
    else target.env.TZ = zone;
  }
}

class FakeDevice extends FakeService implements Device {
  settings: DeviceSettings = defaults();
  private listeners = new Set<(device: Device) => void>();

  constructor() {
    super('device');
  }

  get platform() {
    return this.settings.platform;
  }
  get isTablet() {
    return this.settings.isTablet;
  }
  get hasNotch() {
    return this.settings.hasNotch;
  }
  get hasDynamicIsland() {
    return this.settings.hasDynamicIsland;
  }
  get insets() {
    // A copy, so a caller cannot change the settings through it; `window`, `screen` and `locales`
    // do the same.
    return { ...this.settings.insets };
  }
  get fontScale() {
    return this.settings.fontScale;
  }
  get pixelRatio() {
    return this.settings.pixelRatio;
  }
  get window() {
    return { ...this.settings.window };
  }
  get screen() {
    return { ...this.settings.screen };
  }
  get timeZone() {
    return this.settings.timeZone;
  }
  get locales() {
    return this.settings.locales.map((l) => ({ ...l }));
  }
  get appVersion() {
    return this.settings.appVersion;
  }
  get buildNumber() {
    return this.settings.buildNumber;
  }
  get appId() {
    return this.settings.appId;
  }
  get appName() {
    return this.settings.appName;
  }
  get osVersion() {
    return this.settings.osVersion;
  }
  get deviceName() {
    return this.settings.deviceName;
  }
  get isEmulator() {
    return this.settings.isEmulator;
  }
  get androidApiLevel() {
    // Falls back to 34 as `patchPlatform` does, so this and `Platform.Version` agree on android
    // after a switch.
    return this.settings.platform === 'android' ? (this.settings.androidApiLevel ?? 34) : null;
  }

  addChangeListener = (listener: (device: Device) => void) =>
    this.addListener('addChangeListener', [], this.listeners, listener);

  /**
   * Switches the device. The platform also switches `Platform.OS`, `Platform.Version` and
   * `Platform.select`; a time zone sets the process zone, so Date, Intl and luxon follow.
   */
  set(changes: Partial<DeviceSettings>): void {
    // The merge is shallow: `insets` or `window` replaces the whole object, so a partial one would
    // lose its other sides.
    this.settings = { ...this.settings, ...changes };
    if (changes.platform !== undefined || changes.androidApiLevel !== undefined) {
      // Uses the merged settings, so changing just the API level keeps the platform chosen
      // earlier.
      patchPlatform(this.settings.platform, this.settings.androidApiLevel);
    }
    if (changes.timeZone !== undefined) setTimeZone(changes.timeZone);
    // Layout changes alone are announced, once per call even when window and screen change
    // together. Platform, zone or locale changes are silent.
    if (
      changes.window !== undefined ||
      changes.screen !== undefined ||
      changes.fontScale !== undefined ||
      changes.insets !== undefined
    ) {
      this.notify();
    }
  }

  /** A new window size (a rotation or a resize); listeners hear of it. */
  emitWindowChange(window: WindowSize, screen: WindowSize = window): void {
    this.set({ window, screen });
  }

  private notify() {
    for (const listener of [...this.listeners]) listener(this);
  }

  protected resetState() {
    this.settings = defaults();
    // Listeners are dropped without being told that the settings went back.
    this.listeners.clear();
    restorePlatform();
    setTimeZone(ORIGINAL_TZ);
  }
}

export const fakeDevice = new FakeDevice();
export const device: Device = fakeDevice;
