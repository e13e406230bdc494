// The head of the shipped content snapshot: every shipped explore record by its index key, the time the
// snapshot was taken, its digest and the ids of its entries. The app never imports this module
// directly: it is a chunk of its own, loaded at start through `loadContentSnapshot` (./index.ts).
// No explore documents are shipped yet: the head is empty and dated at the start of the epoch, so that
// the first delta sync fetches every document.
import type { ContentSnapshotRecord } from './types';

export const entriesById: Readonly<Record<string, ContentSnapshotRecord>> = {};
export const syncTimestamp = '1970-01-01T01:00:00+01:00';
/** SHA-256 of the canonical JSON of the entries ({}). */
export const contentDigest = '44136fa355b3678a1146ad16f7e8649e94fb4fc21fe77e8310c060f61caaff8a';
export const entryIds: readonly string[] = [];
