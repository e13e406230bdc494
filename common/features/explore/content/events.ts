// Event days: events as copies for one date, day by day over a range, in the resort's calendar.
import { DateTime } from 'luxon';

import { resortTimeZone } from '@/app/date';

import type { EventOccurrence, ExploreContent, ExploreContentEventSpecificOccurrence } from './types';

const occurrencesOf = (event: ExploreContent): EventOccurrence[] =>
  Array.isArray(event.occurrences) ? event.occurrences : [];

/** A copy of every event that occurs on `date`, carrying its first occurrence of that day; by start time. */
export function eventsForDate(
  events: readonly ExploreContent[],
  date: string,
): ExploreContentEventSpecificOccurrence[] {
  const copies: ExploreContentEventSpecificOccurrence[] = [];
  for (const event of events) {
    const occurrence = occurrencesOf(event).find((o) => o?.date === date);
    if (occurrence) copies.push({ ...event, contentType: 'event', occurrence });
  }
  const start = (copy: ExploreContentEventSpecificOccurrence) => copy.occurrence.startTime ?? '';
  return copies.sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
}

/** The events of every day from `startDate` to `endDate` (both included), day by day. */
export function expandedEventsForDateRange(
  events: readonly ExploreContent[],
  startDate: string,
  endDate: string,
): ExploreContentEventSpecificOccurrence[] {
  const zone = resortTimeZone();
  const end = DateTime.fromISO(endDate, { zone }).startOf('day');
  let day = DateTime.fromISO(startDate, { zone }).startOf('day');
  if (!day.isValid || !end.isValid) return [];
  const result: ExploreContentEventSpecificOccurrence[] = [];
  while (day <= end) {
    result.push(...eventsForDate(events, day.toISODate() ?? ''));
    day = day.plus({ days: 1 });
  }
  return result;
}

/** "09:00 - 17:00", "09:00", " - 17:00" or "" from an occurrence's times. */
export function timeFromEventOccurrence(occurrence: Partial<EventOccurrence> | null | undefined): string {
  const start = occurrence?.startTime ?? '';
  const end = occurrence?.endTime ?? '';
  let text = start !== '' ? start.slice(0, 5) : '';
  if (end !== '') text += ` - ${end.slice(0, 5)}`;
  return text;
}
