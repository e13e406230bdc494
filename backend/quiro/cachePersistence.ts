import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import { isRecord } from '@/app/helpers/types';

/** The storage the cache is written to (the key-value store's shape). */
export interface CacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const PERSISTED_CACHE_KEY = 'QuiroApolloCache';

const WRITE_DEBOUNCE_MS = 1000;
const MAX_PERSISTED_BYTES = 2 * 1024 * 1024;

/**
 * Merges the stored cache under what the cache already holds: answers that arrived before the restore
 * finished win over the stored ones (field by field on each object, root fields included).
 */
export function mergeRestoredCache(
  stored: NormalizedCacheObject,
  current: NormalizedCacheObject,
): NormalizedCacheObject {
  const merged: NormalizedCacheObject = { ...stored };
  for (const [id, entity] of Object.entries(current)) {
    const before = merged[id];
    merged[id] = isRecord(before) && isRecord(entity) ? { ...before, ...entity } : entity;
  }
  return merged;
}

/**
 * Starts writing `cache` to `storage` as it changes and restores the stored copy in the background;
 * writing waits until the restore is over, so a partial cache never replaces the stored copy.
 * `restored` resolves when the restore is over and never rejects (an unreadable copy is dropped).
 */
export function startCachePersistence(
  cache: InMemoryCache,
  storage: CacheStorage,
  key: string = PERSISTED_CACHE_KEY,
): { persistor: CachePersistor<NormalizedCacheObject>; restored: Promise<void> } {
  const persistor = new CachePersistor<NormalizedCacheObject>({
    cache,
    storage,
    key,
    trigger: 'write',
    debounce: WRITE_DEBOUNCE_MS,
    maxSize: MAX_PERSISTED_BYTES,
  });
  persistor.pause();
  const restored = storage
    .getItem(key)
    .then((text) => {
      if (!text) return;
      const stored: unknown = JSON.parse(text);
      if (isRecord(stored))
        cache.restore(mergeRestoredCache(stored as NormalizedCacheObject, cache.extract()));
    })
    .catch(() => {
      // an unreadable copy is replaced on the next write
    })
    .then(() => {
      persistor.resume();
      return persistor.persist();
    })
    .catch(() => {
      // a failed write is retried on the next change
    });
  return { persistor, restored };
}
