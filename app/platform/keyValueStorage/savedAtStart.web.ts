import { readRecordNow } from './visitCopies';

/**
 * A saved record of the plain key-value storage read at once, for the few choices the first frame draws
 * with (the theme): the browser's storage answers synchronously (the visit's copy of a record first).
 * Null when there is none or the storage cannot be read (a page whose storage is blocked).
 */
export function readSavedAtStart(key: string): string | null {
  try {
    return typeof window === 'undefined' ? null : readRecordNow(key);
  } catch {
    return null;
  }
}
