import { DateTime, Duration, type DurationLike } from 'luxon';

import { t } from '@/app/i18n';
import { settings } from '@/app/settings';

import { calendarLocaleConfig } from './calendarLocales';
import {
  formatMoment,
  getDateLocale,
  parseWithMomentFormat,
  setDateLocale,
  takeLanguageNames,
} from './format';

export { calendarLocaleConfig, currentCalendarLocale } from './calendarLocales';
export { dateLocaleData, defineOrUpdateMomentTZLocale, formatMoment, getDateLocale } from './format';

/** A value read as a date-time: a text, milliseconds since the epoch, a `Date` or a date-time. */
export type MomentInput = string | number | Date | DateTime | null | undefined;

/** A wheel-picker entry. */
export interface PickerItem {
  label: string;
  value: string;
}

/** One day's mark on a calendar. */
export interface CalendarMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  textColor?: string;
}

/** The marking of a selected day or period on a calendar. */
export interface CalendarMarking {
  startDate: string | null;
  endDate: string | null;
  markedDates: Record<string, CalendarMark>;
}

/** A bookable day of the ticket calendar. */
export interface AvailableDay {
  date: string;
  quantityAvailable: number;
}

export type RoundingMethod = 'floor' | 'round' | 'ceil';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The resort's time zone, in which every date without an explicit zone is read. */
export function resortTimeZone(): string {
  return settings.app.timezone;
}

function inResort(dt: DateTime): DateTime {
  return dt.setZone(resortTimeZone()).setLocale(getDateLocale());
}

function parseText(text: string): DateTime {
  const zone = resortTimeZone();
  const trimmed = text.trim();
  for (const parse of [DateTime.fromISO, DateTime.fromSQL, DateTime.fromRFC2822, DateTime.fromHTTP]) {
    const dt = parse(trimmed, { zone });
    if (dt.isValid) return dt;
  }
  const native = new Date(trimmed);
  return Number.isNaN(native.getTime())
    ? DateTime.invalid('unparsable', `"${text}" is not a date`)
    : DateTime.fromJSDate(native);
}

/** The value read in the resort zone; unlike `momentTz`, 0 is the epoch. */
function readValue(value: Exclude<MomentInput, null | undefined>): DateTime {
  if (DateTime.isDateTime(value)) return inResort(value);
  if (value instanceof Date) return inResort(DateTime.fromJSDate(value));
  if (typeof value === 'number') return inResort(DateTime.fromMillis(value));
  return inResort(parseText(value));
}

/**
 * The current time in the resort zone for no value (or an empty, zero or other false value); otherwise
 * the value read in the resort zone. A text without zone or offset is resort-local time ("2024-02-05"
 * is midnight in the resort); a text with an offset keeps its instant.
 */
export function momentTz(value?: MomentInput): DateTime {
  return value ? readValue(value) : getNowMoment();
}

/** `text` read with a moment-style pattern in the resort zone ("07:30" with "HH:mm" is 07:30 today). */
export function parseMomentTz(text: string, format: string): DateTime {
  return inResort(parseWithMomentFormat(text, format, resortTimeZone()));
}

/** The current time in the resort zone. */
export function getNowMoment(): DateTime {
  return inResort(DateTime.now());
}

/** Today's date in the resort zone as "YYYY-MM-DD". */
export function getTodaysDate(): string {
  return formatMoment(getNowMoment(), 'YYYY-MM-DD');
}

/** Seconds since 1970-01-01 UTC, with the milliseconds as a fraction. */
export function nowUnixTime(): number {
  return Date.now() / 1000;
}

/** "HH:mm" of the value in the resort zone. */
export function getTimeStringFromDate(value?: MomentInput): string {
  return formatMoment(momentTz(value), 'HH:mm');
}

/** The hour as "HH:00": 7 gives "07:00". */
export function formattedTimeFromHour(hour: number): string {
  return `${String(hour).padStart(2, '0')}:00`;
}

/** The time of day in the resort zone as hours with the minutes as a fraction: 13:45 gives 13.75. */
export function getTimeValueFromTimestamp(value?: MomentInput): number {
  const dt = momentTz(value);
  return dt.hour + dt.minute / 60;
}

/**
 * The duration from `from` to `to` as "1d 1h 35min ": days, hours and minutes, each followed by a
 * blank and only when above zero; "" for no time (or a negative one).
 */
export function getFormattedDurationString(
  from: Exclude<MomentInput, null | undefined>,
  to: MomentInput,
): string {
  const minutes = Math.max(0, Math.trunc((momentTz(to).toMillis() - readValue(from).toMillis()) / 60000));
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  let text = '';
  if (days > 0) text += `${days}d `;
  const restHours = days > 0 ? hours - 24 * days : hours;
  if (restHours > 0) text += `${restHours}h `;
  const restMinutes = minutes - 60 * hours;
  if (restMinutes > 0) text += `${restMinutes}min `;
  return text;
}

/**
 * "Today" or "Tomorrow" for a day that is today's or tomorrow's calendar day in the resort zone;
 * otherwise the date written with `format` in the current language. A "YYYY-MM-DD" text stands for
 * that whole day, any other value for its instant.
 */
export function getDateLabelForPicker(date: MomentInput, format = 'ddd, DD MMM'): string {
  const today = getNowMoment().startOf('day');
  const value =
    typeof date === 'string' && DATE_TEXT.test(date)
      ? DateTime.fromISO(date, { zone: resortTimeZone() }).setLocale(getDateLocale()).endOf('day')
      : momentTz(date);
  const day = value.toISODate();
  if (day === today.toISODate()) return t('Date picker - Today', 'Today');
  if (day === today.plus({ days: 1 }).toISODate()) return t('Date picker - Tomorrow', 'Tomorrow');
  return formatMoment(value, format);
}

/** "5.2 to 7.2": both dates as "D.M" in the resort zone, in the translated label. */
export function getEventsFilterBarLabel(start: MomentInput, end: MomentInput): string {
  return t('Filter bar events date label', '{{startDate}} to {{endDate}}', {
    startDate: formatMoment(momentTz(start), 'D.M'),
    endDate: formatMoment(momentTz(end), 'D.M'),
  });
}

/** Picker items for `count` − 1 days from today: "Today", "Tomorrow", then "ddd, DD MMM". */
export function getDatePickerItemsForNumDays(count: number): PickerItem[] {
  const now = getNowMoment();
  const items: PickerItem[] = [];
  for (let offset = 0; offset < count - 1; offset++) {
    const day = now.plus({ days: offset });
    items.push({ value: formatMoment(day, 'YYYY-MM-DD'), label: getDateLabelForPicker(day) });
  }
  return items;
}

function timePickerItems(stepMinutes: number): PickerItem[] {
  const items: PickerItem[] = [];
  for (let minutes = 0; minutes < 24 * 60; minutes += stepMinutes) {
    const text = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    items.push({ label: text, value: text });
  }
  return items;
}

/** "00:00" to "23:30" every 30 minutes. */
export function getTimePickerItemsWithHalfHourInterval(): PickerItem[] {
  return timePickerItems(30);
}

/** "00:00" to "23:45" every 15 minutes. */
export function getTimePickerItemsWith15MinuteInterval(): PickerItem[] {
  return timePickerItems(15);
}

/**
 * The instant of `date` rounded to a multiple of `interval` since the epoch ("floor", "round" or
 * "ceil"), in the resort zone: 10:07 with 15 minutes and "floor" gives 10:00.
 */
export function roundDateToInterval(
  date: MomentInput,
  interval: Duration | DurationLike,
  method: RoundingMethod = 'round',
): DateTime {
  const length = Duration.fromDurationLike(interval).toMillis();
  const millis = momentTz(date).toMillis();
  if (!(length > 0)) return inResort(DateTime.fromMillis(millis));
  return inResort(DateTime.fromMillis(Math[method](millis / length) * length));
}

/** The resort calendar day ("YYYY-MM-DD") of a date text or date-time. */
function dayOf(value: MomentInput): string | null {
  if (!value) return null;
  const dt = typeof value === 'string' && DATE_TEXT.test(value) ? DateTime.fromISO(value) : momentTz(value);
  return dt.isValid ? dt.toISODate() : null;
}

/** Whole calendar days from day `a` to day `b` ("YYYY-MM-DD"). */
function daysBetween(a: string, b: string): number {
  const from = DateTime.fromISO(a, { zone: 'utc' });
  const to = DateTime.fromISO(b, { zone: 'utc' });
  return Math.round(to.diff(from, 'days').days);
}

/**
 * The calendar marking of a selected day or period from one or two dates: a single day (one date, an
 * empty second date or twice the same day) is both start and end; otherwise the earlier date is the
 * start, the later the end, and every day between them is marked with the colours only.
 */
export function getCalendarFormattedDates(
  dates: readonly string[] | null | undefined,
  color?: string,
  textColor?: string,
): CalendarMarking {
  const first = Array.isArray(dates) ? dates[0] : undefined;
  const firstDay = dayOf(first);
  if (!first || !firstDay) return { startDate: null, endDate: null, markedDates: {} };
  const second = dates?.[1];
  const secondDay = dayOf(second);
  if (!second || !secondDay || secondDay === firstDay) {
    return {
      startDate: first,
      endDate: first,
      markedDates: { [first]: { startingDay: true, endingDay: true, color, textColor } },
    };
  }
  const [startDate, startDay, endDate, endDay] =
    secondDay < firstDay ? [second, secondDay, first, firstDay] : [first, firstDay, second, secondDay];
  const markedDates: Record<string, CalendarMark> = {
    [startDate]: { startingDay: true, color, textColor },
  };
  let day = DateTime.fromISO(startDay, { zone: 'utc' }).plus({ days: 1 });
  const last = DateTime.fromISO(endDay, { zone: 'utc' });
  while (day < last) {
    markedDates[day.toISODate()!] = { color, textColor };
    day = day.plus({ days: 1 });
  }
  markedDates[endDate] = { endingDay: true, color, textColor };
  return { startDate, endDate, markedDates };
}

/**
 * One tap on a period calendar: the tapped date starts a new period (end "") when there is no start
 * yet, when an end other than the start is set, when it lies before the start or more than
 * `maximumDays` days after it; otherwise it becomes the end.
 */
export function startAndEndDateFromDates(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  tappedDate: string,
  maximumDays: number,
): { startDate: string; endDate: string } {
  const newPeriod = { startDate: tappedDate, endDate: '' };
  const startDay = dayOf(startDate);
  const tappedDay = dayOf(tappedDate);
  if (!startDate || !startDay || !tappedDay) return newPeriod;
  if (endDate && endDate !== startDate) return newPeriod;
  const days = daysBetween(startDay, tappedDay);
  if (days < 0 || days > maximumDays) return newPeriod;
  return { startDate, endDate: tappedDate };
}

/** The calendar date of a date text or date-time as it stands, without changing its zone. */
function calendarDate(value: string | DateTime): DateTime {
  const text = typeof value === 'string' ? value.trim().slice(0, 10) : value.toISODate();
  return DateTime.fromISO(text ?? '', { zone: 'utc' });
}

/** One available day (quantity 100) per calendar day from `from` to `to`, both included. */
export function enumerateDaysBetweenDates(from: string | DateTime, to: string | DateTime): AvailableDay[] {
  const last = calendarDate(to);
  let day = calendarDate(from);
  if (!day.isValid || !last.isValid) return [];
  const days: AvailableDay[] = [];
  while (day <= last) {
    days.push({ date: day.toISODate()!, quantityAvailable: 100 });
    day = day.plus({ days: 1 });
  }
  return days;
}

/**
 * Sets the language of date formatting and of calendars. German and French calendars use their own
 * names; a language the date library has no names for keeps the names that were current.
 */
export function initMomentLocalization(language: string): void {
  if (language !== 'en') calendarLocaleConfig.defaultLocale = language;
  const previous = getDateLocale();
  setDateLocale(language);
  takeLanguageNames(language, previous);
}
