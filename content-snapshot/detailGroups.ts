// The shipped records' details come in groups, each of one document type's records and a chunk of its
// own, so that a detail asks only for its record's group and no chunk holds every tour's lines. A
// record's group within its type follows from its index key alone (tools/snapshot/lib/parts.mjs writes
// the groups by the same rule).

/** How many groups each document type's details are written in. */
export const DETAIL_GROUP_COUNT = 4;

/** The group of the record of an index key: a 32-bit FNV-1a hash of its code units, modulo the count. */
export function detailGroupOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % DETAIL_GROUP_COUNT;
}

/** The index key of a shipped record: "item_" and its `_id` with every "-" as "_". */
export const indexKeyOf = (id: string): string => `item_${id.replace(/-/g, '_')}`;
