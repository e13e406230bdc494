export * from '@/app/foundation/types';

export interface ExploreLocation {
  lat: number;
  lon: number;
}

function toCoordinate(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * An explore record's location as two numbers. Accepts `lon` or `lng`, numbers or numeric texts;
 * anything missing or unreadable becomes 0.
 */
export function getValidatedExploreLocationObject(location: unknown): ExploreLocation {
  if (location === null || typeof location !== 'object') return { lat: 0, lon: 0 };
  const record = location as { lat?: unknown; lon?: unknown; lng?: unknown };
  return { lat: toCoordinate(record.lat), lon: toCoordinate(record.lon ?? record.lng) };
}
