// Both field lists of the shipped records by document type, for the generator's checks and the tests:
// the app itself reads only the detail lists (./snapshotFields.ts).
import detailFields from './snapshotDetailFields.json';
import startFields from './snapshotStartFields.json';

export interface SnapshotFieldLists {
  readonly start: readonly string[];
  readonly detail: readonly string[];
}

const starts: Readonly<Record<string, readonly string[]>> = startFields;
const details: Readonly<Record<string, readonly string[]>> = detailFields;

export const SNAPSHOT_FIELDS: Readonly<Record<string, SnapshotFieldLists>> = Object.fromEntries(
  Object.keys(starts).map((type) => [type, { start: starts[type]!, detail: details[type] ?? [] }]),
);
