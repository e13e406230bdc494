// The browser's copies, for the rest of a visit, of records that did not fit in its localStorage: kept in
// the tab's sessionStorage under a prefix of their own, and read before localStorage's.

/** What a visit's copy of a record is kept under in the tab's storage, before the record's key. */
export const VISIT_PREFIX = 'visit:';

/** The tab's storage, or null where there is none or the page may not use it. */
export function visitStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

/** A record as the browser's storage holds it now: the visit's copy, else localStorage's; null for none. */
export function readRecordNow(key: string): string | null {
  return visitStorage()?.getItem(VISIT_PREFIX + key) ?? window.localStorage.getItem(key);
}
