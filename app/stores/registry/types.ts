import type { PersistedFieldReaders } from './fieldReaders';

/** The values a store saves; each key names the store field the value is restored into. */
export type PersistedValues = Record<string, unknown>;

/**
 * The members by which a store takes part in persistence. A store declares them as plain fields,
 * observable fields or computed values; only stores with a `persistenceKey` are saved and restored.
 */
export interface PersistableStore {
  /** Name of the store's record in the phone's storage; unique in the app. */
  readonly persistenceKey?: string;
  /** Version of the record's shape (null or absent: none); a record of another version is not restored. */
  readonly persistenceVersion?: number | null;
  /** Restored by the priority pass, before the first screen shows. */
  readonly isPriority?: boolean;
  /** The store's feature switch, read by screens. */
  readonly enabled?: boolean;
  /** The values to save, computed from observable fields. */
  getPersistedValues?(): PersistedValues;
  /**
   * Readers of restored fields (by name): a saved value a reader cannot read counts as missing. A field
   * without one takes a saved value of its initial value's kind, or any data when it starts empty.
   */
  readonly persistedFieldReaders?: PersistedFieldReaders;
  /** Runs after the saved values have been put back, before `rehydrated` turns true. */
  afterRehydrate?(): void;
  /** True once the store has been restored (also when nothing was saved). */
  rehydrated?: boolean;
  /** Clears the user's data at logout. */
  clearUserData?(): void;
}

/** A store that declares a persistence key. */
export type KeyedStore = PersistableStore & { readonly persistenceKey: string };

/** The record from key to object that an area provides to its subtree. */
export type StoreMap = object;

/**
 * What the translations start needs of the language store (the store itself comes with the account
 * area): it is restored early with `rehydrateWithOptionalCachedValue`, before any text is shown.
 */
export interface LanguageStoreLike extends PersistableStore {
  readonly persistenceKey: string;
  /** The current two-letter language code; never empty. */
  readonly language: string;
  setLanguage(code: string): void;
}

/** A function the registry hands each store to that only the registry clears at logout. */
export type ClearUserDataStoreSink = (store: PersistableStore & { clearUserData(): void }) => void;
