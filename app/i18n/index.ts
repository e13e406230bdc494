export { I18nProvider } from './I18nProvider';
export type { I18nProviderProps } from './I18nProvider';
export {
  currentLanguage,
  i18n,
  initI18n,
  PLURAL_SUFFIX,
  startTranslationsAhead,
  t,
  translationsStartedAhead,
} from './i18n';
export type { InitI18nOptions, LanguageStore, TranslateOptions, TranslationsStart } from './i18n';
export { bestSupportedLanguage, deviceLanguage, isSupportedLanguage } from './language';
export { translationLoaders } from './translations';
export type { TranslationTable } from './translations';
export { useTranslation } from './useTranslation';
