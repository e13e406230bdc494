import { compareStructural, reaction, runInAction } from 'mobx';

import { withTimeout } from '@/app/helpers/timing';

import { type HydrationStore } from './HydrationStore';
import { persistedRecordInfo, type PersistedRecordInfo } from './persistedRecords';
import {
  fitsField,
  parseRecord,
  restoredFieldValue,
  serializeRecord,
  toPlainData,
  type SavedRecord,
} from './persistence';
import { UNREADABLE } from './fieldReaders';
import type { ClearUserDataStoreSink, KeyedStore, PersistableStore, StoreMap } from './types';

/** The part of a storage facility the registry uses. */
export interface RecordStorageFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The part of error reporting the registry uses. */
export interface RegistryErrorReporter {
  captureException(error: unknown): void;
  captureMessage(message: string): void;
}

export interface StoreRegistryOptions {
  keyValueStorage: RecordStorageFacility;
  secureStorage: RecordStorageFacility;
  errorReporting: RegistryErrorReporter;
  hydrationStore: HydrationStore;
}

/**
 * How long one read of a saved record may hold its store back. A storage that never answers would
 * otherwise hold the first screen back for good; past this time the store starts with its initial values,
 * and the record, when it comes later, is put back unless the store has changed meanwhile.
 */
export const RESTORE_READ_TIMEOUT_MS = 3000;

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A saved record as read: there (or missing), or still being read after the read's time ran out. */
type RecordRead =
  { late: false; record: SavedRecord | undefined } | { late: true; record: Promise<SavedRecord | undefined> };

interface SaveQueue {
  pending: SavedRecord | undefined;
  writing: Promise<void> | undefined;
  /** Whether the last write of the store's record failed. */
  failed: boolean;
}

const UNKNOWN_RECORD: PersistedRecordInfo = {
  version: null,
  isPriority: false,
  storage: 'keyValue',
  clearedThroughRegistry: false,
};

function isKeyedStore(entry: unknown): entry is KeyedStore {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as PersistableStore).persistenceKey === 'string' &&
    (entry as PersistableStore).persistenceKey !== ''
  );
}

function hasClearUserData(store: PersistableStore): store is PersistableStore & { clearUserData(): void } {
  return typeof store.clearUserData === 'function';
}

/**
 * Registers the stores of every area, restores them from the phone's storage (priority stores before
 * the first screen, the others later, each store once), saves their declared values whenever they
 * change after their restore, and tells when restoring is done. Storage failures never fail a start:
 * an unreadable record, or one whose read takes too long, counts as missing.
 */
export class StoreRegistry {
  private readonly options: StoreRegistryOptions;
  private readonly registeredMaps = new WeakSet<object>();
  private readonly stores: KeyedStore[] = [];
  private readonly restorations = new Map<KeyedStore, Promise<void>>();
  /** Settles once the store's saved record has been read (also after a late read) and saving began. */
  private readonly savingStarted = new Map<KeyedStore, Promise<void>>();
  private readonly saveQueues = new Map<KeyedStore, SaveQueue>();
  /** Each store's values as they were when it was registered, until its restore. */
  private readonly registeredValues = new Map<KeyedStore, Record<string, unknown> | undefined>();
  private readonly userDataStores: (PersistableStore & { clearUserData(): void })[] = [];
  private readonly userDataSinks: ClearUserDataStoreSink[] = [];
  private priorityPass: Promise<void> | undefined;
  private nonPriorityPass: Promise<void> | undefined;
  private readonly priorityPassEnded = deferred();
  private readonly nonPriorityPassEnded = deferred();

  constructor(options: StoreRegistryOptions) {
    this.options = options;
  }

  /**
   * Registers an area's map (once, however often it is called) and returns the same stores. The
   * registration is done when the call returns: the area's children can render at once, before any restore.
   */
  initStores = <M extends StoreMap>(map: M): M => {
    if (!this.registeredMaps.has(map)) {
      this.registeredMaps.add(map);
      for (const entry of Object.values(map)) {
        if (isKeyedStore(entry)) this.register(entry);
      }
    }
    return map;
  };

  /** Starts the priority pass on the first call; later calls return the same pass. Never rejects. */
  rehydratePriorityStores = (): Promise<void> => {
    if (!this.priorityPass) {
      this.priorityPass = this.runPass((store) => store.isPriority === true).finally(() => {
        this.options.hydrationStore.setPriorityStoresHydrated();
        this.priorityPassEnded.resolve();
      });
    }
    return this.priorityPass;
  };

  /** Restores every registered store that is not a priority store and not restored yet. Never rejects. */
  rehydrateNonPriorityStores = (): Promise<void> => {
    if (!this.nonPriorityPass) {
      this.nonPriorityPass = this.runPass((store) => store.isPriority !== true).finally(() =>
        this.nonPriorityPassEnded.resolve(),
      );
    }
    return this.nonPriorityPass;
  };

  /**
   * Restores one store now, registered or not; completes once its values are back, `afterRehydrate`
   * has run and `rehydrated` is true. The passes do not restore it again.
   */
  rehydrateWithOptionalCachedValue = (store: PersistableStore): Promise<void> => {
    if (!isKeyedStore(store)) {
      runInAction(() => {
        store.rehydrated = true;
      });
      return Promise.resolve();
    }
    return this.restore(store);
  };

  /** Completes once both passes have ended; at once when they have. */
  onRehydratedHandler = (): Promise<void> =>
    Promise.all([this.priorityPassEnded.promise, this.nonPriorityPassEnded.promise]).then(() => undefined);

  /**
   * Hands every registered store that only the registry clears at logout to `sink` — those registered
   * so far at once, later ones as they are registered. The account area passes the user store's
   * `addClearUserDataStore`.
   */
  forwardUserDataStores = (sink: ClearUserDataStoreSink): void => {
    this.userDataSinks.push(sink);
    for (const store of this.userDataStores) sink(store);
  };

  /** Completes once every save asked for so far has been written. */
  async whenSaved(): Promise<void> {
    while (true) {
      const writing = Array.from(this.saveQueues.values())
        .map((queue) => queue.writing)
        .filter((write): write is Promise<void> => write !== undefined);
      if (writing.length === 0) return;
      await Promise.all(writing);
    }
  }

  /**
   * Completes once `store`'s record holds its values as they are now: its restore and the read of its
   * saved record have ended (a late read included), and every write asked for so far has been written
   * (or has failed, which is reported). A store this registry does not restore has nothing to wait for.
   */
  async whenStoreSaved(store: PersistableStore): Promise<void> {
    await this.whenStoreWritten(store);
  }

  /**
   * Completes as `whenStoreSaved`, with whether `store`'s record holds its values: false when its last
   * write failed; true for a store this registry does not restore.
   */
  async whenStoreWritten(store: PersistableStore): Promise<boolean> {
    if (!isKeyedStore(store)) return true;
    await this.whenRecordRead(store);
    while (true) {
      const queue = this.saveQueues.get(store);
      if (!queue?.writing) return !queue?.failed;
      await queue.writing;
    }
  }

  /**
   * Completes once `store`'s restore has ended and its saved record has been read, also when the read
   * came after the time limit (the record is back then, unless the store had changed). A store this
   * registry does not restore has nothing to wait for.
   */
  async whenRecordRead(store: PersistableStore): Promise<void> {
    if (!isKeyedStore(store)) return;
    await this.restorations.get(store);
    await this.savingStarted.get(store);
  }

  private register(store: KeyedStore): void {
    if (this.stores.includes(store)) return;
    const sameKey = this.stores.find((other) => other.persistenceKey === store.persistenceKey);
    if (sameKey) {
      this.options.errorReporting.captureMessage(
        `Store registry: two stores use the persistence key "${store.persistenceKey}"`,
      );
    }
    this.stores.push(store);
    this.registeredValues.set(store, this.plainValues(store));
    if (this.recordInfo(store).clearedThroughRegistry && hasClearUserData(store)) {
      this.userDataStores.push(store);
      for (const sink of this.userDataSinks) sink(store);
    }
    // A store registered after its pass started is restored at once.
    const passStarted = store.isPriority === true ? this.priorityPass : this.nonPriorityPass;
    if (passStarted) void this.restore(store);
  }

  private async runPass(belongs: (store: KeyedStore) => boolean): Promise<void> {
    try {
      await Promise.all(this.stores.filter(belongs).map((store) => this.restore(store)));
    } catch (error) {
      this.options.errorReporting.captureException(error);
    }
  }

  private recordInfo(store: KeyedStore): PersistedRecordInfo {
    return persistedRecordInfo(store.persistenceKey) ?? UNKNOWN_RECORD;
  }

  private storageFor(store: KeyedStore): RecordStorageFacility {
    return this.recordInfo(store).storage === 'secure'
      ? this.options.secureStorage
      : this.options.keyValueStorage;
  }

  /** Restores a store at most once; a second request gets the first one's result. Never rejects. */
  private restore(store: KeyedStore): Promise<void> {
    let restoration = this.restorations.get(store);
    if (!restoration) {
      restoration = this.runRestore(store);
      this.restorations.set(store, restoration);
    }
    return restoration;
  }

  /**
   * Puts the saved values back, lets the store mend them (`afterRehydrate`: dropping what lost its shape,
   * setting again what it loaded before the restore) and marks it restored, in one batch: what draws the
   * store never sees the saved values between. Values that differ from the saved ones after that (the
   * store's mending, or what it loaded before a restore that found nothing saved) are written at once.
   *
   * A read that takes too long restores the store without its record, but saving waits for the read: a
   * store that started from its initial values never writes over a record it has not read. The record,
   * once read, is put back while the store still holds what it started with; otherwise the store's own
   * later values stand and are written.
   */
  private async runRestore(store: KeyedStore): Promise<void> {
    const read = await this.readRecord(store);
    // Without a saved record, the values the store had when it was registered stand for it.
    const registered = this.registeredValues.get(store);
    this.registeredValues.delete(store);
    if (!read.late) {
      const restored = this.putBack(store, read.record, registered);
      this.saveFrom(store, restored);
      return;
    }
    const started = this.putBack(store, undefined, registered);
    const startedWith = this.plainValues(store);
    this.savingStarted.set(
      store,
      read.record.then((record) => {
        const unchanged =
          startedWith !== undefined && compareStructural(startedWith, this.plainValues(store));
        this.saveFrom(store, record && unchanged ? this.putBack(store, record, registered) : started);
      }),
    );
  }

  /**
   * Puts `record` back (when there is one), runs `afterRehydrate` and marks the store restored, in one
   * batch; returns the values the saved record stands for (`registered` without a record).
   */
  private putBack(
    store: KeyedStore,
    record: SavedRecord | undefined,
    registered: Record<string, unknown> | undefined,
  ): Record<string, unknown> | undefined {
    let restored = registered;
    runInAction(() => {
      try {
        if (record) this.applyRecord(store, record);
      } catch (error) {
        this.options.errorReporting.captureException(error);
      }
      if (record) restored = this.plainValues(store);
      try {
        store.afterRehydrate?.();
      } catch (error) {
        this.options.errorReporting.captureException(error);
      }
      store.rehydrated = true;
    });
    return restored;
  }

  /** Starts saving the store's changes, and writes its values now when they differ from `restored`. */
  private saveFrom(store: KeyedStore, restored: Record<string, unknown> | undefined): void {
    this.startSaving(store);
    const kept = this.plainValues(store);
    // A store restored without registration, with nothing saved, has nothing to compare with: it is written.
    if (kept && !(restored && compareStructural(restored, kept)))
      this.enqueueSave(store, { version: store.persistenceVersion ?? null, values: kept });
  }

  /** The store's values as saved; undefined when it saves none or they cannot be read. */
  private plainValues(store: KeyedStore): Record<string, unknown> | undefined {
    if (typeof store.getPersistedValues !== 'function') return undefined;
    try {
      return toPlainData(store.getPersistedValues()) as Record<string, unknown>;
    } catch (error) {
      this.options.errorReporting.captureException(error);
      return undefined;
    }
  }

  private async readRecord(store: KeyedStore): Promise<RecordRead> {
    const key = store.persistenceKey;
    let reading: Promise<string | null>;
    try {
      reading = this.storageFor(store).getItem(key);
    } catch (error) {
      this.options.errorReporting.captureException(error);
      return { late: false, record: undefined };
    }
    try {
      return {
        late: false,
        record: this.recordOf(store, await withTimeout(reading, RESTORE_READ_TIMEOUT_MS)),
      };
    } catch (error) {
      if (error !== 'timeout') {
        this.options.errorReporting.captureException(error);
        return { late: false, record: undefined };
      }
    }
    this.options.errorReporting.captureMessage(
      `Store registry: the saved record "${key}" was not read within ${RESTORE_READ_TIMEOUT_MS} ms; the store starts with its initial values until it is`,
    );
    return {
      late: true,
      record: reading.then(
        (text) => this.recordOf(store, text),
        (error: unknown) => {
          this.options.errorReporting.captureException(error);
          return undefined;
        },
      ),
    };
  }

  /** The record of a saved text; undefined when there is none, it cannot be read or is of another version. */
  private recordOf(store: KeyedStore, text: string | null): SavedRecord | undefined {
    const outcome = parseRecord(text);
    if (outcome.kind === 'unreadable') {
      this.options.errorReporting.captureMessage(
        `Store registry: the saved record "${store.persistenceKey}" was ignored (${outcome.reason})`,
      );
      return undefined;
    }
    if (outcome.kind === 'missing') return undefined;
    // The stores do no migration: a record of another shape version starts the store afresh.
    if (outcome.record.version !== (store.persistenceVersion ?? null)) return undefined;
    return outcome.record;
  }

  private applyRecord(store: KeyedStore, record: SavedRecord): void {
    if (typeof store.getPersistedValues !== 'function') return;
    const fields = Object.keys(store.getPersistedValues());
    const target = store as unknown as Record<string, unknown>;
    const misfits: string[] = [];
    runInAction(() => {
      for (const field of fields) {
        if (!Object.prototype.hasOwnProperty.call(record.values, field)) continue;
        const reader = store.persistedFieldReaders?.[field];
        const saved = reader ? reader(record.values[field]) : record.values[field];
        const current = target[field];
        if (saved === UNREADABLE || (!reader && !fitsField(current, saved))) {
          misfits.push(field);
          continue;
        }
        target[field] = restoredFieldValue(current, saved);
      }
    });
    if (misfits.length > 0) {
      this.options.errorReporting.captureMessage(
        `Store registry: fields of the saved record "${store.persistenceKey}" were ignored (${misfits.join(', ')})`,
      );
    }
  }

  /** From its restore on, writes the store's values whenever they change. */
  private startSaving(store: KeyedStore): void {
    const getPersistedValues = store.getPersistedValues;
    if (typeof getPersistedValues !== 'function') return;
    const version = store.persistenceVersion ?? null;
    reaction(
      () => {
        try {
          return toPlainData(getPersistedValues.call(store)) as Record<string, unknown>;
        } catch (error) {
          this.options.errorReporting.captureException(error);
          return undefined;
        }
      },
      (values) => {
        if (values) this.enqueueSave(store, { version, values });
      },
      { equals: compareStructural },
    );
  }

  /** Writes a store's records in the order of its changes; a write waiting behind another keeps only the latest. */
  private enqueueSave(store: KeyedStore, record: SavedRecord): void {
    let queue = this.saveQueues.get(store);
    if (!queue) {
      queue = { pending: undefined, writing: undefined, failed: false };
      this.saveQueues.set(store, queue);
    }
    queue.pending = record;
    if (!queue.writing) queue.writing = this.drain(store, queue);
  }

  private async drain(store: KeyedStore, queue: SaveQueue): Promise<void> {
    const storage = this.storageFor(store);
    while (queue.pending) {
      const record = queue.pending;
      queue.pending = undefined;
      try {
        await storage.setItem(store.persistenceKey, serializeRecord(record));
        queue.failed = false;
      } catch (error) {
        queue.failed = true;
        this.options.errorReporting.captureException(error);
      }
    }
    queue.writing = undefined;
  }
}
