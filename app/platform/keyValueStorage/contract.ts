// What every implementation of the key-value store does, held to the fake, the phone and the web variant.
import type { KeyValueStorage } from './types';

/**
 * The storage given must be empty, because the key lists below are compared whole. It is asked for
 * inside the test, not while the cases are being declared.
 */
export function describeKeyValueStorageContract(name: string, storage: () => KeyValueStorage): void {
  describe(`keyValueStorage (${name})`, () => {
    test('stores, lists and removes records', async () => {
      const kv = storage();
      await kv.setItem('a', '1');
      await kv.setItem('b', '2');
      await kv.setItem('c', '{"x":"ü 🎿"}');
      await kv.setItem('a', 'one');
      expect(await kv.getItem('a')).toBe('one');
      expect(await kv.getItem('c')).toBe('{"x":"ü 🎿"}');
      expect(await kv.getItem('missing')).toBeNull();
      // Sorted because the order of keys is left open; a was written twice but is listed once.
      expect((await kv.getAllKeys()).sort()).toEqual(['a', 'b', 'c']);

      await kv.multiRemove(['a', 'b']);
      // An empty list and a missing key must both resolve and change nothing.
      await kv.multiRemove([]);
      await kv.removeItem('missing');
      expect(await kv.getItem('a')).toBeNull();
      expect(await kv.getAllKeys()).toEqual(['c']);

      await kv.clear();
      expect(await kv.getAllKeys()).toEqual([]);
    });
  });
}
