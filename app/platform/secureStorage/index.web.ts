import type { SecureStorage } from './types';

export type * from './types';

/**
 * The browser has no keychain, and any script of the page can read its plain storages and cookies. Secrets
 * are therefore sealed with AES-GCM under a key that Web Crypto made non-extractable (no script can read
 * its bytes, not even this one), and both the key and the sealed records are kept in IndexedDB, so that a
 * session survives a reload and a new tab. Nothing of a secret reaches localStorage or a cookie.
 *
 * A key or record that cannot be read (absent, of another kind, sealed under another key, altered, or the
 * database refusing) counts as missing. Where the browser offers no IndexedDB at all, records are kept in
 * the page's memory and last until it is closed or reloaded.
 */
const DATABASE = 'kovra-tarvo-secure-storage';
const DATABASE_VERSION = 1;
const KEYS = 'keys';
const RECORDS = 'records';
const RECORD_KEY_ID = 'records';
const IV_BYTES = 12;

/** A record as it is kept: the nonce and the ciphertext (with its tag) of the UTF-8 text. */
interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The secure storage refused the request'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('The secure storage refused the write'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The secure storage write was aborted'));
  });
}

let database: Promise<IDBDatabase | null> | undefined;

/** The page's database; null where the browser has none or refuses to open it. */
function openDatabase(): Promise<IDBDatabase | null> {
  database ??= (async () => {
    if (typeof indexedDB === 'undefined') return null;
    const request = indexedDB.open(DATABASE, DATABASE_VERSION);
    request.onupgradeneeded = () => {
      for (const name of [KEYS, RECORDS]) {
        if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
      }
    };
    try {
      const opened = await completion(request);
      // Another tab asking for a newer layout gets it; this page opens the database again when next asked.
      opened.onversionchange = () => {
        opened.close();
        database = undefined;
      };
      return opened;
    } catch {
      return null;
    }
  })();
  return database;
}

const isRecordKey = (value: unknown): value is CryptoKey =>
  typeof value === 'object' &&
  value !== null &&
  (value as CryptoKey).type === 'secret' &&
  (value as CryptoKey).algorithm?.name === 'AES-GCM';

const isArrayBuffer = (value: unknown): value is ArrayBuffer =>
  Object.prototype.toString.call(value) === '[object ArrayBuffer]';

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedRecord>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && isArrayBuffer(data);
}

async function readRecordKey(db: IDBDatabase): Promise<CryptoKey | null> {
  const stored: unknown = await completion(db.transaction(KEYS).objectStore(KEYS).get(RECORD_KEY_ID));
  return isRecordKey(stored) ? stored : null;
}

let recordKey: Promise<CryptoKey> | undefined;

/** The key that seals this browser's records, made on the first write; another tab's key wins a race. */
function sealingKey(db: IDBDatabase): Promise<CryptoKey> {
  recordKey ??= (async () => {
    const existing = await readRecordKey(db);
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Looked up again in the writing transaction: a key another tab stored meanwhile is kept.
    const transaction = db.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let chosen = made;
    const stored: unknown = await completion(keys.get(RECORD_KEY_ID));
    if (isRecordKey(stored)) chosen = stored;
    else keys.put(made, RECORD_KEY_ID);
    await committed(transaction);
    return chosen;
  })().catch((error: unknown) => {
    recordKey = undefined;
    throw error;
  });
  return recordKey;
}

/** The record's own name is sealed with it: a record moved to another name does not open. */
const boundTo = (key: string) => new TextEncoder().encode(key);

const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    try {
      const db = await openDatabase();
      if (!db) return memory.get(key) ?? null;
      const [cryptoKey, stored] = await Promise.all([
        readRecordKey(db),
        completion<unknown>(db.transaction(RECORDS).objectStore(RECORDS).get(key)),
      ]);
      if (!cryptoKey || !isSealedRecord(stored)) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv, additionalData: boundTo(key) },
        cryptoKey,
        stored.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const db = await openDatabase();
    if (!db) {
      memory.set(key, value);
      return;
    }
    const cryptoKey = await sealingKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundTo(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    const transaction = db.transaction(RECORDS, 'readwrite');
    transaction.objectStore(RECORDS).put({ iv, data } satisfies SealedRecord, key);
    await committed(transaction);
  },
  async deleteItem(key) {
    memory.delete(key);
    const db = await openDatabase();
    if (!db) return;
    const transaction = db.transaction(RECORDS, 'readwrite');
    transaction.objectStore(RECORDS).delete(key);
    await committed(transaction);
  },
};
