/**
 * A saved record of the plain key-value storage read at once, for the few choices the first frame draws
 * with (the theme). On the phone the storage answers only asynchronously: nothing is read here, and the
 * record comes with the store registry's restore.
 */
export function readSavedAtStart(_key: string): string | null {
  return null;
}
