// Exact make-up counts: every counted property is dealt to the rows as a multiset of values, the
// value with the fewest eligible rows per needed row first. A dead end fails loudly.

/**
 * Sets `field` on rows that lack it: `counts` is a list of [value, n]; `eligible(row, value)` says
 * which rows may take a value (most constrained first). Every row without the field must receive one.
 */
export function assignExact(rows, field, counts, rng, eligible = () => true) {
  const open = () => rows.filter((row) => !(field in row));
  const total = counts.reduce((sum, [, n]) => sum + n, 0);
  if (total !== open().length) throw new Error(`quota ${field}: ${total} values for ${open().length} rows`);
  const pending = counts.filter(([, n]) => n > 0).map(([value, n]) => ({ value, n }));
  while (pending.length > 0) {
    const free = open();
    const eligibleRows = (p) => free.filter((row) => eligible(row, p.value));
    // The value with the fewest eligible rows goes first; among its rows, those with the fewest
    // other choices are served first, so a row that can take only this value is never left out.
    pending.sort((a, b) => eligibleRows(a).length - eligibleRows(b).length);
    const next = pending[0];
    const candidates = eligibleRows(next);
    if (candidates.length < next.n)
      throw new Error(
        `quota ${field}=${JSON.stringify(next.value)}: needs ${next.n} rows, ${candidates.length} eligible`,
      );
    const choices = (row) => pending.filter((p) => eligible(row, p.value)).length;
    const ranked = rng
      .shuffle(candidates)
      .map((row, i) => ({ row, key: choices(row) * candidates.length + i }))
      .sort((a, b) => a.key - b.key);
    for (const { row } of ranked.slice(0, next.n)) row[field] = next.value;
    pending.shift();
  }
}

/** Runs `attempt(rng)` with fresh sub-streams until it does not throw (at most `tries` times). */
export function withRetries(rng, label, attempt, tries = 50) {
  let last;
  for (let i = 0; i < tries; i++) {
    try {
      return attempt(rng.fork(label, i));
    } catch (error) {
      last = error;
    }
  }
  throw new Error(`${label}: no arrangement after ${tries} tries: ${last?.message}`);
}

/** Counts of each value of `key(row)`, for the make-up checks. */
export function tally(rows, key) {
  const out = {};
  for (const row of rows) {
    const k = String(key(row));
    out[k] = (out[k] ?? 0) + 1;
  }
  return out;
}
