import { persistedRecords, type PersistedRecordKey } from './persistedRecords';
import type { PersistableStore } from './types';

/**
 * The persistence head of a store kept under one of the app's persisted records: its key with the record's
 * version and priority, always enabled, and `rehydrated`, which the registry sets once the saved values
 * are back (a subclass makes it observable with its own fields).
 */
export abstract class PersistedRecordStore<K extends PersistedRecordKey> implements PersistableStore {
  readonly persistenceKey: K;
  readonly persistenceVersion: number | null;
  readonly isPriority: boolean;
  readonly enabled: boolean = true;
  rehydrated = false;

  constructor(key: K) {
    this.persistenceKey = key;
    this.persistenceVersion = persistedRecords[key].version;
    this.isPriority = persistedRecords[key].isPriority;
  }
}
