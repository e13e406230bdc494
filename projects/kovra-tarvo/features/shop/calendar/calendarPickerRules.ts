// The shop picker's rules as pure functions on day texts ("YYYY-MM-DD", calendar days of the resort):
// the day ranges, the markings the calendar list draws and what a press on a day makes of the selection.
import type { CalendarDayMarking, ShopMessage } from './calendarHelpers';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 24 * 60 * 60 * 1000;
/** No range is walked longer than this many days (about three years). */
const MAX_RANGE_DAYS = 1200;

/** Milliseconds of a day text at midnight UTC (calendar arithmetic only), or null. */
function dayValue(date: string | null | undefined): number | null {
  if (typeof date !== 'string' || !DATE_TEXT.test(date)) return null;
  const value = Date.parse(`${date}T00:00:00Z`);
  return Number.isFinite(value) ? value : null;
}

const dayText = (value: number) => new Date(value).toISOString().slice(0, 10);

/** The day `days` after `date` (before it when negative); the text unchanged when it is no day. */
export function addDays(date: string, days: number): string {
  const value = dayValue(date);
  return value === null || !Number.isFinite(days) ? date : dayText(value + Math.trunc(days) * DAY_MS);
}

/** Days from `start` to `end`, counted as a difference (0 for the same day); null when either is no day. */
export function daysBetween(start: string, end: string): number | null {
  const [a, b] = [dayValue(start), dayValue(end)];
  return a === null || b === null ? null : Math.round((b - a) / DAY_MS);
}

/** Every day from `start` to `end`, both included and in order; empty when `start` lies after `end`. */
export function getDateRange(start: string | null | undefined, end: string | null | undefined): string[] {
  const [a, b] = [dayValue(start), dayValue(end)];
  if (a === null || b === null || a > b) return [];
  const days: string[] = [];
  for (let value = a; value <= b && days.length < MAX_RANGE_DAYS; value += DAY_MS) days.push(dayText(value));
  return days;
}

/** Months from the end of `minDate`'s month to the end of `maxDate`'s month: the months shown after the first. */
export function getFutureScrollRange(minDate: string, maxDate: string): number {
  const [a, b] = [dayValue(minDate), dayValue(maxDate)];
  if (a === null || b === null) return 0;
  const [from, to] = [new Date(a), new Date(b)];
  const months = (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + to.getUTCMonth() - from.getUTCMonth();
  return Math.max(0, months);
}

export type DayMarkings = Record<string, CalendarDayMarking>;

const markings = (): DayMarkings => Object.create(null) as DayMarkings;

/** `{disabled: true}` for each day within the bounds that cannot be booked. */
export function getDisabledMarkedDates(
  minDate: string,
  maxDate: string,
  availableDates: readonly string[],
): DayMarkings {
  const bookable = new Set(availableDates);
  const marked = markings();
  for (const day of getDateRange(minDate, maxDate)) if (!bookable.has(day)) marked[day] = { disabled: true };
  return marked;
}

/** The selection's markings: a lone round day, or a band from a left-cornered start to a right-cornered end. */
export function getSelectedMarkedDates(
  start: string | null,
  end: string | null,
  color: string,
  textColor: string,
  loading: boolean,
): DayMarkings {
  const marked = markings();
  if (!start) return marked;
  const common = { color, textColor, loading };
  if (!end || end === start) {
    marked[start] = { startingDay: true, endingDay: true, containerStyle: 'ROUND', ...common };
    return marked;
  }
  for (const day of getDateRange(start, end)) {
    if (day === start) marked[day] = { startingDay: true, containerStyle: 'LEFT-CORNERED', ...common };
    else if (day === end) marked[day] = { endingDay: true, containerStyle: 'RIGHT-CORNERED', ...common };
    else marked[day] = { selected: true, containerStyle: 'SQUARE', ...common };
  }
  return marked;
}

/** A day the offer draft offers in addition, with what it adds in Rappen. */
export interface UpsaleDate {
  date: string;
  dayPrice: number;
}

/** The offer draft's additional days that are well formed, in day order, at most `MAX_RANGE_DAYS`. */
export function readUpsaleDates(upsaleDates: readonly unknown[] | null | undefined): UpsaleDate[] {
  if (!Array.isArray(upsaleDates)) return [];
  const read: UpsaleDate[] = [];
  for (const entry of upsaleDates.slice(0, MAX_RANGE_DAYS)) {
    const { date, dayPrice } = (entry ?? {}) as Partial<UpsaleDate>;
    if (dayValue(date) !== null && typeof dayPrice === 'number' && Number.isFinite(dayPrice))
      read.push({ date: date as string, dayPrice });
  }
  return read.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * The upsale days as a band continuing the selection outwards, its rounded corner on the outer end;
 * nothing without a start, without days or while the draft is stale.
 */
export function getUpsellMarkedDates(
  start: string | null,
  end: string | null,
  upsaleDates: readonly unknown[] | null | undefined,
  stale: boolean,
): DayMarkings {
  const marked = markings();
  if (!start || stale || !Array.isArray(upsaleDates)) return marked;
  const days = readUpsaleDates(upsaleDates);
  const last = end ?? start;
  const before = days.filter((d) => d.date < start);
  const after = days.filter((d) => d.date > last);
  for (const { date, dayPrice } of days) {
    const marking: CalendarDayMarking = { date, dayPrice };
    if (date < start) marking.containerStyle = date === before[0]?.date ? 'LEFT-CORNERED' : 'SQUARE';
    else if (date > last)
      marking.containerStyle = date === after[after.length - 1]?.date ? 'RIGHT-CORNERED' : 'SQUARE';
    marked[date] = marking;
  }
  return marked;
}

/** The sources' markings merged day by day and field by field, a later source winning. */
export function mergeMarkings(...sources: readonly (DayMarkings | null | undefined)[]): DayMarkings {
  const merged = markings();
  for (const source of sources) {
    if (!source) continue;
    for (const day of Object.keys(source)) merged[day] = { ...merged[day], ...source[day] };
  }
  return merged;
}

/**
 * The picker's limit: a limit of 0 (a ticket without one of its own) picks a single day as 1 does;
 * absent means no limit.
 */
export function effectiveDayLimit(limit: number | null | undefined): number | undefined {
  if (typeof limit !== 'number' || !Number.isFinite(limit)) return undefined;
  return Math.max(1, Math.floor(limit));
}

/** A press `pressed` more than `limit` days on from the start clears the selection. */
export function hasConsecutiveDaysAlert(
  start: string | null,
  pressed: string,
  limit: number | undefined,
): boolean {
  if (!start || limit === undefined || limit === 1) return false;
  const days = daysBetween(start, pressed);
  return days !== null && days + 1 > limit;
}

export interface DaySelection {
  start: string | null;
  end: string | null;
}

/** The selection after a press on `pressed` (the consecutive-days alert is checked before). */
export function getSelectionFromAvailableDatesOnPress(
  pressed: string,
  start: string | null,
  end: string | null,
  availableDates: readonly string[],
  limit: number | undefined,
  upsellDays: readonly string[],
  selectionMarkings: DayMarkings,
): DaySelection {
  const bookable = new Set(availableDates);
  if (!bookable.has(pressed)) return { start, end };
  if (start && !end && pressed === start) return { start: pressed, end: null };
  const upsell = upsellDays.includes(pressed) && !selectionMarkings[pressed];
  if (upsell && start && !end)
    return pressed < start ? { start: pressed, end: start } : { start, end: pressed };
  if (upsell && start && end) return pressed < start ? { start: pressed, end } : { start, end: pressed };
  if (!start || end) return { start: pressed, end: null };
  const over = (count: number) => limit !== undefined && count > limit;
  if (pressed < start) {
    const count = (daysBetween(pressed, start) ?? 0) + 1;
    return over(count) ? { start: pressed, end: null } : { start: pressed, end: start };
  }
  const range = getDateRange(start, pressed);
  return over(range.length) || range.some((day) => !bookable.has(day))
    ? { start: pressed, end: null }
    : { start, end: pressed };
}

/** The well-formed messages of a backend list (a name and a text each), at most 50. */
export function readShopMessages(
  messages: readonly (Partial<Record<keyof ShopMessage, unknown>> | null)[] | null | undefined,
): ShopMessage[] | null {
  if (!Array.isArray(messages)) return null;
  return messages.slice(0, 50).flatMap((m) =>
    typeof m?.name === 'string' && typeof m.text === 'string'
      ? [
          {
            name: m.name,
            text: m.text,
            type: typeof m.type === 'string' ? m.type : null,
            icon: typeof m.icon === 'string' ? m.icon : null,
          },
        ]
      : [],
  );
}
