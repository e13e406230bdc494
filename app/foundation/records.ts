// Maps keyed by outside text (a feed, a content document, a stored record, a link). A key such as
// "__proto__" on a plain object literal reaches Object.prototype: `map[key] ??= {}` then hands out the
// shared prototype and the next write changes every object of the app. These records have no prototype,
// and the readers leave out the names of the prototype machinery where a plain record is kept.

/** Key names that no record read from outside keeps. */
const RESERVED_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** True for a key a record may keep: not one of "__proto__", "constructor", "prototype". */
export function isSafeKey(key: string): boolean {
  return !RESERVED_KEYS.has(key);
}

/** An empty record without a prototype: every key, whatever its text, is a key of its own. */
export function emptyRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** A record without a prototype from key-value pairs; a later pair replaces an earlier one. */
export function recordFromEntries<T>(entries: Iterable<readonly [string, T]>): Record<string, T> {
  const record = emptyRecord<T>();
  for (const [key, value] of entries) if (isSafeKey(key)) record[key] = value;
  return record;
}

/** The own entries of a received record, without the reserved key names. */
export function safeEntries<T>(record: Readonly<Record<string, T>>): [string, T][] {
  return Object.entries(record).filter(([key]) => isSafeKey(key));
}

/** The value a record holds under `key` itself (none through its prototype). */
export function ownValue<T>(
  record: Readonly<Record<string, T>> | null | undefined,
  key: string,
): T | undefined {
  return record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** JSON text read as `JSON.parse` reads it, with every entry under a reserved key name left out. */
export function parseJsonSafely(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (isSafeKey(key) ? value : undefined));
}
