/*
 * Runs the shared storage contract against the fake and the phone implementation, then checks how
 * the phone one spreads long values over several keychain entries. The keychain is a Map behind a
 * mock of expo-secure-store, so a test can count entries, damage them or make a chosen write fail.
 * Both the Map and the fault switch are shared by the whole file and reset before each test. The
 * storage module is loaded with requireActual once the mock is registered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeSecureStorage } from '@/test/fakes/secureStorage';

import { describeSecureStorageContract } from './contract';
import type { SecureStorage } from './types';

/** The keychain: refuses keys with characters other than letters, digits, ".", "-", "_"; can fail a write. */
const mockKeychain = new Map<string, string>();
const mockKeychainFaults: { failWrite?: (key: string) => boolean } = {};
/**
 * A key such as "profile/tokens: ä b" fails here on its slash, colon, spaces and "ä", so the
 * storage has to escape it first.
 */
const MOCK_VALID_KEY = /^[\w.-]+$/;

// Jest lifts this call above the imports and lets the factory refer only to outer names that start
// with "mock", hence the prefixes. The Map is touched when a method is called, not when the
// factory runs.
jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!MOCK_VALID_KEY.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    // The check throws inside an async function, so a refused key shows up as a rejected promise.
    getItemAsync: async (key: string) => (check(key), mockKeychain.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => {
      check(key);
      // Asked once per write with an accepted key and before the Map changes, so a counting
      // predicate counts writes and a failed write leaves the entry as it was.
      if (mockKeychainFaults.failWrite?.(key)) throw new Error('The keychain is not available');
      mockKeychain.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      check(key);
      mockKeychain.delete(key);
    },
  };
});

const { secureStorage } = jest.requireActual<{ secureStorage: SecureStorage }>('.');

beforeEach(() => {
  mockKeychain.clear();
  delete mockKeychainFaults.failWrite;
});

describeSecureStorageContract('fake', () => ({
  storage: fakeSecureStorage,
  readableElsewhere: async () => '',
  restart: () => fakeSecureStorage,
}));

describeSecureStorageContract('phone', () => ({
  storage: secureStorage,
  readableElsewhere: async () => JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
  restart: () => {
    let restarted: SecureStorage | undefined;
    // A fresh module registry drops whatever the storage module holds in variables, while the Map
    // outside it keeps its entries, as a keychain does when the app restarts.
    jest.isolateModules(() => {
      restarted = jest.requireActual<{ secureStorage: SecureStorage }>('.').secureStorage;
    });
    return restarted!;
  },
}));

describe('secureStorage (phone keychain entries)', () => {
  // Different letters, so that a value joined from old and new pieces could not pass for either
  // one.
  const LONG_OLD = 'o'.repeat(5000);
  const LONG_NEW = 'n'.repeat(5000);

  test('uses only keys the keychain accepts, and leaves no piece behind', async () => {
    await secureStorage.setItem('profile/tokens: ä b', 'y'.repeat(6000));
    for (const stored of mockKeychain.keys()) expect(stored).toMatch(MOCK_VALID_KEY);
    await secureStorage.setItem('profile/tokens: ä b', 'z'.repeat(2500));
    await secureStorage.setItem('profile/tokens: ä b', 'short');
    // The short text fits in the head entry alone, so the pieces of both longer values must be
    // gone.
    expect(mockKeychain.size).toBe(1);
    await secureStorage.setItem('k', 'y'.repeat(6000));
    await secureStorage.deleteItem('k');
    expect(mockKeychain.size).toBe(1);
  });

  test.each([
    ['a long value', LONG_OLD],
    ['a short value', 'old'],
  ])(
    'a write that fails on its second piece leaves %s readable, and the next write succeeds',
    async (_c, old) => {
      await secureStorage.setItem('k', old);
      let writes = 0;
      // Fails the second keychain write and no other: the first piece is already stored when the
      // error comes, and the old value must not have been touched by it.
      mockKeychainFaults.failWrite = () => ++writes === 2;
      await expect(secureStorage.setItem('k', LONG_NEW)).rejects.toThrow('not available');
      expect(await secureStorage.getItem('k')).toBe(old);

      delete mockKeychainFaults.failWrite;
      await secureStorage.setItem('k', `${LONG_NEW}!`);
      expect(await secureStorage.getItem('k')).toBe(`${LONG_NEW}!`);
      // The head under "k" and three pieces for the 5001 characters; anything above four would be
      // left over from the old value or the failed write.
      expect(mockKeychain.size).toBe(4);
    },
  );

  test.each([
    ['a short value', (key: string) => secureStorage.setItem(key, 'short')],
    ['a delete', (key: string) => secureStorage.deleteItem(key)],
  ])('pieces a failed write left behind go with the next write of %s', async (_case, next) => {
    await secureStorage.setItem('k', 'old');
    let writes = 0;
    // Two writes have landed before the third fails, so there are stray pieces for the next write
    // or delete to clear.
    mockKeychainFaults.failWrite = () => ++writes === 3;
    await expect(secureStorage.setItem('k', LONG_NEW)).rejects.toThrow();
    delete mockKeychainFaults.failWrite;
    await next('k');
    expect([...mockKeychain.keys()].filter((key) => key !== 'k')).toEqual([]);
  });

  test('a write that fails on its head leaves the old value readable', async () => {
    await secureStorage.setItem('k', LONG_OLD);
    // Only the head is refused, so the new pieces do get stored. The old value can still be read
    // only if they did not overwrite the pieces its head refers to.
    mockKeychainFaults.failWrite = (key) => key === 'k';
    await expect(secureStorage.setItem('k', LONG_NEW)).rejects.toThrow();
    await expect(secureStorage.setItem('k', 'short')).rejects.toThrow();
    expect(await secureStorage.getItem('k')).toBe(LONG_OLD);
  });

  test('pieces end on character borders', async () => {
    // Each emoji takes two UTF-16 units, and the leading "a" moves the pairs to offsets 1-2, 3-4
    // and so on. A plain cut at any even offset would therefore split a pair.
    const value = `a${'🎿'.repeat(2000)}`;
    await secureStorage.setItem('k', value);
    for (const [key, stored] of mockKeychain) {
      if (key === 'k') continue;
      // A lone half of a character would not survive the keychain's UTF-8.
      expect(stored).toBe(Buffer.from(stored, 'utf8').toString('utf8'));
      expect(stored.isWellFormed()).toBe(true);
    }
    expect(await secureStorage.getItem('k')).toBe(value);
  });

  test('reads records in the earlier layout (head "__chunks__:N", pieces "<key>.chunkI") and rewrites them', async () => {
    // Put straight into the Map, so the test does not depend on the layout that setItem writes
    // today. Pieces count from 0 and are joined in that order.
    mockKeychain.set('AuthStore', '__chunks__:2');
    mockKeychain.set('AuthStore.chunk0', 'first-');
    mockKeychain.set('AuthStore.chunk1', 'second');
    expect(await secureStorage.getItem('AuthStore')).toBe('first-second');

    await secureStorage.setItem('AuthStore', LONG_NEW);
    expect(await secureStorage.getItem('AuthStore')).toBe(LONG_NEW);
    expect(mockKeychain.has('AuthStore.chunk0')).toBe(false);
  });

  // Each damage is done to a sound record of 6000 characters. A head of zero pieces matters
  // because joining nothing would give an empty string, which a caller could take for a stored
  // value.
  test.each([
    [
      'a missing piece',
      () => mockKeychain.delete([...mockKeychain.keys()].find((k) => k.endsWith('.chunk1'))!),
    ],
    ['a broken head', () => mockKeychain.set('k', '__chunks__:x')],
    ['a head of zero pieces', () => mockKeychain.set('k', '__chunks__:0')],
  ])('a record with %s reads as absent, never as part of the secret', async (_case, damage) => {
    await secureStorage.setItem('k', 'y'.repeat(6000));
    damage();
    expect(await secureStorage.getItem('k')).toBeNull();
  });
});
