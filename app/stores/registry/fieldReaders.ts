// Readers of restored fields: each gives a saved value back when it is of the kind its field may hold,
// or `UNREADABLE`, which the registry treats as a missing value (the field keeps its initial value).

import { isRecord } from '@/app/helpers/types';

/** What a reader answers for a value of another kind. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/** Reads one restored field. */
export type FieldReader<T = unknown> = (saved: unknown) => T | typeof UNREADABLE;

/** A text. */
export const text: FieldReader<string> = (saved) => (typeof saved === 'string' ? saved : UNREADABLE);

/** The reader's kind, or null. */
export const orNull =
  <T>(reader: FieldReader<T>): FieldReader<T | null> =>
  (saved) =>
    saved === null ? null : reader(saved);

/** A record (not a list) whose fields named in `texts` are texts. */
export const recordWithTexts =
  (...texts: string[]): FieldReader<Record<string, unknown>> =>
  (saved) =>
    isRecord(saved) && texts.every((field) => typeof saved[field] === 'string') ? saved : UNREADABLE;

/** A record (not a list) whose fields named in `numbers` are finite numbers. */
export const recordWithNumbers =
  (...numbers: string[]): FieldReader<Record<string, unknown>> =>
  (saved) =>
    isRecord(saved) &&
    numbers.every((field) => typeof saved[field] === 'number' && Number.isFinite(saved[field]))
      ? saved
      : UNREADABLE;

/** A list; the entries `item` cannot read are left out. */
export const listOf =
  <T>(item: FieldReader<T>): FieldReader<T[]> =>
  (saved) => {
    if (!Array.isArray(saved)) return UNREADABLE;
    const read: T[] = [];
    for (const entry of saved) {
      const value = item(entry);
      if (value !== UNREADABLE) read.push(value);
    }
    return read;
  };

/** The stores' declaration: a reader for each persisted field whose kind the initial value does not tell. */
export type PersistedFieldReaders = Readonly<Record<string, FieldReader>>;
