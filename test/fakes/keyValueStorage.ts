/*
 * Keeps string records in a Map, with recorded calls for the app and direct access for tests. The
 * abstract base holds the records and the get, set and reset logic; the subclass adds removal and
 * key listing. A reset swaps in a new Map, so callbacks look it up through this.items when they
 * run.
 */
import type { KeyValueStorage } from '@/app/platform/keyValueStorage/types';

import { FakeService } from './recorder';

/** An in-memory store; `failNext` scripts read or write errors, `seed` puts records (also corrupt ones) in place. */
export abstract class FakeStorage extends FakeService {
  items = new Map<string, string>();

  /**
   * Adds to what is stored and overwrites equal keys; it does not empty the store first.
   */
  seed(records: Record<string, string>): void {
    for (const [key, value] of Object.entries(records)) this.items.set(key, value);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }

  /** The stored record read as JSON; undefined when absent. */
  json(key: string): unknown {
    const raw = this.items.get(key);
    // Corrupt JSON throws here rather than reading as absent.
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  /**
   * Only a missing key becomes null; a stored empty string comes back as it is.
   */
  getItem = (key: string) => this.async('getItem', [key], () => this.items.get(key) ?? null);
  setItem = (key: string, value: string) =>
    this.async('setItem', [key, value], () => void this.items.set(key, value));

  protected resetState() {
    this.items = new Map();
  }
}

class FakeKeyValueStorage extends FakeStorage implements KeyValueStorage {
  constructor() {
    super('keyValueStorage');
  }

  removeItem = (key: string) => this.async('removeItem', [key], () => void this.items.delete(key));
  getAllKeys = () => this.async('getAllKeys', [], () => [...this.items.keys()]);
  multiRemove = (keys: string[]) =>
    this.async('multiRemove', [keys], () => keys.forEach((k) => this.items.delete(k)));
  clear = () => this.async('clear', [], () => this.items.clear());
}

export const fakeKeyValueStorage = new FakeKeyValueStorage();
export const keyValueStorage: KeyValueStorage = fakeKeyValueStorage;
