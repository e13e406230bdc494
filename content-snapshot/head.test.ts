import { canonicalJson, sha256Hex } from '@/tools/snapshot/lib/json.mjs';

import { SNAPSHOT_INDEX_MARKER } from './defineSnapshotIndex';
import { contentDigest, entriesById, entryIds, syncTimestamp } from './head';
import webcams from './webcams';

test('the entries are the indexes’ own records, under their keys, in merged order, without the marker', () => {
  const key = 'item_premium_webcam_1WLVHtCkxGKa6esEkaAMau';
  expect(entriesById[key]).toBe(webcams[key]);
  expect(entriesById[key]?._id).toBe('premium-webcam_1WLVHtCkxGKa6esEkaAMau');
  expect(Object.keys(entriesById)).toEqual(entryIds);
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
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test('the time of the snapshot and a digest of its entries', () => {
  expect(syncTimestamp).toBe('2023-12-21T16:37:02+01:00');
  expect(contentDigest).toMatch(/^[0-9a-f]{64}$/);
  expect(sha256Hex(canonicalJson(Object.entries(entriesById)))).toBe(contentDigest);
});
