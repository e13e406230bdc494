import { makeAutoObservable } from 'mobx';

import { readSavedAtStart } from '@/app/platform/keyValueStorage/savedAtStart';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

const KEY = 'SettingsStore';

/** The colour theme: the theme provider draws the dark theme for "dark", the default one otherwise. */
export type AppTheme = 'default' | 'dark';

/**
 * The theme of the saved record where the storage can be read at once (the browser), so that the first
 * frame is drawn in it: "dark" only for a record of the store's version that says so, else "default".
 * The registry's restore, after the first screen, sets the same value.
 */
export function savedThemeAtStart(): AppTheme {
  const text = readSavedAtStart(KEY);
  if (text === null) return 'default';
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return 'default';
    const { version, values } = record as { version?: unknown; values?: unknown };
    if (version !== persistedRecords[KEY].version || typeof values !== 'object' || values === null)
      return 'default';
    return (values as { theme?: unknown }).theme === 'dark' ? 'dark' : 'default';
  } catch {
    return 'default';
  }
}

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
  theme: string = savedThemeAtStart();
  /** The theme the guest chose before the saved settings were restored: the restore keeps it. */
  private themeChosenBeforeRestore: AppTheme | null = null;

  constructor() {
    makeAutoObservable<SettingsStore, 'themeChosenBeforeRestore'>(
      this,
      {
        persistenceKey: false,
        persistenceVersion: false,
        isPriority: false,
        enabled: false,
        themeChosenBeforeRestore: false,
      },
      { autoBind: true },
    );
  }

  incrementSessionCount(): void {
    this.sessionCount += 1;
  }

  setTheme(theme: AppTheme): void {
    this.theme = theme;
    if (!this.rehydrated) this.themeChosenBeforeRestore = theme;
  }

  /** A theme chosen before the restore stands over the saved one (and is saved then). */
  afterRehydrate(): void {
    if (this.themeChosenBeforeRestore !== null) this.theme = this.themeChosenBeforeRestore;
    this.themeChosenBeforeRestore = null;
  }

  getPersistedValues() {
    return { sessionCount: this.sessionCount, ratingRequested: this.ratingRequested, theme: this.theme };
  }
}

export const settingsStore = new SettingsStore();
