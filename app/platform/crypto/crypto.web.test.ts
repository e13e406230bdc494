import { createHash, webcrypto } from 'node:crypto';

import { randomBytes, randomUUID, sha256Base64 } from '.';

const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
afterEach(() => webCrypto && Object.defineProperty(globalThis, 'crypto', webCrypto));

test('digests are SHA-256 of the UTF-8 bytes in Base64', async () => {
  await expect(sha256Base64('abc')).resolves.toBe('ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=');
  await expect(sha256Base64('Grüezi 🏔')).resolves.toBe(
    createHash('sha256').update('Grüezi 🏔', 'utf8').digest('base64'),
  );
});

test('a page without digests (not a secure page) gets a clear error', async () => {
  Object.defineProperty(globalThis, 'crypto', {
    value: { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) },
    configurable: true,
  });
  await expect(sha256Base64('abc')).rejects.toThrow(/secure pages/);
});

test('random bytes and ids are fresh each time', () => {
  const bytes = randomBytes(32);
  expect(bytes).toHaveLength(32);
  expect(Buffer.from(bytes).equals(Buffer.from(randomBytes(32)))).toBe(false);
  expect(randomUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(randomUUID()).not.toBe(randomUUID());
});
