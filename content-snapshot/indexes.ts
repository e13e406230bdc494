// The nine indexes of the shipped snapshot in merge order: events, guest-card offers, info pages, points of
// interest, restaurants, tours, transport highlight stations, webcams and loyalty-shop items. Each one is
// evaluated (its records read) at its first call, so that the start can take them one task at a time
// (./loadHead.ts); later calls answer with the same index.
/* eslint-disable @typescript-eslint/no-require-imports -- each index is evaluated when it is first asked for, on purpose */
import type { SnapshotIndex } from './defineSnapshotIndex';

type IndexModule = { default: SnapshotIndex };

export const SNAPSHOT_INDEXES: readonly (() => SnapshotIndex)[] = [
  () => (require('./events') as IndexModule).default,
  () => (require('./guest-card-offers') as IndexModule).default,
  () => (require('./info-content') as IndexModule).default,
  () => (require('./poi') as IndexModule).default,
  () => (require('./restaurant') as IndexModule).default,
  () => (require('./tours') as IndexModule).default,
  () => (require('./transport-highlight-stations') as IndexModule).default,
  () => (require('./webcams') as IndexModule).default,
  () => (require('./loyalty-shop-items') as IndexModule).default,
];
