/** One shipped explore document, exactly as the delta sync's query projects it. */
export type ContentSnapshotRecord = Readonly<Record<string, unknown>>;

/** The snapshot head: what the app reads of the shipped snapshot. */
export interface ContentSnapshotHead {
  /** Every record by its index key ("item_" and the `_id` with "-" as "_"), the nine indexes merged. */
  entriesById: Readonly<Record<string, ContentSnapshotRecord>>;
  /** When the snapshot was taken (ISO 8601 with the resort's offset): the first delta window's start. */
  syncTimestamp: string;
  /** SHA-256 of the canonical JSON of the entries, 64 lowercase hexadecimal characters. */
  contentDigest: string;
  /** The ids of the entries. */
  entryIds: readonly string[];
}
