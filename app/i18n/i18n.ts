import {
  createInstance,
  type BackendModule,
  type I18nFormatModule,
  type i18n as I18nInstance,
} from 'i18next';
import { initReactI18next } from 'react-i18next';

import { errorReporting } from '@/app/platform/errorReporting';
import { settings } from '@/app/settings';
import { rehydrateWithOptionalCachedValue, type PersistableStore } from '@/app/stores/registry';

import { setDocumentLanguage } from './documentLanguage';
import { deviceLanguage } from './language';
import { translationLoaders, type TranslationSource, type TranslationTable } from './translations';

/** Suffix of the plural form of a key, used for every count other than 1. */
export const PLURAL_SUFFIX = '_plural';

/** What the translations start needs of the language store. */
export interface LanguageStore extends PersistableStore {
  /** A supported language code once the store is restored. */
  readonly language: string;
}

export interface InitI18nOptions {
  /** Restores the language store from the phone's storage; the store registry's by default. */
  restore?: (store: LanguageStore) => Promise<void>;
  /** The tables (or their loaders) by language code; the shipped ones by default. */
  translations?: Partial<Record<string, TranslationSource>>;
}

/** Values for a translation call: placeholder values by name, the plural count and the plural default. */
export interface TranslateOptions {
  /** Chooses the plural form: the "_plural" key (and `defaultPlural`) for every count other than 1. */
  count?: number;
  /** English default of the plural form. */
  defaultPlural?: string;
  /** English default, when not given as the second argument. */
  defaultValue?: string;
  [placeholder: string]: unknown;
}

/**
 * Looks up "key_plural" before "key" for every count other than 1 (0 included), the way the shipped
 * tables are written, in place of the library's own plural categories.
 */
const pluralSuffixLookup: I18nFormatModule & {
  addLookupKeys(
    finalKeys: string[],
    key: string,
    code: string,
    ns: string,
    options: { count?: unknown },
  ): void;
} = {
  type: 'i18nFormat',
  addLookupKeys(finalKeys, key, _code, _ns, options) {
    // The last key pushed is looked up first.
    if (typeof options.count === 'number' && options.count !== 1) finalKeys.push(key + PLURAL_SUFFIX);
  },
};

/** The tables of the last start, for a language the instance has not loaded yet. */
let sources: Partial<Record<string, TranslationSource>> = translationLoaders;

const tableOf = (source: TranslationSource): Promise<TranslationTable> =>
  typeof source === 'function' ? source() : Promise.resolve(source);

/**
 * Gives the library a table it has not started with, when it switches to another language (the app
 * itself restarts for that; a switch within a run happens in tests).
 */
const tableLoader: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    const source = sources[language];
    if (source === undefined) return callback(null, {});
    tableOf(source).then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error : String(error), false),
    );
  },
};

/** The app's one translation-library instance. */
export const i18n: I18nInstance = createInstance();
i18n.use(pluralSuffixLookup).use(tableLoader).use(initReactI18next);
// The page's language follows the app's, from the start of the translations on.
i18n.on('languageChanged', setDocumentLanguage);

// The table the start most likely needs loads while the rest of the start runs: the device language's,
// which the language store holds until the guest picks another. From a task of its own: this module can
// be evaluated before the bundler's chunk loader is set up.
setTimeout(() => {
  translationLoaders[deviceLanguage()]?.().catch(() => undefined);
}, 0);

/**
 * Starts the translation library: restores the language store first (its `language` is then a supported
 * language), loads the table of the store's language and starts with it, without fallback language.
 * Fails when a supported language has no table. A table that fails to load leaves the call defaults
 * (English) for this run, and is reported.
 */
export async function initI18n(languageStore: LanguageStore, options: InitI18nOptions = {}): Promise<void> {
  const restore = options.restore ?? rehydrateWithOptionalCachedValue;
  const tables = options.translations ?? translationLoaders;
  await restore(languageStore);

  for (const language of settings.services.locize.supportedLanguages) {
    if (tables[language] === undefined) throw new Error(`Translations for ${language} are not available`);
  }
  sources = tables;
  const language = languageStore.language;
  const source = tables[language];
  let table: TranslationTable = {};
  try {
    if (source !== undefined) table = await tableOf(source);
  } catch (error) {
    errorReporting.captureException(error);
  }

  await i18n.init({
    resources: { [language]: { translation: table } },
    partialBundledLanguages: true,
    lng: language,
    fallbackLng: false,
    debug: false,
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
}

/** A start of the translations made ahead of the provider that draws with them. */
export interface TranslationsStart {
  readonly languageStore: LanguageStore;
  /** Settles when the start has ended; rejects as `initI18n` does. */
  readonly started: Promise<void>;
  /** True once the start has ended without failing. */
  readonly done: boolean;
}

let aheadStart: TranslationsStart | null = null;

/**
 * Starts the translations once, ahead of `I18nProvider` (which then draws its children at its first render
 * when the start has ended by then); the browser's boot does it while the feature-flag gate runs. Later calls
 * change nothing.
 */
export function startTranslationsAhead(languageStore: LanguageStore, options?: InitI18nOptions): void {
  if (aheadStart) return;
  const start = { languageStore, started: initI18n(languageStore, options), done: false };
  start.started.then(
    () => {
      start.done = true;
    },
    // The provider that waits for this start reports its failure.
    () => undefined,
  );
  aheadStart = start;
}

/** The start made ahead for `languageStore`, if there was one. */
export function translationsStartedAhead(languageStore: LanguageStore): TranslationsStart | null {
  return aheadStart?.languageStore === languageStore ? aheadStart : null;
}

/** Fills "{{name}}" placeholders without escaping; used while the library is not started yet. */
function interpolate(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, (whole, name: string) =>
    name in values && values[name] !== undefined ? String(values[name]) : whole,
  );
}

/**
 * The text of `key` in the current language. With a count other than 1 the key's plural form
 * ("_plural") is looked up first. When the table has neither, the English default of the call is used
 * (for a count other than 1 `defaultPlural`, when given), else the key itself. Placeholders in double
 * braces are replaced by the values of the same names, unescaped.
 */
export function t(
  key: string,
  defaultText?: string | TranslateOptions,
  options: TranslateOptions = {},
): string {
  const opts = typeof defaultText === 'object' ? defaultText : options;
  const singularDefault = typeof defaultText === 'string' ? defaultText : opts.defaultValue;
  const { count, defaultPlural, defaultValue: _ignored, ...values } = opts;
  const plural = typeof count === 'number' && count !== 1;
  const fallback = (plural ? defaultPlural : undefined) ?? singularDefault ?? key;
  const replace = count === undefined ? values : { ...values, count };

  if (!i18n.isInitialized) return interpolate(fallback, replace);
  return String(i18n.t(key, { defaultValue: fallback, count, replace }));
}

/** The language the translations started with. */
export function currentLanguage(): string {
  return i18n.language || settings.services.locize.defaultLanguage;
}
