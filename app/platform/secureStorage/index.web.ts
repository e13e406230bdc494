import type { SecureStorage } from './types';

export type * from './types';

/**
 * The browser has no keychain, and its storages can be read by any script of the page. Secrets are
 * therefore kept in memory only: they last until the page is closed or reloaded, and are never
 * written in the clear.
 */
const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
