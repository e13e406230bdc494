// The parts the app loads of the shipped records: what every record keeps at start, and what only a
// detail reads (loaded later), by the field lists next to the content mapping (snapshotStartFields.json
// and snapshotDetailFields.json in common/features/explore/content). A field in neither list is read by
// no code and is not shipped to the app; the records themselves stay whole.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The field lists by document type: `start` (top-level fields), `detail` (fields, or "a.b" paths). */
export function readSnapshotFields(root) {
  const read = (name) =>
    JSON.parse(readFileSync(join(root, 'common/features/explore/content', name), 'utf8'));
  const starts = read('snapshotStartFields.json');
  const details = read('snapshotDetailFields.json');
  return Object.fromEntries(
    Object.keys(starts).map((type) => [type, { start: starts[type], detail: details[type] ?? [] }]),
  );
}

/** What a detail path's value is in the start part until the detail has loaded. */
export const DETAIL_PLACEHOLDERS = { 'feature.line': '[]' };

/** One record split: its start part, and its detail part (paths to values; null when it has none). */
export function splitRecord(record, fields) {
  const lists = fields[record._type];
  if (!lists) throw new Error(`${record._id}: no field lists for the type ${record._type}`);
  const start = {};
  for (const key of Object.keys(record)) if (lists.start.includes(key)) start[key] = record[key];
  let detail = null;
  for (const path of lists.detail) {
    const [head, tail] = path.split('.');
    if (tail === undefined) {
      if (!(head in record)) continue;
      detail ??= {};
      detail[path] = record[head];
    } else if (record[head] && typeof record[head] === 'object' && tail in record[head]) {
      detail ??= {};
      detail[path] = record[head][tail];
      const { [tail]: _moved, ...rest } = record[head];
      start[head] = path in DETAIL_PLACEHOLDERS ? { ...rest, [tail]: DETAIL_PLACEHOLDERS[path] } : rest;
    }
  }
  return { start, detail };
}
