import { actionBound, makeObservable, observable } from 'mobx';

import { Analytics } from '@/app/analytics';
import {
  deviceLanguage,
  isSupportedLanguage,
  type LanguageStore as TranslationsLanguageStore,
} from '@/app/i18n';
import { phone } from '@/app/platform/phone';
import { persistedRecords } from '@/app/stores/registry';

const KEY = 'LanguageStore';
/** How long after a language change the app restarts, so the new run starts in the new language. */
export const LANGUAGE_CHANGE_RESTART_DELAY_MS = 3000;

/** Saves a changed language to the guest's profile. */
export type SaveLanguage = (language: string) => Promise<void>;

/**
 * The guest's language. Starts with the phone's best supported language; a restored or given code
 * that is not supported falls back to it. Stand-in of the account area's language store: the changed
 * language goes to `saveLanguage`, which does nothing until the account area lands (nor are the news
 * cards reloaded yet).
 */
export class LanguageStore implements TranslationsLanguageStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  language: string = deviceLanguage();
  /** True from a language change until the app restarts. */
  savingLanguage = false;

  constructor(private readonly saveLanguage: SaveLanguage = () => Promise.resolve()) {
    makeObservable(this, {
      rehydrated: observable,
      language: observable,
      savingLanguage: observable,
      setLanguage: actionBound,
      afterRehydrate: actionBound,
      changeLanguage: actionBound,
    });
  }

  /** Switches to `code`, saves it to the profile, and restarts the app 3000 ms later, also when saving fails. */
  async changeLanguage(code: string): Promise<void> {
    this.savingLanguage = true;
    this.setLanguage(code);
    try {
      await this.saveLanguage(this.language);
    } catch {
      // The restart below starts the new run in the new language all the same.
    } finally {
      setTimeout(() => phone.restartApp(), LANGUAGE_CHANGE_RESTART_DELAY_MS);
    }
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
