// What every implementation of the platform's crypto gives (the browser's here; the phone's is Expo's
// own module, which runs only on a phone).
import { createHash } from 'node:crypto';

import type { PlatformCrypto } from './types';

export function describeCryptoContract(name: string, subject: () => PlatformCrypto): void {
  test(`crypto (${name}): digests are SHA-256 of the UTF-8 bytes in Base64`, async () => {
    const crypto = subject();
    await expect(crypto.sha256Base64('abc')).resolves.toBe('ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=');
    await expect(crypto.sha256Base64('Grüezi 🏔')).resolves.toBe(
      createHash('sha256').update('Grüezi 🏔', 'utf8').digest('base64'),
    );
  });

  test(`crypto (${name}): random bytes and ids are fresh each time`, () => {
    const crypto = subject();
    const bytes = crypto.randomBytes(32);
    expect(bytes).toHaveLength(32);
    expect(Buffer.from(bytes).equals(Buffer.from(crypto.randomBytes(32)))).toBe(false);
    expect(crypto.randomUUID()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(crypto.randomUUID()).not.toBe(crypto.randomUUID());
  });
}
