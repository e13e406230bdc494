/*
 * Runs the storage contract against the fake and the phone implementation, and checks that the
 * latter writes to AsyncStorage under the unchanged key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeKeyValueStorage } from '@/test/fakes/keyValueStorage';

import { describeKeyValueStorageContract } from './contract';
import type { KeyValueStorage } from './types';

const { keyValueStorage } = jest.requireActual<{ keyValueStorage: KeyValueStorage }>('.');

// The phone's contract case compares whole key lists, so it needs an empty store.
beforeEach(() => AsyncStorage.clear());

describeKeyValueStorageContract('fake', () => fakeKeyValueStorage);
describeKeyValueStorageContract('phone', () => keyValueStorage);

test('keyValueStorage (phone) keeps its records in AsyncStorage', async () => {
  await keyValueStorage.setItem('a', '1');
  expect(await AsyncStorage.getItem('a')).toBe('1');
});
