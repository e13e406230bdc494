import { settings } from '@/app/settings';

/** What the language holder needs of the language store. */
export interface LanguageSource {
  readonly language: string;
}

/** Process-wide holder of the language store; every request reads `language` anew. */
export class LanguageProvider {
  static store: LanguageSource | undefined;

  private constructor() {}

  static setStore(store: LanguageSource): void {
    LanguageProvider.store = store;
  }

  /** The current language code; the default language of the settings until the store is set. */
  static get language(): string {
    return LanguageProvider.store?.language || settings.services.locize.defaultLanguage;
  }
}
