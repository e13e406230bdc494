/** Secure random values and digests of the platform. */
export interface PlatformCrypto {
  /** A fresh version-4 UUID. */
  randomUUID(): string;
  /** `count` bytes from the secure random source. */
  randomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of the text's UTF-8 bytes, in Base64. */
  sha256Base64(text: string): Promise<string>;
}
