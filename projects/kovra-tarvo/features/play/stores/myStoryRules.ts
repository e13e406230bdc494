import type { MyStoryRecord } from './types';

/** Rides per lift summed over the records' lift counts; a missing count adds nothing. */
export function seasonLiftCountsFromRecords(records: readonly MyStoryRecord[]): Record<string, number> {
  const counts: Record<string, number> = Object.create(null) as Record<string, number>;
  for (const record of records) {
    for (const [liftId, count] of Object.entries(record.liftCounts ?? {})) {
      const rides = typeof count === 'number' && Number.isFinite(count) ? count : 0;
      counts[liftId] = (counts[liftId] ?? 0) + rides;
    }
  }
  return counts;
}
