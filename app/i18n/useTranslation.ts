import { useTranslation as useLibraryTranslation } from 'react-i18next';

import { currentLanguage, i18n, t } from './i18n';

/**
 * The library's hook is handed the app's one instance, not left to find it: it then needs no provider or
 * global registration (a component drawn before the translations start, as in a component test, gets the
 * call defaults), and it never suspends a render while the instance starts.
 */
const LIBRARY_OPTIONS = { i18n, useSuspense: false } as const;

/** The translation call for components, with the current language; draws again when the language changes. */
export function useTranslation(): { t: typeof t; language: string } {
  const { i18n: instance } = useLibraryTranslation(undefined, LIBRARY_OPTIONS);
  return { t, language: instance?.language || currentLanguage() };
}
