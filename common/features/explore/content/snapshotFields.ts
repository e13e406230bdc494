// The fields of the shipped explore records that the app loads, by document type, in two lists that the
// snapshot generator reads too: snapshotStartFields.json, the top-level fields every record has from the
// first fill on (what the landing, the search, the result cards and the map markers read), and
// snapshotDetailFields.json, the fields or "field.part" paths that only a record's detail reads, loaded
// apart when one is needed (a field in both lists, the pictures, starts in a shorter form that the
// lists read, and comes whole with the details). A field in neither list is read by no code and is left out of what the app
// loads (./snapshotFieldLists.ts has both lists for the checks). The records that come from the delta
// sync are whole and need no details.
import { isRecord } from '@/app/helpers/types';

import detailFields from './snapshotDetailFields.json';

/** The detail fields or "field.part" paths of each document type. */
export const SNAPSHOT_DETAIL_FIELDS: Readonly<Record<string, readonly string[]>> = detailFields;

/** The document types whose shipped records load their details apart. */
export const TYPES_WITH_DETAILS: ReadonlySet<string> = new Set(
  Object.entries(SNAPSHOT_DETAIL_FIELDS)
    .filter(([, paths]) => paths.length > 0)
    .map(([type]) => type),
);

/**
 * The kind each detail path's value has: the tour line is a JSON text, the pictures a list of records,
 * the other details are per-language texts.
 */
function isDetailValue(path: string, value: unknown): boolean {
  if (path === 'feature.line') return typeof value === 'string';
  if (path === 'images') return Array.isArray(value) && value.every(isRecord);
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
  const paths = SNAPSHOT_DETAIL_FIELDS[String(start._type)] ?? [];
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
