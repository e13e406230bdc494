import { makeAutoObservable } from 'mobx';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

const KEY = 'SettingsStore';

/** The colour theme: the theme provider draws the dark theme for "dark", the default one otherwise. */
export type AppTheme = 'default' | 'dark';

/** Per-device counters and choices that are not tied to an account. */
export class SettingsStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  readonly enabled = true;
  rehydrated = false;

  /** Global syncs since install. */
  sessionCount = 0;
  ratingRequested = false;
  theme: string = 'default';

  constructor() {
    makeAutoObservable(
      this,
      { persistenceKey: false, persistenceVersion: false, isPriority: false, enabled: false },
      { autoBind: true },
    );
  }

  incrementSessionCount(): void {
    this.sessionCount += 1;
  }

  setTheme(theme: AppTheme): void {
    this.theme = theme;
  }

  getPersistedValues() {
    return { sessionCount: this.sessionCount, ratingRequested: this.ratingRequested, theme: this.theme };
  }
}

export const settingsStore = new SettingsStore();
