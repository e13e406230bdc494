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

/**
 * The thousands mark of the app's languages where it is not the platform's own: German groups with a
 * blank (2 252), where the platform writes a full stop, which reads as a decimal mark beside English.
 */
const GROUP_MARKS = new Map<string, string>([['de', ' ']]);

/**
 * `value` in the number format of `language`, by default the current number-formatting locale: "2.5" and
 * "2,252" in English, "2,5" and "2 252" in German. Every grouping the options ask for uses the language's
 * own thousands mark.
 */
export function formatNumber(
  value: number,
  options?: Intl.NumberFormatOptions,
  language: string = currentLocale,
): string {
  const format = new Intl.NumberFormat(language, options);
  const mark = GROUP_MARKS.get(language);
  if (mark === undefined) return format.format(value);
  return format
    .formatToParts(value)
    .map((part) => (part.type === 'group' ? mark : part.value))
    .join('');
}
