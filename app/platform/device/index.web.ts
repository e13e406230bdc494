// The browser's device facility: read from the browser itself (its user agent, languages and time zone)
// rather than through the phone modules' web versions, which parse the whole user agent when they load.
import Constants from 'expo-constants';

import { DEFAULT_LOCALE, engineTimeZone, makeDevice } from './shared';
import type { DeviceLocale, Device } from './types';
import { isTabletUserAgent, osVersionOfUserAgent } from './userAgent';

export type * from './types';

const userAgent = (): string =>
  typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';

let tablet: boolean | undefined;
let osVersion: string | null | undefined;

/** The browser's languages, most preferred first (the engine's locale when it names none). */
function languageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  const engineLocale = Intl.DateTimeFormat().resolvedOptions().locale;
  return engineLocale ? [engineLocale] : [DEFAULT_LOCALE.languageTag];
}

function readLocale(languageTag: string): DeviceLocale {
  try {
    const { language, region } = new Intl.Locale(languageTag);
    return {
      languageTag,
      languageCode: language || languageTag.split('-')[0] || 'en',
      regionCode: region ?? null,
    };
  } catch {
    // A tag the engine does not know ("en-GB-oed"): its first part is the language.
    return { languageTag, languageCode: languageTag.split('-')[0] || 'en', regionCode: null };
  }
}

export const device: Device = makeDevice({
  platform: 'web',
  get isTablet() {
    tablet ??= isTabletUserAgent(userAgent());
    return tablet;
  },
  hasNotch: false,
  hasDynamicIsland: false,
  get timeZone() {
    return engineTimeZone();
  },
  get locales() {
    const locales = languageTags().map(readLocale);
    return locales.length > 0 ? locales : [DEFAULT_LOCALE];
  },
  get appVersion() {
    return Constants.expoConfig?.version ?? null;
  },
  get buildNumber() {
    const config = Constants.expoConfig;
    return (
      config?.ios?.buildNumber ??
      (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : null)
    );
  },
  appId: null,
  get appName() {
    return Constants.expoConfig?.name ?? null;
  },
  get osVersion() {
    if (osVersion === undefined) osVersion = osVersionOfUserAgent(userAgent());
    return osVersion;
  },
  deviceName: null,
  isEmulator: false,
  androidApiLevel: null,
});
