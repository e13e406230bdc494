// Secure random values and digests, from the browser's Web Crypto: the phone module's web version does the
// same through a larger module.

/** A fresh version-4 UUID. */
export const randomUUID = (): string => globalThis.crypto.randomUUID();

/** `count` bytes from the secure random source. */
export const randomBytes = (count: number): Uint8Array =>
  globalThis.crypto.getRandomValues(new Uint8Array(count));

/** The SHA-256 digest of the text's UTF-8 bytes, in Base64. */
export async function sha256Base64(text: string): Promise<string> {
  const { subtle } = globalThis.crypto;
  if (!subtle) throw new Error('The browser gives digests only to secure pages (https or localhost).');
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return btoa(String.fromCharCode(...new Uint8Array(digest)));
}
