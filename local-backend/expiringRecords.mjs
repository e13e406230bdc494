// Records that last a while (a sign-in code, a pending sign-in of a social login) kept in a Map in the
// order they were made: each new one first drops those at the front that have expired, so that what a
// flood of requests leaves behind is gone once its records are, and past a count the oldest go.

/**
 * Keeps `record` (with its `expiresAt`, in milliseconds) under `key` in `records`, as the newest: the
 * expired records before the first live one go first, then the record kept for `key` before, and past
 * `limit` records the oldest. A clock set back can leave an expired record behind a live one: it goes
 * when the ones before it have, or with the oldest.
 */
export function keepRecord(records, key, record, now, limit) {
  for (const [kept, { expiresAt }] of records) {
    if (expiresAt >= now) break;
    records.delete(kept);
  }
  records.delete(key);
  records.set(key, record);
  while (records.size > limit) records.delete(records.keys().next().value);
}
