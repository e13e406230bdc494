/** The marker of every snapshot index: not enumerable, so a merge of the entries leaves it out. */
export const SNAPSHOT_INDEX_MARKER = '__snapshotIndex';

/** A snapshot index: one enumerable, read-only accessor per record, named "item_" + the id. */
export type SnapshotIndex = Readonly<Record<string, unknown>>;

/**
 * Builds an index from its entries (in code-unit order of the names). Each entry is a getter that
 * returns the record itself, the same object on every read; the index is frozen.
 */
export function defineSnapshotIndex(entries: readonly (readonly [string, unknown])[]): SnapshotIndex {
  // Record names are content ids: the index has no prototype for one of them to reach.
  const index = Object.create(null) as Record<string, unknown>;
  Object.defineProperty(index, SNAPSHOT_INDEX_MARKER, { value: true });
  for (const [name, record] of entries) {
    Object.defineProperty(index, name, { enumerable: true, get: () => record });
  }
  return Object.freeze(index);
}
