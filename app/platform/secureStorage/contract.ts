// What every implementation of secure storage does, held to the fake, the phone and the web variant.
import type { SecureStorage } from './types';

/** An implementation under test and what it leaves where other code of the device or page can read it. */
export interface SecureStorageSubject {
  storage: SecureStorage;
  /** Everything kept outside the secure store (plain storages, cookies), as one text. */
  readableElsewhere(): Promise<string>;
  /** The storage as the next start of the app finds it (the same device or browser). */
  restart(): SecureStorage;
}

const LONG = `${'x'.repeat(5000)}end`;
// Characters of two UTF-16 units on every position, so that any piece border falls next to one.
const EMOJI = '🎿⛷️🏔️'.repeat(700);

export function describeSecureStorageContract(name: string, subject: () => SecureStorageSubject): void {
  describe(`secureStorage (${name})`, () => {
    test.each([
      ['a short value', 'AuthStore', '{"accessToken":"t"}'],
      ['a long value', 'PaymentStore', LONG],
      ['emoji over many pieces', 'ProfileStore', EMOJI],
      ['a value that looks like a piece header', 'odd', '__chunks__:3'],
      ['a key with characters a keychain refuses', 'profile/tokens: ä b', 'secret'],
    ])('keeps %s and reads it back whole', async (_case, key, value) => {
      const { storage } = subject();
      await storage.setItem(key, value);
      expect(await storage.getItem(key)).toBe(value);
    });

    test('replaces and deletes values; a missing one reads as null', async () => {
      const { storage } = subject();
      expect(await storage.getItem('AuthStore')).toBeNull();
      await storage.setItem('AuthStore', LONG);
      await storage.setItem('AuthStore', 'short');
      expect(await storage.getItem('AuthStore')).toBe('short');
      await storage.setItem('AuthStore', EMOJI);
      expect(await storage.getItem('AuthStore')).toBe(EMOJI);
      await storage.deleteItem('AuthStore');
      expect(await storage.getItem('AuthStore')).toBeNull();
      await expect(storage.deleteItem('never-stored')).resolves.toBeUndefined();
    });

    test('keeps its records across a restart; a deleted one stays deleted', async () => {
      const s = subject();
      await s.storage.setItem('AuthStore', '{"accessToken":"t"}');
      await s.storage.setItem('PaymentStore', EMOJI);
      await s.storage.deleteItem('PaymentStore');
      const restarted = s.restart();
      expect(await restarted.getItem('AuthStore')).toBe('{"accessToken":"t"}');
      expect(await restarted.getItem('PaymentStore')).toBeNull();
      await restarted.setItem('AuthStore', '{"accessToken":null}');
      expect(await s.restart().getItem('AuthStore')).toBe('{"accessToken":null}');
    });

    test('keeps keys apart', async () => {
      const { storage } = subject();
      await storage.setItem('a b', 'space');
      await storage.setItem('a_0020b', 'literal');
      expect([await storage.getItem('a b'), await storage.getItem('a_0020b')]).toEqual(['space', 'literal']);
    });

    test('never leaves a secret where other code can read it', async () => {
      const s = subject();
      await s.storage.setItem('AuthStore', '{"refreshToken":"rt-secret-1"}');
      await s.storage.setItem('PaymentStore', `pm-secret-2${LONG}`);
      const readable = await s.readableElsewhere();
      expect(readable).not.toContain('rt-secret-1');
      expect(readable).not.toContain('pm-secret-2');
    });
  });
}
