import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { errorReporting } from '@/app/platform/errorReporting';

import { i18n, initI18n, translationsStartedAhead, type InitI18nOptions, type LanguageStore } from './i18n';

export interface I18nProviderProps {
  languageStore: LanguageStore;
  /** Passed to `initI18n`; the registry's restore and the shipped tables by default. */
  options?: InitI18nOptions;
  children?: ReactNode;
}

/**
 * Starts the translations once, when it first mounts (unless they were started ahead for its language
 * store: then it waits for that start), and renders its children only after that has finished; until
 * then, and for good when the start fails, it renders nothing. A start made ahead that has ended lets it
 * render its children at once.
 */
export function I18nProvider({ languageStore, options, children }: I18nProviderProps) {
  const [ready, setReady] = useState(() => translationsStartedAhead(languageStore)?.done === true);

  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const ahead = translationsStartedAhead(languageStore);
    (ahead ? ahead.started : initI18n(languageStore, options)).then(
      () => mounted && setReady(true),
      (error: unknown) => errorReporting.captureException(error),
    );
    return () => {
      mounted = false;
    };
    // Started once per run, with the store and options of the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready) return null;
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
