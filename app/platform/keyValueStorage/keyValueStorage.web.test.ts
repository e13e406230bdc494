import { describeKeyValueStorageContract } from './contract';
import type { KeyValueStorage } from './types';

// The web build uses the same module; the storage library then keeps its records in localStorage.
jest.unmock('@react-native-async-storage/async-storage');
const { keyValueStorage } = jest.requireActual<{ keyValueStorage: KeyValueStorage }>('.');

beforeEach(() => localStorage.clear());

describeKeyValueStorageContract('web', () => keyValueStorage);

test('keyValueStorage (web) keeps its records in localStorage', async () => {
  await keyValueStorage.setItem('a', '1');
  expect(localStorage.getItem('a')).toBe('1');
});
