// Secure random values and digests, from the phone's crypto module.
import * as Crypto from 'expo-crypto';

import type { PlatformCrypto } from './types';

export type { PlatformCrypto } from './types';

/** A fresh version-4 UUID. */
export const randomUUID: PlatformCrypto['randomUUID'] = () => Crypto.randomUUID();

/** `count` bytes from the secure random source. */
export const randomBytes: PlatformCrypto['randomBytes'] = (count) => Crypto.getRandomBytes(count);

/** The SHA-256 digest of the text's UTF-8 bytes, in Base64. */
export const sha256Base64: PlatformCrypto['sha256Base64'] = (text) =>
  Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.BASE64,
  });
