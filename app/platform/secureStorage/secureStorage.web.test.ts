/*
 * Runs the shared contract against the browser storage, then looks into its IndexedDB database
 * directly to check how key and records are kept and what happens when they are damaged. Each test
 * gets an empty database factory and a newly loaded storage module, which stand for a new browser
 * and its first page. Loading the module again over the same factory stands for a reload. The
 * helpers open connections of their own, beside the page's, and close them after use.
 */
import { IDBFactory } from 'fake-indexeddb';

import { describeSecureStorageContract } from './contract';
import type { SecureStorage } from './types';

/**
 * Must equal the name in index.web.ts, or the helpers would open a different, empty database.
 */
const DATABASE = 'kovra-tarvo-secure-storage';

/** The web storage as a fresh page load finds it: its module loaded anew over the browser's database. */
function loadPage(): SecureStorage {
  let storage: SecureStorage | undefined;
  // The new registry gives the module an unopened database, no cached key and an empty memory map;
  // the factory on globalThis stays, and with it the stored data.
  jest.isolateModules(() => {
    storage = jest.requireActual<{ secureStorage: SecureStorage }>('./index.web').secureStorage;
  });
  return storage!;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** What the page's database holds, by store and key, as another script of the page can read it. */
async function databaseContents(): Promise<Record<string, Map<string, unknown>>> {
  // With no version given this opens the database as it is, or creates one without stores. Call it
  // after the page has used the storage: the page's own open at version 1 would then run no
  // upgrade, and its stores would be absent.
  const db = await request(indexedDB.open(DATABASE));
  const contents: Record<string, Map<string, unknown>> = {};
  for (const name of Array.from(db.objectStoreNames)) {
    const store = db.transaction(name).objectStore(name);
    // Keys and values are both returned in key order, so the same index pairs them below.
    const keys = (await request(store.getAllKeys())) as string[];
    const values = await request(store.getAll());
    contents[name] = new Map(keys.map((key, i) => [key, values[i]]));
  }
  db.close();
  return contents;
}

/** Overwrites one entry of the page's database, as a damaged profile or another script may. */
async function overwrite(storeName: string, key: string, value: unknown): Promise<void> {
  const db = await request(indexedDB.open(DATABASE));
  const transaction = db.transaction(storeName, 'readwrite');
  // Undefined stands for removing the entry, as the case of the lost key uses it.
  if (value === undefined) transaction.objectStore(storeName).delete(key);
  else transaction.objectStore(storeName).put(value, key);
  // Waits for the commit, so the page loaded next sees the change.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

/** Bytes as text, so that a secret kept in the clear would show in a search. */
const asText = (value: unknown): string =>
  ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
    ? new TextDecoder('latin1').decode(value as ArrayBuffer)
    : JSON.stringify(value);

let page: SecureStorage;

beforeEach(() => {
  // Configurable, because the last test replaces the factory again.
  Object.defineProperty(globalThis, 'indexedDB', { configurable: true, value: new IDBFactory() });
  page = loadPage();
});

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describeSecureStorageContract('web', () => ({
  storage: page,
  readableElsewhere: async () => {
    // A database without stores yields no records instead of an error.
    const records = (await databaseContents()).records ?? new Map();
    const sealed = [...records.values()].map((r) => {
      const { iv, data } = r as { iv: Uint8Array; data: ArrayBuffer };
      // Latin-1 turns each byte into one character and keeps ASCII as it is, so a token stored
      // unsealed would be found in this text.
      return asText(iv) + asText(data);
    });
    return JSON.stringify({
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookie: document.cookie,
      sealed,
    });
  },
  restart: loadPage,
}));

describe('secureStorage (web: sealed in IndexedDB)', () => {
  test('keeps the records sealed under a key that no script can read out', async () => {
    await page.setItem('AuthStore', '{"refreshToken":"rt-secret"}');
    const { keys, records } = await databaseContents();
    expect([...(keys?.keys() ?? [])]).toEqual(['records']);
    const key = keys?.get('records') as CryptoKey;
    expect([key.extractable, key.algorithm.name, key.usages.sort()]).toEqual([
      false,
      'AES-GCM',
      ['decrypt', 'encrypt'],
    ]);
    // Web Crypto refuses to export a key that was made non-extractable.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect([...(records?.keys() ?? [])]).toEqual(['AuthStore']);
    // Every write seals under a fresh nonce.
    const firstNonce = asText((records?.get('AuthStore') as { iv: Uint8Array }).iv);
    // The same text under the same name, so only the nonce can tell the two writes apart.
    // Repeating a nonce under one AES-GCM key would break its secrecy.
    await page.setItem('AuthStore', '{"refreshToken":"rt-secret"}');
    const again = (await databaseContents()).records?.get('AuthStore') as { iv: Uint8Array };
    expect(asText(again.iv)).not.toBe(firstNonce);
  });

  test.each<[string, () => Promise<void>]>([
    ['the key is gone', () => overwrite('keys', 'records', undefined)],
    ['the key is of another kind', () => overwrite('keys', 'records', 'not a key')],
    [
      'the key is another browser’s',
      async () =>
        overwrite(
          'keys',
          'records',
          await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
        ),
    ],
    ['the record is of another kind', () => overwrite('records', 'AuthStore', { iv: 'x', data: 42 })],
    [
      'the record was altered',
      async () => {
        const sealed = (await databaseContents()).records?.get('AuthStore') as {
          iv: Uint8Array;
          data: ArrayBuffer;
        };
        const data = new Uint8Array(sealed.data.slice(0));
        // Flips the lowest bit of the first byte, for example 0x41 to 0x40. The tag no longer
        // matches, decrypt rejects and getItem turns that into null.
        data[0] = (data[0] ?? 0) ^ 1;
        await overwrite('records', 'AuthStore', { iv: sealed.iv, data: data.buffer });
      },
    ],
    [
      'the record was moved from another name',
      async () => overwrite('records', 'AuthStore', (await databaseContents()).records?.get('PaymentStore')),
    ],
  ])('a record reads as missing when %s, and a new write is kept', async (_case, damage) => {
    await page.setItem('AuthStore', '{"accessToken":"t"}');
    // The source for the moved record: its name was sealed with it as additional data, so it does
    // not open as "AuthStore" although key and nonce are right.
    await page.setItem('PaymentStore', '{"cards":[]}');
    await damage();
    // The first page still caches its sealing key and would go on writing under it, even where the
    // database has lost or changed that key. A new load has to look the key up.
    const reloaded = loadPage();
    expect(await reloaded.getItem('AuthStore')).toBeNull();
    await reloaded.setItem('AuthStore', 'fresh');
    // A third load has nothing cached, so "fresh" can only come from the stored key and record.
    expect(await loadPage().getItem('AuthStore')).toBe('fresh');
  });

  test('a browser whose database refuses to open keeps the records for the page only, never in the clear', async () => {
    Object.defineProperty(globalThis, 'indexedDB', {
      configurable: true,
      value: {
        open: () => {
          const failing = { error: new Error('blocked') } as unknown as IDBOpenDBRequest;
          // The storage sets onerror right after open returns, in the same run of code, so a
          // microtask fires late enough to reach it. The rejection makes openDatabase give null,
          // and the memory map takes over.
          queueMicrotask(() => failing.onerror?.(new Event('error')));
          return failing;
        },
      },
    });
    const refusing = loadPage();
    expect(await refusing.getItem('AuthStore')).toBeNull();
    await refusing.setItem('AuthStore', '{"accessToken":"t-secret"}');
    expect(await refusing.getItem('AuthStore')).toBe('{"accessToken":"t-secret"}');
    // Another load has a memory map of its own, so the value did not outlive the page.
    expect(await loadPage().getItem('AuthStore')).toBeNull();
    expect(JSON.stringify({ ...localStorage, ...sessionStorage }) + document.cookie).not.toContain(
      't-secret',
    );
  });
});
