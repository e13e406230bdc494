import type { TranslationTable } from '.';
import de from './de.json';
import en from './en.json';

/**
 * The tables that ship with the app, as one record from language code to its flat map from key to text,
 * for tools and tests that read them whole. The app loads each table on its own through
 * `translationLoaders` (one chunk per language in the browser build), so that the start carries only the
 * language it shows: nothing that the entry loads imports this module.
 */
export const bundledTranslations: Readonly<Record<'en' | 'de', TranslationTable>> = { en, de };
