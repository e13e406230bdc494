import type { PlainRecord } from '../types';

/** A record as read from a platform constant; null for anything else. */
export function recordOrNull(value: unknown): PlainRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as PlainRecord) : null;
}
