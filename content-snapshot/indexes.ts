// The nine indexes of the shipped snapshot in merge order: events, guest-card offers, info pages, points of
// interest, restaurants, tours, transport highlight stations, webcams and loyalty-shop items. Each holds
// the start part of its type's records (./parts, written with the records by `npm run snapshot:gen`:
// the fields the app reads, without the details that load apart, ./details.ts). Each one is evaluated
// (its records read) at its first call, so that the start can take them one task at a time
// (./loadHead.ts); later calls answer with the same index.
import { defineSnapshotIndex, type SnapshotIndex } from './defineSnapshotIndex';

/** An index of one part's records (in the part's order: code-unit order of the names), built once. */
function indexOf(part: () => Record<string, unknown>): () => SnapshotIndex {
  let index: SnapshotIndex | null = null;
  return () => (index ??= defineSnapshotIndex(Object.entries(part())));
}

export const SNAPSHOT_INDEXES: readonly (() => SnapshotIndex)[] = [
  indexOf(() => require('./parts/events.json')),
  indexOf(() => require('./parts/guest-card-offers.json')),
  indexOf(() => require('./parts/info-content.json')),
  indexOf(() => require('./parts/poi.json')),
  indexOf(() => require('./parts/restaurant.json')),
  indexOf(() => require('./parts/tours.json')),
  indexOf(() => require('./parts/transport-highlight-stations.json')),
  indexOf(() => require('./parts/webcams.json')),
  indexOf(() => require('./parts/loyalty-shop-items.json')),
];
