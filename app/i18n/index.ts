export { I18nProvider } from './I18nProvider';
export { i18n, initI18n, startTranslationsAhead, t } from './i18n';
export type { LanguageStore } from './i18n';
export { bestSupportedLanguage, deviceLanguage, isSupportedLanguage } from './language';
export { useTranslation } from './useTranslation';
