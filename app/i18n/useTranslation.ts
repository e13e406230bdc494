import { useTranslation as useLibraryTranslation } from 'react-i18next';

import { currentLanguage, t } from './i18n';

/** The translation call for components, with the current language; draws again when the language changes. */
export function useTranslation(): { t: typeof t; language: string } {
  const { i18n } = useLibraryTranslation();
  return { t, language: i18n?.language || currentLanguage() };
}
