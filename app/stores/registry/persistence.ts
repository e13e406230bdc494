import { isObservableMap } from 'mobx';
import {
  emptyRecord,
  isSafeKey,
  parseJsonSafely,
  recordFromEntries,
  safeEntries,
} from '@/app/helpers/records';

/** The envelope a store's values are saved in. */
export interface SavedRecord {
  version: number | null;
  values: Record<string, unknown>;
}

/** Why a saved text could not be turned back into a record. */
export type ParseOutcome =
  { kind: 'record'; record: SavedRecord } | { kind: 'missing' } | { kind: 'unreadable'; reason: string };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A deep plain copy of persisted values: observable lists, records and maps become JSON data (maps
 * become records). Reading every nested value also lets a reaction track them all.
 */
export function toPlainData(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (Array.isArray(value)) return value.map((item) => toPlainData(item) ?? null);
  if (isObservableMap(value) || value instanceof Map) {
    const entries = Array.from((value as Map<unknown, unknown>).entries());
    return recordFromEntries(entries.map(([key, item]) => [String(key), toPlainData(item)]));
  }
  if (value instanceof Date) return value.toISOString();
  const copy = emptyRecord<unknown>();
  for (const key of Object.keys(value)) {
    if (!isSafeKey(key)) continue;
    const item = toPlainData((value as Record<string, unknown>)[key]);
    if (item !== undefined) copy[key] = item;
  }
  return copy;
}

export function serializeRecord(record: SavedRecord): string {
  return JSON.stringify(record);
}

export function parseRecord(text: string | null | undefined): ParseOutcome {
  if (text === null || text === undefined) return { kind: 'missing' };
  let parsed: unknown;
  try {
    parsed = parseJsonSafely(text);
  } catch {
    return { kind: 'unreadable', reason: 'not JSON' };
  }
  if (!isPlainObject(parsed)) return { kind: 'unreadable', reason: 'not a record' };
  const { version, values } = parsed;
  if (version !== null && (typeof version !== 'number' || !Number.isInteger(version))) {
    return { kind: 'unreadable', reason: 'bad version' };
  }
  if (!isPlainObject(values)) return { kind: 'unreadable', reason: 'values are not a record' };
  return { kind: 'record', record: { version, values } };
}

type ValueKind = 'null' | 'array' | 'record' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): ValueKind {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isObservableMap(value) || value instanceof Map) return 'record';
  switch (typeof value) {
    case 'string':
      return 'string';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'record';
    default:
      return 'other';
  }
}

/**
 * Whether a saved value may replace a field's current (initial) value: a field that starts with a
 * value keeps its kind (a text stays a text, a list a list); a field that starts empty takes any data.
 */
export function fitsField(current: unknown, saved: unknown): boolean {
  const currentKind = kindOf(current);
  if (currentKind === 'null') return true;
  return kindOf(saved) === currentKind;
}

/** The value to put into a field: a saved record goes back into a map when the field holds one. */
export function restoredFieldValue(current: unknown, saved: unknown): unknown {
  if (isObservableMap(current) && isPlainObject(saved)) {
    current.replace(safeEntries(saved));
    return current;
  }
  if (current instanceof Map && isPlainObject(saved)) return new Map(safeEntries(saved));
  return saved;
}
