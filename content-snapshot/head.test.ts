/*
 * Checks the generated parts of the snapshot against the whole shipped records they were cut from.
 * The start parts in the head, the details and the descriptions are compared record by record
 * under their index keys, and joined again they must give back what the app loads. Since the parts
 * leave out list item keys and fields that the app does not load, the whole records are reduced in
 * the same way before a comparison. The fixed counts belong to the shipped data and have to change
 * with it.
 */
import { SNAPSHOT_FIELDS } from '@/common/features/explore/content/snapshotFieldLists';
import { withDetails } from '@/common/features/explore/content/snapshotFields';
import { tarvoLocalizeAndMapExploreContent } from '@/common/features/explore/content/mapping';
import { canonicalJson, sha256Hex } from '@/tools/snapshot/lib/json.mjs';

import { SNAPSHOT_INDEX_MARKER } from './defineSnapshotIndex';
import { contentDigest, entriesById, entryIds, syncTimestamp } from './head';
import { contentDetailGroups } from './index';
import { descriptionTypes, detailGroups } from './parts/details';
import {
  shippedDescriptionsById,
  shippedDetailsById as detailsById,
  shippedWhole,
} from '@/test/shippedDetails';
import { shippedRecordsById } from './shippedRecords';
import webcams from './webcams';

type Doc = Record<string, unknown>;

/** A field's value without the keys of its list items (`_key`), which no code reads and the parts leave out. */
function withoutItemKeys(value: unknown): unknown {
  // Lists are handled before objects, and null is returned early because its `typeof` is "object"
  // too. `_key` goes at each depth: `{ a: [{ _key: "k", b: 1 }] }` becomes `{ a: [{ b: 1 }] }`.
  if (Array.isArray(value)) return value.map(withoutItemKeys);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== '_key')
      .map(([key, inner]) => [key, withoutItemKeys(inner)]),
  );
}

/** A shipped record with only the fields the app loads of it (start and detail fields, the description). */
function loadedFieldsOf(record: Doc): Doc {
  const lists = SNAPSHOT_FIELDS[String(record._type)]!;
  // A detail path may lead into an object; its first segment keeps the whole field, so "a.b" keeps
  // `a`. The description is added by hand, so it is kept whether or not the lists name it.
  const kept = new Set([...lists.start, ...lists.detail.map((path) => path.split('.')[0]!), 'description']);
  return Object.fromEntries(
    Object.entries(record)
      .filter(([field]) => kept.has(field))
      .map(([field, value]) => [field, withoutItemKeys(value)]),
  );
}

test('the entries are the start parts of the shipped records, under their keys, in merged order, without the marker', () => {
  // This record's `_id` contains a "-", so the key shows the replacement: "premium-webcam_…" is
  // found under "item_premium_webcam_…".
  const key = 'item_premium_webcam_1WLVHtCkxGKa6esEkaAMau';
  expect(entriesById[key]).toEqual(loadedFieldsOf(webcams[key] as Doc));
  expect(entriesById[key]).toHaveProperty('description');
  expect(entriesById[key]?._id).toBe('premium-webcam_1WLVHtCkxGKa6esEkaAMau');
  expect(Object.keys(entriesById)).toEqual(entryIds);
  expect(Object.keys(shippedRecordsById)).toEqual(entryIds);
  // The marker is not enumerable, so `Object.assign` leaves it behind when the indexes are merged.
  expect(SNAPSHOT_INDEX_MARKER in entriesById).toBe(false);
  for (const [name, record] of Object.entries(entriesById))
    expect(name).toBe(`item_${String(record._id).replace(/-/g, '_')}`);
  const firstOf = (type: string) => Object.values(entriesById).findIndex((r) => r._type === type);
  const order = [
    'exploreContentEvent',
    'exploreContentGuestCardOffer',
    'exploreContentInfoPage',
    'exploreContentPoi',
    'exploreContentRestaurant',
    'exploreContentTour',
    'exploreContentTransportHighlightStation',
    'exploreContentWebcam',
    'exploreLoyaltyShopItem',
  ].map(firstOf);
  // The first positions of the types must already ascend. The comparator is needed because a plain
  // sort compares numbers as text and would put 100 before 91.
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test('the time of the snapshot and a digest of the shipped records', () => {
  expect(syncTimestamp).toBe('2023-12-21T16:37:02+01:00');
  expect(contentDigest).toMatch(/^[0-9a-f]{64}$/);
  // The digest covers the pairs of key and whole record, not the start parts, so a change to a
  // field that only a detail reads alters it as well.
  expect(sha256Hex(canonicalJson(Object.entries(shippedRecordsById)))).toBe(contentDigest);
});

test('start part, details and description give each shipped record back with every field the app loads, and the same records once mapped', () => {
  const whole: Doc[] = [];
  let withParts = 0;
  for (const [key, start] of Object.entries(entriesById)) {
    // Counts the records that have details to join; for the others the lookup gives undefined. The
    // sum expected below is 702.
    if (withDetails(start, detailsById[key])) withParts += 1;
    const record = shippedWhole(key, start);
    expect(record).toEqual(loadedFieldsOf(shippedRecordsById[key] as Doc));
    whole.push(record);
  }
  // Every event, point of interest, restaurant and tour: their pictures are details.
  expect(withParts).toBe(91 + 421 + 123 + 67);
  // Both lists go into the mapping in merged order, so the results can be compared position by
  // position.
  for (const language of ['en', 'de'])
    expect(tarvoLocalizeAndMapExploreContent(whole, language)).toEqual(
      tarvoLocalizeAndMapExploreContent(Object.values(shippedRecordsById).map(loadedFieldsOf), language),
    );
});

test('the descriptions of events, info pages, points of interest, restaurants and tours load apart: none at start, each in its chunk, and with the details too', () => {
  // Sorts a copy: sorting in place would reorder the shared list, which the last test compares
  // with the order of a set built from it earlier.
  expect([...descriptionTypes].sort()).toEqual([
    'exploreContentEvent',
    'exploreContentInfoPage',
    'exploreContentPoi',
    'exploreContentRestaurant',
    'exploreContentTour',
  ]);
  let apart = 0;
  for (const [key, start] of Object.entries(entriesById)) {
    const { description } = shippedRecordsById[key] as Doc;
    if (!descriptionTypes.includes(String(start._type))) {
      // The key stands in the compared pair so that a failing comparison names its record.
      expect([key, start.description]).toEqual([key, withoutItemKeys(description)]);
      continue;
    }
    apart += 1;
    expect([key, 'description' in start]).toEqual([key, false]);
    expect([key, shippedDescriptionsById[key]]).toEqual([key, description]);
    // Info pages have a description apart but no details, hence the condition.
    if (key in detailsById) expect((detailsById[key] as Doc).description).toEqual(description);
  }
  // The sum is 1047, that is the 702 records with details and the 345 info pages. The next check
  // rules out descriptions that belong to no such record.
  expect(apart).toBe(91 + 345 + 421 + 123 + 67);
  expect(Object.keys(shippedDescriptionsById)).toHaveLength(apart);
});

test('the start part of a tour holds no line and none of its route texts', () => {
  const tour = Object.values(entriesById).find((record) => record._type === 'exploreContentTour')!;
  // The line stays in the start part as the text of an empty list.
  expect((tour.feature as Doc).line).toBe('[]');
  // Dotted paths are skipped because their parent object stays in the start part, and `images`
  // because a cut of it does.
  for (const path of SNAPSHOT_FIELDS.exploreContentTour!.detail.filter(
    (p) => !p.includes('.') && p !== 'images',
  ))
    expect(tour).not.toHaveProperty(path);
});

test('a start part holds what a list card draws of the pictures: the first in every size, the thumbnails of the next four', () => {
  // Of seven pictures this keeps five entries: the first with three sizes, the second to fifth
  // with the thumbnail alone.
  const shown = (images: Doc[]) =>
    images
      .slice(0, 5)
      .map(({ image, medium, thumbnail }, index) =>
        index === 0 ? { image, medium, thumbnail } : { thumbnail },
      );
  const counts = new Map<string, number>();
  for (const [key, start] of Object.entries(entriesById)) {
    const whole = shippedRecordsById[key] as Doc;
    if (!SNAPSHOT_FIELDS[String(whole._type)]!.detail.includes('images')) {
      if ('images' in whole) expect(start.images).toEqual(withoutItemKeys(whole.images));
      continue;
    }
    const images = whole.images as Doc[];
    expect(start.images).toEqual(shown(images));
    expect((detailsById[key] as Doc).images).toEqual(withoutItemKeys(images));
    // Six stands for six or more. The check at the end needs records with five pictures, where the
    // list keeps its length, and with six or more, where it is cut.
    const length = Math.min(images.length, 6);
    counts.set(`${length}`, (counts.get(`${length}`) ?? 0) + 1);
  }
  // The records hold one to six pictures and more: the cut at five is met.
  expect([...counts.keys()].sort()).toEqual(expect.arrayContaining(['1', '5', '6']));
});

test('the parts write every object with its keys in code-unit order, whatever order the records keep', () => {
  const unordered: string[] = [];
  const visit = (value: unknown, path: string): void => {
    if (Array.isArray(value)) return value.forEach((item, index) => visit(item, `${path}[${index}]`));
    if (value === null || typeof value !== 'object') return;
    const keys = Object.keys(value);
    // Comparing strings with `>=` goes by code units, so "Z" comes before "a". Keys in the order
    // b, a are caught at the second one, and the object's path is collected so that a failure
    // lists all the places at once.
    if (keys.some((key, index) => index > 0 && keys[index - 1]! >= key)) unordered.push(path);
    for (const key of keys) visit((value as Doc)[key], `${path}.${key}`);
  };
  for (const [key, start] of Object.entries(entriesById)) visit(start, key);
  for (const [key, details] of Object.entries(detailsById)) visit(details, `${key} (details)`);
  expect(unordered).toEqual([]);
  // The records themselves keep theirs: their order carries no meaning.
  const record = shippedRecordsById['item_2Km3wokEGHghj8tvEJtrr5'] as Doc;
  // Shows that the order is the work of the parts: at least this record keeps its keys in another
  // one.
  expect(Object.keys(record)).not.toEqual(Object.keys(record).sort());
});

test("a record's group of details is one of its own type's, and its chunk holds the record's details", async () => {
  const seen = new Set<number>();
  for (const [key, start] of Object.entries(entriesById)) {
    const type = String(start._type);
    const group = contentDetailGroups.groupOf(key, type);
    if (!(key in detailsById)) {
      expect([key, group]).toEqual([key, null]);
      continue;
    }
    expect(detailGroups[group!]!.type).toBe(type);
    // One record per group is enough to load the chunk and compare its content; the group's type
    // is still checked for each record.
    if (seen.has(group!)) continue;
    seen.add(group!);
    const loader = contentDetailGroups.groups[group!]!;
    await loader.load();
    expect(loader.current().detailsById[key]).toEqual(detailsById[key]);
  }
  // Four groups of each of the four types with details, each asked for above.
  expect(seen.size).toBe(16);
  expect(contentDetailGroups.groups).toHaveLength(16);
  const { source, types } = contentDetailGroups.descriptions;
  await source.load();
  expect(source.current().detailsById).toEqual(shippedDescriptionsById);
  // The set keeps the order in which the types were put in, so it can be compared with the list
  // directly.
  expect([...types]).toEqual(descriptionTypes);
});
