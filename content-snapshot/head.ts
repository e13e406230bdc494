// The head of the shipped content snapshot: every shipped explore record by its index key, the nine
// indexes merged in the order events, guest-card offers, info pages, points of interest, restaurants,
// tours, transport highlight stations, webcams and loyalty-shop items; the time the snapshot was taken,
// its digest (written with the indexes by `npm run snapshot:gen`) and the keys of its entries.
// The app never imports this module directly: it comes in a chunk of its own, loaded at start through
// `loadContentSnapshot` (./index.ts), which evaluates it after the indexes (./loadHead.ts).
import { SNAPSHOT_INDEXES } from './indexes';
import meta from './meta.json';
import type { ContentSnapshotRecord } from './types';

/** Every record by its key ("item_" and the `_id` with "-" as "_"): the indexes' own record objects. */
export const entriesById: Readonly<Record<string, ContentSnapshotRecord>> = Object.freeze(
  Object.assign({}, ...SNAPSHOT_INDEXES.map((index) => index())),
);

/** When the snapshot was taken, in the resort's time zone: the start of the first delta window. */
export const syncTimestamp: string = meta.syncTimestamp;

/** SHA-256 of the canonical JSON of the merged entries, 64 lowercase hexadecimal characters. */
export const contentDigest: string = meta.contentDigest;

/** The keys of the entries, in merged order (the chunk does not carry them twice). */
export const entryIds: readonly string[] = Object.freeze(Object.keys(entriesById));
