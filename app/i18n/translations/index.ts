/** A flat map from translation key to text. */
export type TranslationTable = Record<string, string>;

/** A language's table, or the loader of it. */
export type TranslationSource = TranslationTable | (() => Promise<TranslationTable>);

const loads = new Map<string, Promise<TranslationTable>>();

/** Loads a shipped table once (again after a failed load). */
function loadOnce(language: string, load: () => Promise<{ default?: unknown }>) {
  return (): Promise<TranslationTable> => {
    let pending = loads.get(language);
    if (!pending) {
      pending = load().then(
        // The bundler hands a JSON module over as its value; a module system with ES interop adds `default`.
        (module) => (module.default ?? module) as TranslationTable,
        (error: unknown) => {
          loads.delete(language);
          throw error;
        },
      );
      loads.set(language, pending);
    }
    return pending;
  };
}

/**
 * The loaders of the tables that ship with the app, by language code. Each table loads when its language
 * is first needed: a run shows one language (a change of language restarts the app), and in the browser
 * build each table is a chunk of its own. The tables themselves, as one record from language code to
 * table, are `bundledTranslations` of `./bundled`, which nothing at start imports: it would put both
 * tables into the entry bundle. Keys stand in code-point order; run `node scripts/sort-translations.mjs`
 * after adding keys.
 */
export const translationLoaders: Partial<Record<string, () => Promise<TranslationTable>>> = {
  en: loadOnce('en', () => import('./en.json')),
  de: loadOnce('de', () => import('./de.json')),
};
