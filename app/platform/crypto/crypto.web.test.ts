/*
 * Holds the crypto module to its contract, then swaps the global crypto to check the digest error.
 */
import { webcrypto } from 'node:crypto';

import * as crypto from '.';
import { describeCryptoContract } from './contract';

const webCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
// Puts the saved descriptor back, or later tests would run on the replacement.
afterEach(() => webCrypto && Object.defineProperty(globalThis, 'crypto', webCrypto));

describeCryptoContract('web', () => crypto);

test('a page without digests (not a secure page) gets a clear error', async () => {
  // Without `subtle`, sha256Base64 throws before digesting.
  Object.defineProperty(globalThis, 'crypto', {
    value: { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) },
    configurable: true,
  });
  await expect(crypto.sha256Base64('abc')).rejects.toThrow(/secure pages/);
});
