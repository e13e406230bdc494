import { actionBound, makeObservable, observable } from 'mobx';

import { Analytics } from '@/app/analytics';
import {
  deviceLanguage,
  isSupportedLanguage,
  type LanguageStore as TranslationsLanguageStore,
} from '@/app/i18n';
import { persistedRecords } from '@/app/stores/registry';

const KEY = 'LanguageStore';

/**
 * The guest's language. Starts with the phone's best supported language; a restored or given code
 * that is not supported falls back to it. Stand-in of the account area's language store: changing the
 * language from the profile (saving it and restarting the app) comes with that area.
 */
export class LanguageStore implements TranslationsLanguageStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  language: string = deviceLanguage();

  constructor() {
    makeObservable(this, {
      rehydrated: observable,
      language: observable,
      setLanguage: actionBound,
      afterRehydrate: actionBound,
    });
  }

  /** Keeps a supported code, otherwise takes the phone's best supported language; tells the messaging service. */
  setLanguage(code: string): void {
    this.language = typeof code === 'string' && isSupportedLanguage(code) ? code : deviceLanguage();
    Analytics.setLanguage(this.language);
  }

  afterRehydrate(): void {
    this.setLanguage(this.language);
  }

  getPersistedValues() {
    return { language: this.language };
  }

  /** The language is no user data: it stays after a logout. */
  clearUserData(): void {}
}
