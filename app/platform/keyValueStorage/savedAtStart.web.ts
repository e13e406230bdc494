/**
 * A saved record of the plain key-value storage read at once, for the few choices the first frame draws
 * with (the theme): the browser's storage answers synchronously. Null when there is none or the storage
 * cannot be read (a page whose storage is blocked).
 */
export function readSavedAtStart(key: string): string | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
