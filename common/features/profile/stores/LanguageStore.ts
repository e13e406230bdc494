import { action, actionBound, makeObservable, observable } from 'mobx';

import { Analytics } from '@/app/analytics';
import { showToastLongCenter } from '@/app/helpers/toast';
import {
  deviceLanguage,
  isSupportedLanguage,
  t,
  type LanguageStore as TranslationsLanguageStore,
} from '@/app/i18n';
import { phone } from '@/app/platform/phone';
import { settings } from '@/app/settings';
import { persistedRecords, storeRegistry, type PersistableStore } from '@/app/stores/registry';

import { accountOperations } from './backend';

const KEY = 'LanguageStore';
/** How long after a language change the app restarts, so the new run starts in the new language. */
export const LANGUAGE_CHANGE_RESTART_DELAY_MS = 3000;

/** The name shown for each supported language in the language list. */
export const supportedLanguageNames: Record<string, string> = { en: 'English', de: 'Deutsch' };

/** What a language change reloads so that the marketing cards come in the new language. */
export interface LanguageCardReloader {
  reloadCards(): Promise<void>;
}

/** Where the language is stored: the app's store registry unless a test gives another. */
export interface LanguageRecordKeeper {
  /** Resolves once the store's record has been written, with whether it was. */
  whenStoreWritten(store: PersistableStore): Promise<boolean>;
}

/**
 * The app's language: the phone's best supported language on first start, restored later (a code no
 * longer supported falls back); a change is saved to the guest's profile before the app restarts.
 */
export abstract class LanguageStoreBase implements TranslationsLanguageStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  language: string = this.getBestDefaultLanguage();
  /** True from a language change until the app restarts. */
  savingLanguage = false;

  constructor(
    readonly newsFeedCardStore: LanguageCardReloader,
    private readonly records: LanguageRecordKeeper = storeRegistry,
  ) {
    makeObservable<LanguageStoreBase, 'startChange' | 'undoChange'>(this, {
      rehydrated: observable,
      language: observable,
      savingLanguage: observable,
      setLanguage: actionBound,
      afterRehydrate: actionBound,
      startChange: action,
      undoChange: action,
    });
  }

  /** Saves the language to the guest's profile. */
  abstract saveLanguage(code: string): Promise<void>;

  get config() {
    return {
      supportedLanguages: settings.services.locize.supportedLanguages.map((code) => ({
        code,
        name: supportedLanguageNames[code] ?? code,
      })),
    };
  }

  /** The first supported language the phone's first locale begins with, else the default language. */
  getBestDefaultLanguage(): string {
    return deviceLanguage();
  }

  /** Keeps a supported code, otherwise takes the best default language; tells the messaging service. */
  setLanguage(code: string): void {
    this.language =
      typeof code === 'string' && isSupportedLanguage(code) ? code : this.getBestDefaultLanguage();
    Analytics.setLanguage(this.language);
  }

  afterRehydrate(): void {
    this.setLanguage(this.language);
  }

  private startChange(code: string): void {
    this.savingLanguage = true;
    this.setLanguage(code);
  }

  private undoChange(previous: string): void {
    this.setLanguage(previous);
    this.savingLanguage = false;
  }

  /**
   * Switches to `code` and stores it; reloads the news cards, saves the language, and restarts the app
   * 3000 ms after that, also when the reload or the save fails. A language that cannot be stored on the
   * device would be lost by the restart: the app then keeps its language and says so, and nothing
   * restarts.
   */
  changeLanguage = async (code: string): Promise<void> => {
    const previous = this.language;
    this.startChange(code);
    if (!(await this.records.whenStoreWritten(this))) {
      this.undoChange(previous);
      showToastLongCenter(
        t(
          'Profile - Language - Not saved error',
          'Your language could not be saved on this device. Please try again.',
        ),
      );
      return;
    }
    try {
      await this.newsFeedCardStore.reloadCards();
    } catch {
      // The restart below loads them anew.
    }
    try {
      await this.saveLanguage(code);
    } catch {
      // The new run starts in the new language all the same.
    }
    setTimeout(() => phone.restartApp(), LANGUAGE_CHANGE_RESTART_DELAY_MS);
  };

  getPersistedValues() {
    return { language: this.language };
  }

  /** The language is no user data: it stays after a logout. */
  clearUserData(): void {}
}

export class LanguageStore extends LanguageStoreBase {
  /** Sends `SaveProfileLanguage`, with or without a login; failures reject. */
  async saveLanguage(code: string): Promise<void> {
    await (await accountOperations()).saveProfileLanguage(code);
  }
}
