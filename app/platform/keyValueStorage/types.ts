/**
 * The plain key-value store (AsyncStorage; localStorage in the browser, where a record that does not fit
 * is kept for the visit in the tab's sessionStorage). Not for secrets.
 * Storage failures reject so that callers can tell a missing record from an unreadable one.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}
