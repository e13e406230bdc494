// The fields of the shipped explore records that the app loads, by document type (snapshotFields.json,
// which the snapshot generator reads too): `start` are the top-level fields every record has from the
// first fill on (what the landing, the search, the result cards and the map markers read), `detail` the
// fields or "field.part" paths that only a record's detail reads, loaded apart when one is needed. A
// field in neither list is read by no code and is left out of what the app loads. The records that
// come from the delta sync are whole and need no details.
import { isRecord } from '@/app/helpers/types';

import fieldLists from './snapshotFields.json';

export interface SnapshotFieldLists {
  readonly start: readonly string[];
  readonly detail: readonly string[];
}

export const SNAPSHOT_FIELDS: Readonly<Record<string, SnapshotFieldLists>> = fieldLists;

/** The document types whose shipped records load their details apart. */
export const TYPES_WITH_DETAILS: ReadonlySet<string> = new Set(
  Object.entries(SNAPSHOT_FIELDS)
    .filter(([, lists]) => lists.detail.length > 0)
    .map(([type]) => type),
);

/** The kind each detail path's value has: the tour line is a JSON text, the other details are per-language texts. */
function isDetailValue(path: string, value: unknown): boolean {
  if (path === 'feature.line') return typeof value === 'string';
  return isRecord(value) && Object.values(value).every((text) => typeof text === 'string');
}

/**
 * The shipped record whole again: its start part with its detail part set in. Only the detail paths of
 * its type are taken, each when its value has the path's kind (the part comes in a chunk of its own and
 * is checked like any input); the start part is not changed. Null when `detail` is not a record.
 */
export function withDetails(
  start: Readonly<Record<string, unknown>>,
  detail: unknown,
): Record<string, unknown> | null {
  if (!isRecord(detail)) return null;
  const paths = SNAPSHOT_FIELDS[String(start._type)]?.detail ?? [];
  const whole: Record<string, unknown> = { ...start };
  for (const path of paths) {
    if (!Object.prototype.hasOwnProperty.call(detail, path)) continue;
    const value = detail[path];
    if (!isDetailValue(path, value)) continue;
    const [field, part] = path.split('.') as [string, string | undefined];
    if (part === undefined) whole[field] = value;
    else if (isRecord(whole[field])) whole[field] = { ...whole[field], [part]: value };
  }
  return whole;
}
