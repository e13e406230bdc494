// Secure random values and digests, from the browser's Web Crypto: the phone module's web version does the
// same through a larger module.

import type { PlatformCrypto } from './types';

export type { PlatformCrypto } from './types';

/** A fresh version-4 UUID. */
export const randomUUID: PlatformCrypto['randomUUID'] = () => globalThis.crypto.randomUUID();

/** `count` bytes from the secure random source. */
export const randomBytes: PlatformCrypto['randomBytes'] = (count) =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));

/** The SHA-256 digest of the text's UTF-8 bytes, in Base64. */
export const sha256Base64: PlatformCrypto['sha256Base64'] = async (text) => {
  const { subtle } = globalThis.crypto;
  if (!subtle) throw new Error('The browser gives digests only to secure pages (https or localhost).');
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return btoa(String.fromCharCode(...new Uint8Array(digest)));
};
