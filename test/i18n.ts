/**
 * The app's translations and number formats for component tests: English from the first test of the
 * file on, and English again after each test that switched to German.
 */
import { act } from '@testing-library/react-native';

import { i18n, initI18n, type LanguageStore } from '@/app/i18n';
import { registerNumberFormatLocales, setNumberFormatLocale } from '@/app/helpers/numberFormat';

export function useAppTranslations(): void {
  beforeAll(async () => {
    registerNumberFormatLocales();
    await initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} });
  });
  afterEach(async () => {
    setNumberFormatLocale('en');
    if (i18n.language !== 'en') await act(() => i18n.changeLanguage('en'));
  });
}

/** Texts and numbers in German from now on (until the test ends). */
export async function switchToGerman(): Promise<void> {
  setNumberFormatLocale('de');
  await act(() => i18n.changeLanguage('de'));
}
