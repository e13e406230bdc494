// The seeded events that recur every week get their dates of the coming weeks, so that a search for the
// events of the next days finds them whatever the day: each occurs on its weekday from today in the resort
// on, four times, at its seeded times.
import { addDays, isoWeekday, resortToday } from '../graphql/dates.mjs';

/** Seeded event id to the ISO weekday it recurs on (1 = Monday … 7 = Sunday). */
export const WEEKLY_EVENTS = new Map([['event-night-sledding', 5]]);
const WEEKS = 4;

/** The next `WEEKS` dates on `weekday`, from `today` (included) on. */
export function weeklyDates(weekday, today) {
  const first = addDays(today, (weekday - isoWeekday(today) + 7) % 7);
  return Array.from({ length: WEEKS }, (_, week) => addDays(first, week * 7));
}

/** The document with its occurrences moved to the coming weeks when it recurs weekly; others unchanged. */
export function withCurrentOccurrences(doc, today = resortToday()) {
  const weekday = WEEKLY_EVENTS.get(doc?._id);
  if (weekday === undefined || !Array.isArray(doc.occurrences) || doc.occurrences.length === 0) return doc;
  const { _key, date: _date, ...times } = doc.occurrences[0];
  return {
    ...doc,
    occurrences: weeklyDates(weekday, today).map((date, index) => ({
      _key: `${_key}-${index}`,
      date,
      ...times,
    })),
  };
}
