import de from './de.json';
import en from './en.json';

/** A flat map from translation key to text. */
export type TranslationTable = Record<string, string>;

/**
 * The tables that ship with the app, by language code. Keys stand in code-point order; run
 * `node scripts/sort-translations.mjs` after adding keys.
 */
export const bundledTranslations: Partial<Record<string, TranslationTable>> = { en, de };
