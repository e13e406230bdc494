// The parts the app loads of the shipped records: what every record keeps at start, and what only a
// detail reads (loaded later), by the field lists next to the content mapping (snapshotStartFields.json
// and snapshotDetailFields.json in common/features/explore/content). A field in neither list is read by
// no code and is not shipped to the app; the records themselves stay whole.
// The records keep no key order; the parts write every object's keys in code-unit order, so that the
// browser gives the records of one type (and their nested values) the same few object shapes, not one
// chain of shapes per record. The keys of list items within a field (`_key`) are read by no code and
// are left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cu } from './order.mjs';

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

/** How many pictures a list card shows (the scroller of common/components/SearchResult/images.tsx). */
export const LIST_CARD_IMAGES = 5;

/**
 * The start forms of whole fields that are details too: the start part keeps what the lists, the
 * search-term layouts and the landing read, the detail gives the whole field. The pictures: the first in
 * every size (a layout draws it at any), the others of a list card as thumbnails only, no more than it
 * shows; the gallery and the detail's carousel read them all with the details.
 */
export const DETAIL_START_FORMS = {
  images: (images) =>
    Array.isArray(images)
      ? images.slice(0, LIST_CARD_IMAGES).map((image, index) => {
          if (image === null || typeof image !== 'object') return image;
          const { image: whole, medium, thumbnail } = image;
          return index === 0 ? { image: whole, medium, thumbnail } : { thumbnail };
        })
      : images,
};

/**
 * The key the content store gives each item of a list inside a document: no code reads it, and the parts
 * leave it out (it is most of what a list item of a start part would weigh after compression).
 */
export const LIST_ITEM_KEY = '_key';

/**
 * A field's value as the parts write it: the keys of every object in code-unit order, without the list
 * items' keys.
 */
export function withSortedKeys(value) {
  if (Array.isArray(value)) return value.map(withSortedKeys);
  if (value === null || typeof value !== 'object') return value;
  const out = {};
  for (const key of Object.keys(value).sort(cu))
    if (key !== LIST_ITEM_KEY) out[key] = withSortedKeys(value[key]);
  return out;
}

/**
 * One record split: its start part, and its detail part (paths to values; null when it has none), each
 * with its keys in code-unit order.
 */
export function splitRecord(record, fields) {
  const lists = fields[record._type];
  if (!lists) throw new Error(`${record._id}: no field lists for the type ${record._type}`);
  const start = {};
  for (const key of Object.keys(record).sort(cu))
    if (lists.start.includes(key)) start[key] = withSortedKeys(record[key]);
  let detail = null;
  for (const path of [...lists.detail].sort(cu)) {
    const [head, tail] = path.split('.');
    if (tail === undefined) {
      if (!(head in record)) continue;
      detail ??= {};
      detail[path] = withSortedKeys(record[head]);
      if (path in DETAIL_START_FORMS && lists.start.includes(head))
        start[head] = withSortedKeys(DETAIL_START_FORMS[path](record[head]));
    } else if (record[head] && typeof record[head] === 'object' && tail in record[head]) {
      detail ??= {};
      detail[path] = withSortedKeys(record[head][tail]);
      const { [tail]: _moved, ...rest } = record[head];
      start[head] = withSortedKeys(
        path in DETAIL_PLACEHOLDERS ? { ...rest, [tail]: DETAIL_PLACEHOLDERS[path] } : rest,
      );
    }
  }
  return { start, detail };
}

/**
 * How many groups each type's details are written in, and a record's group by its index key: the app
 * reads both from content-snapshot/detailGroups.ts (a 32-bit FNV-1a hash of the key's code units, modulo
 * the count), which the snapshot's tests hold to this copy.
 */
export const DETAIL_GROUP_COUNT = 4;

export function detailGroupOf(key) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % DETAIL_GROUP_COUNT;
}
