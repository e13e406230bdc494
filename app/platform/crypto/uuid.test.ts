/*
 * Checks the shape of 50 UUIDs and 50 dashless ids, and that none repeats.
 */
import { randomHexId, randomUuid } from './uuid';

test('ids are fresh version-4 UUIDs, and 32 hexadecimal digits without the dashes', () => {
  const uuids = Array.from({ length: 50 }, randomUuid);
  for (const id of uuids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const hex = Array.from({ length: 50 }, randomHexId);
  for (const id of hex) expect(id).toMatch(/^[0-9a-f]{32}$/);
  // A set drops duplicates, so 50 + 50 ids must leave 100.
  expect(new Set([...uuids, ...hex]).size).toBe(100);
});
