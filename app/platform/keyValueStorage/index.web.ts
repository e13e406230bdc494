import type { KeyValueStorage } from './types';
import { readRecordNow, VISIT_PREFIX, visitStorage } from './visitCopies';

export type * from './types';

/** Whether a storage refused a write for want of room (the name differs between browsers). */
function isFull(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED';
}

function keysOf(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

const visitKeys = (visit: Storage | null): string[] =>
  visit
    ? keysOf(visit)
        .filter((key) => key.startsWith(VISIT_PREFIX))
        .map((key) => key.slice(VISIT_PREFIX.length))
    : [];

/**
 * The browser's localStorage, under the record keys as they are. A record that does not fit there (the
 * storage is full) is kept in the tab's sessionStorage instead, for the rest of the visit, and read from
 * there first, so that a reload of the page (a language change restarts the app so) still finds it; the
 * older record stays in localStorage for later visits. The next write of that record that fits in
 * localStorage drops the visit's copy. A write that fits nowhere rejects, as every other failure does.
 */
export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => readRecordNow(key),
  async setItem(key, value) {
    const visit = visitStorage();
    try {
      window.localStorage.setItem(key, value);
    } catch (error) {
      if (!visit || !isFull(error)) throw error;
      visit.setItem(VISIT_PREFIX + key, value);
      return;
    }
    visit?.removeItem(VISIT_PREFIX + key);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
    visitStorage()?.removeItem(VISIT_PREFIX + key);
  },
  async getAllKeys() {
    return [...new Set([...keysOf(window.localStorage), ...visitKeys(visitStorage())])];
  },
  async multiRemove(keys) {
    for (const key of keys) await keyValueStorage.removeItem(key);
  },
  async clear() {
    window.localStorage.clear();
    const visit = visitStorage();
    for (const key of visitKeys(visit)) visit?.removeItem(VISIT_PREFIX + key);
  },
};
