import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type * from './types';

/** Values above this many characters are split: the keychain handles small entries best. */
const CHUNK_SIZE = 1800;
const CHUNK_HEADER = '__chunks__:';

/** The keychain accepts letters, digits, ".", "-" and "_" in keys; other characters are escaped. */
function storageKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]|_/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function chunkKey(key: string, index: number): string {
  return `${storageKey(key)}.chunk${index}`;
}

/** How many pieces the stored head value announces; 0 for a plain value or none. */
function chunksOf(head: string | null): number {
  if (!head?.startsWith(CHUNK_HEADER)) return 0;
  const count = Number.parseInt(head.slice(CHUNK_HEADER.length), 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

async function chunkCount(key: string): Promise<number> {
  return chunksOf(await SecureStore.getItemAsync(storageKey(key)));
}

async function deleteChunks(key: string, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i++) await SecureStore.deleteItemAsync(chunkKey(key, i));
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const head = await SecureStore.getItemAsync(storageKey(key));
    if (head === null || !head.startsWith(CHUNK_HEADER)) return head;
    const count = chunksOf(head);
    let value = '';
    for (let i = 0; i < count; i++) {
      const part = await SecureStore.getItemAsync(chunkKey(key, i));
      // A missing piece means the record is damaged: treat it as absent rather than return part of a secret.
      if (part === null) return null;
      value += part;
    }
    return value;
  },
  async setItem(key, value) {
    const previous = await chunkCount(key);
    if (value.length <= CHUNK_SIZE && !value.startsWith(CHUNK_HEADER)) {
      await SecureStore.setItemAsync(storageKey(key), value);
      await deleteChunks(key, 0, previous);
      return;
    }
    const count = Math.ceil(value.length / CHUNK_SIZE);
    for (let i = 0; i < count; i++) {
      await SecureStore.setItemAsync(chunkKey(key, i), value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE));
    }
    await SecureStore.setItemAsync(storageKey(key), `${CHUNK_HEADER}${count}`);
    await deleteChunks(key, count, previous);
  },
  async deleteItem(key) {
    const count = await chunkCount(key);
    await SecureStore.deleteItemAsync(storageKey(key));
    await deleteChunks(key, 0, count);
  },
};
