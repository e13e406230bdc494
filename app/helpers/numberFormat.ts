import { settings } from '@/app/settings';

const registered = new Set<string>();
let currentLocale = settings.services.locize.defaultLanguage;

/** Makes the app's languages available to number formatting; called once at start. */
export function registerNumberFormatLocales(): void {
  for (const language of settings.services.locize.supportedLanguages) registered.add(language);
}

/** Numbers are formatted for `language` from now on; a language not registered is ignored. */
export function setNumberFormatLocale(language: string): void {
  if (registered.has(language)) currentLocale = language;
}

export function numberFormatLocale(): string {
  return currentLocale;
}

/** `value` in the current number-formatting locale ("2.5" in English, "2,5" in German). */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(currentLocale, options).format(value);
}
