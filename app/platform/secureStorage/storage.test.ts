/*
 * Tests the plain key-value storage over AsyncStorage and the phone's secure storage over a mocked
 * keychain. The keychain mock is a Map that refuses invalid keys, so the secure tests can both
 * read values back and inspect the entries behind them. Each group clears its own store before
 * each test, and both storages are loaded after the mock is registered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../keyValueStorage/types';
import type { SecureStorage } from './types';

const mockKeychain = new Map<string, string>();
const MOCK_VALID_KEY = /^[\w.-]+$/;

jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!MOCK_VALID_KEY.test(key)) throw new Error(`Invalid key ${key}`);
  };
  return {
    // A refused key rejects, while an accepted key with no entry gives null.
    getItemAsync: async (key: string) => (check(key), mockKeychain.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => {
      // Checked before the Map changes, so a refused key stores nothing.
      check(key);
      mockKeychain.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      check(key);
      mockKeychain.delete(key);
    },
  };
});

const { keyValueStorage } = jest.requireActual<{ keyValueStorage: KeyValueStorage }>('../keyValueStorage');
const { secureStorage } = jest.requireActual<{ secureStorage: SecureStorage }>('.');

describe('keyValueStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  test('stores, lists and removes records in AsyncStorage', async () => {
    await keyValueStorage.setItem('a', '1');
    await keyValueStorage.setItem('b', '2');
    await keyValueStorage.setItem('c', '3');
    expect(await AsyncStorage.getItem('a')).toBe('1');
    // Sorted, so the test does not rely on the order in which keys are listed.
    expect((await keyValueStorage.getAllKeys()).sort()).toEqual(['a', 'b', 'c']);

    await keyValueStorage.multiRemove(['a', 'b']);
    // An empty list must be accepted and remove nothing: "c" is still there below.
    await keyValueStorage.multiRemove([]);
    expect(await keyValueStorage.getItem('a')).toBeNull();
    expect(await keyValueStorage.getAllKeys()).toEqual(['c']);

    await keyValueStorage.clear();
    expect(await keyValueStorage.getAllKeys()).toEqual([]);
  });
});

describe('secureStorage', () => {
  beforeEach(() => mockKeychain.clear());

  // The long value has 5003 characters and ends in "end", so a lost tail would show. The last
  // value has the form of a head announcing three pieces and must still come back as plain text.
  test.each([
    ['a short value', 'AuthStore', '{"accessToken":"t"}'],
    ['a value longer than one keychain entry', 'PaymentStore', 'x'.repeat(5000) + 'end'],
    ['a key with characters the keychain refuses', 'profile/tokens: ä b', 'secret'],
    ['a value that looks like the chunk header', 'odd', '__chunks__:3'],
  ])('keeps %s', async (_case, key, value) => {
    await secureStorage.setItem(key, value);
    expect(await secureStorage.getItem(key)).toBe(value);
    for (const stored of mockKeychain.keys()) expect(stored).toMatch(MOCK_VALID_KEY);
  });

  // A space is U+0020. If it were escaped to "_0020" while "_" stayed as it is, both names would
  // become "a_0020b" and the second write would replace the first value.
  test('keeps keys apart that differ only in escaped characters', async () => {
    await secureStorage.setItem('a b', 'space');
    await secureStorage.setItem('a_0020b', 'literal');
    expect(await secureStorage.getItem('a b')).toBe('space');
    expect(await secureStorage.getItem('a_0020b')).toBe('literal');
  });

  test('replacing a long value by a shorter one leaves no pieces behind', async () => {
    await secureStorage.setItem('k', 'y'.repeat(6000));
    // Compared with the later count, so the test does not fix how many characters one piece holds.
    const piecesOfLong = mockKeychain.size;
    await secureStorage.setItem('k', 'z'.repeat(2500));
    expect(mockKeychain.size).toBeLessThan(piecesOfLong);
    expect(await secureStorage.getItem('k')).toBe('z'.repeat(2500));
    await secureStorage.setItem('k', 'short');
    // A short value sits in one entry under its own key, without pieces.
    expect([...mockKeychain.keys()]).toEqual(['k']);
  });

  test('deleting a long value removes every piece', async () => {
    await secureStorage.setItem('k', 'y'.repeat(6000));
    await secureStorage.deleteItem('k');
    expect(mockKeychain.size).toBe(0);
    expect(await secureStorage.getItem('k')).toBeNull();
  });

  test('a record with a missing piece reads as absent, never as part of the secret', async () => {
    await secureStorage.setItem('k', 'y'.repeat(6000));
    // Relies on piece names ending in ".chunk" and an index, so this takes out the second piece.
    const piece = [...mockKeychain.keys()].find((k) => k.endsWith('.chunk1'));
    mockKeychain.delete(piece!);
    // The remaining pieces would join into a shorter run of "y" that looks like a real value, so
    // null is the only acceptable answer.
    expect(await secureStorage.getItem('k')).toBeNull();
  });
});
