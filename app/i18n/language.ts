import { device, type DeviceLocale } from '@/app/platform/device';
import { settings } from '@/app/settings';

/**
 * The first supported language that the first locale's language code begins with ("de-CH" gives "de"),
 * else the default language ("fr" gives "en").
 */
export function bestSupportedLanguage(locales: readonly DeviceLocale[]): string {
  const { supportedLanguages, defaultLanguage } = settings.services.locize;
  const first = locales[0];
  const code = (first?.languageCode || first?.languageTag || '').toLowerCase();
  return supportedLanguages.find((language) => code.startsWith(language.toLowerCase())) ?? defaultLanguage;
}

/** The best supported language for the phone's preferred locales. */
export function deviceLanguage(): string {
  return bestSupportedLanguage(device.locales);
}

/** True for a code of `supportedLanguages`. */
export function isSupportedLanguage(code: string): boolean {
  return settings.services.locize.supportedLanguages.includes(code);
}
