// The opening status of a record at a reference time, and the texts a status tag shows. Dates and times
// are fixed-width texts ("YYYY-MM-DD", "HH:mm") compared as text. A slot that runs past midnight belongs
// to the day it started: its part after midnight counts in the early morning of the following day.
import type { DateTime } from 'luxon';

import { formatMoment } from '@/app/date';
import { t } from '@/app/i18n';

import type {
  OpenStatusLabel,
  OpenTimeDay,
  OpenTimeRange,
  OpenTimes,
  OpenTimeSlot,
  POIStatusDetails,
} from './types';

const CLOSING_SOON_MINUTES = 60;

const UNKNOWN: POIStatusDetails = { status: 'unknown', color: 'primary' };

export const rangesOf = (openTimes: OpenTimes | null | undefined): OpenTimeRange[] =>
  Array.isArray(openTimes?.ranges) ? openTimes.ranges : [];
export const daysOf = (holder: { days?: OpenTimeDay[] | null } | null | undefined): OpenTimeDay[] =>
  Array.isArray(holder?.days) ? holder.days : [];
export const slotsOf = (day: OpenTimeDay | null | undefined): OpenTimeSlot[] =>
  Array.isArray(day?.times) ? day.times : [];
const text = (value: string | null | undefined) => value ?? '';

/** The standard week, or null when the record has none (absent or empty). */
export function standardWeekOf(openTimes: OpenTimes | null | undefined): OpenTimeDay[] | null {
  return Array.isArray(openTimes?.main) && openTimes.main.length > 0 ? openTimes.main : null;
}

const dateOf = (time: DateTime) => formatMoment(time, 'YYYY-MM-DD');
const timeOf = (time: DateTime) => formatMoment(time, 'HH:mm');

export const rangeCovers = (range: OpenTimeRange, date: string) =>
  text(range.startDate) <= date && date <= text(range.endDate);

export const dayForWeekday = (days: readonly OpenTimeDay[], weekday: number) =>
  days.find((day) => day?.ISOWeekday === weekday);

export interface CurrentRangeAndDay {
  range?: OpenTimeRange;
  day?: OpenTimeDay;
  closed: boolean;
  comment: string;
}

/** The first range covering `date`, its entry for `weekday`, whether that counts as closed, its note. */
export function getCurrentRangeAndDay(
  openTimes: OpenTimes | null | undefined,
  date: string,
  weekday: number,
): CurrentRangeAndDay {
  const range = rangesOf(openTimes).find((r) => r && rangeCovers(r, date));
  const day = range ? dayForWeekday(daysOf(range), weekday) : undefined;
  const closed = !range || !day || range.closed === true || day.closed === true;
  const comment = text(day?.comment) || text(range?.comment) || '';
  return { range, day, closed, comment };
}

const minutesOf = (time: string) => {
  const [hours, minutes] = time.split(':');
  return Number(hours) * 60 + Number(minutes);
};

const runsPastMidnight = (slot: OpenTimeSlot) => text(slot.to) < text(slot.from);

/** Whether a slot that contains `time` ends within 60 minutes (60 exactly counts). */
export function isPOIClosingSoon(slot: OpenTimeSlot, time: string): boolean {
  const now = minutesOf(time);
  const end = minutesOf(text(slot.to));
  const left = runsPastMidnight(slot) && now > end ? 1440 - now + end : end - now;
  return left <= CLOSING_SOON_MINUTES;
}

function openUntil(slot: OpenTimeSlot, time: string): POIStatusDetails {
  return isPOIClosingSoon(slot, time)
    ? { status: 'closing', color: 'orange2', closesAt: text(slot.to) }
    : { status: 'open', color: 'green2', closesAt: text(slot.to) };
}

/**
 * The status from one day's slots at `time`, on that day itself: a slot contains the time from its start
 * (included) to its end (excluded), and one past midnight only up to midnight.
 */
export function getStatusFromDay(day: OpenTimeDay, time: string): POIStatusDetails {
  const slots = slotsOf(day).filter(Boolean);
  const current = slots.find((slot) =>
    runsPastMidnight(slot) ? time >= text(slot.from) : text(slot.from) <= time && time < text(slot.to),
  );
  if (current) return openUntil(current, time);
  const later = slots.find((slot) => text(slot.from) > time);
  if (later) return { status: 'opening', color: 'orange2', opensAt: text(later.from) };
  return { status: 'closed', color: 'red2' };
}

/** The entry that governs `date` (range first, else the standard week), unless that day counts as closed. */
function openDayOn(openTimes: OpenTimes, date: string, weekday: number): OpenTimeDay | undefined {
  const current = getCurrentRangeAndDay(openTimes, date, weekday);
  if (current.range) return current.closed ? undefined : current.day;
  const day = dayForWeekday(standardWeekOf(openTimes) ?? [], weekday);
  return day && day.closed !== true ? day : undefined;
}

/** The slot of the day before that runs past midnight and still holds at `time`, if any. */
function slotCarriedOver(openTimes: OpenTimes, reference: DateTime, time: string): OpenTimeSlot | undefined {
  const yesterday = reference.minus({ days: 1 });
  const day = openDayOn(openTimes, dateOf(yesterday), yesterday.weekday);
  return slotsOf(day)
    .filter(Boolean)
    .find((slot) => runsPastMidnight(slot) && time < text(slot.to));
}

function dateTextFor(day: DateTime, comparison: DateTime): string {
  const daysAfter = Math.round(day.startOf('day').diff(comparison.startOf('day'), 'days').days);
  if (daysAfter === 1) return formatMoment(day, t('POI status - opens tomorrow', '[tomorrow]'));
  if (daysAfter < 7) return formatMoment(day, 'ddd');
  return formatMoment(day, 'D.M');
}

/**
 * The next-opening text: over `days`, from `start` and at most 7 days on, the first day whose entry is
 * open with a slot; "" when none is.
 */
export function getNextOpenTimeFromDays(
  days: readonly OpenTimeDay[],
  start: DateTime,
  comparison: DateTime,
): string {
  for (let offset = 0; offset < 7; offset++) {
    const day = start.plus({ days: offset });
    const entry = dayForWeekday(days, day.weekday);
    const slots = slotsOf(entry).filter(Boolean);
    if (!entry || entry.closed === true || slots.length === 0) continue;
    const openTime = slots.map((slot) => text(slot.from)).reduce((a, b) => (b < a ? b : a));
    return t('POI status - opens at date and time', 'Opens {{dateText}} {{openTime}}', {
      dateText: dateTextFor(day, comparison),
      openTime,
    });
  }
  return '';
}

/** The next opening after `reference` by the ranges: the first later range that is not closed. */
export function getNextOpenTime(openTimes: OpenTimes, reference: DateTime): string {
  const date = dateOf(reference);
  const range = rangesOf(openTimes).find((r) => r && text(r.endDate) > date && r.closed !== true);
  if (!range) return '';
  const dayAfter = reference.plus({ days: 1 }).startOf('day');
  const rangeStart = text(range.startDate);
  const start = rangeStart > dateOf(dayAfter) ? reference.set({ ...isoDateParts(rangeStart) }) : dayAfter;
  return getNextOpenTimeFromDays(daysOf(range), start.startOf('day'), reference);
}

function isoDateParts(date: string) {
  const [year, month, day] = date.split('-').map(Number);
  return { year, month, day };
}

/** The status of a record's opening times at `reference` (a date-time in the resort zone). */
export function getPOIStatusDetailsFromOpenTimes(
  openTimes: OpenTimes | null | undefined,
  reference: DateTime,
): POIStatusDetails {
  if (!openTimes) return UNKNOWN;
  const date = dateOf(reference);
  const time = timeOf(reference);
  const weekday = reference.weekday;
  const week = standardWeekOf(openTimes);
  const current = getCurrentRangeAndDay(openTimes, date, weekday);
  const carried = slotCarriedOver(openTimes, reference, time);

  if (current.range) {
    const next = getNextOpenTime(openTimes, reference);
    if (carried) return { ...openUntil(carried, time), next, comment: current.comment };
    if (current.closed || !current.day)
      return { status: 'closed', color: 'red2', next, comment: current.comment };
    return { ...getStatusFromDay(current.day, time), next, comment: current.comment };
  }
  if (!week) return carried ? { ...openUntil(carried, time), next: '' } : UNKNOWN;

  const entry = dayForWeekday(week, weekday);
  const next = getNextOpenTimeFromDays(week, reference.plus({ days: 1 }).startOf('day'), reference);
  const comment = text(entry?.comment) !== '' ? { comment: text(entry?.comment) } : {};
  if (carried) return { ...openUntil(carried, time), next, ...comment };
  if (!entry || entry.closed === true) return { status: 'closed', color: 'red2', next };
  return { ...getStatusFromDay(entry, time), next, ...comment };
}

/** Open now: "open" or "closing". */
export function isPOIOpen(details: POIStatusDetails | null | undefined): boolean {
  return details?.status === 'open' || details?.status === 'closing';
}

/** The status's own text. */
export function getStatusTextForPOIStatus(status: string | null | undefined): string {
  switch (status) {
    case 'open':
      return t('POI status - open', 'Open');
    case 'closing':
      return t('POI status - closing soon', 'Closing soon');
    case 'opening':
    case 'closed':
      return t('POI status - closed', 'Closed');
    default:
      return '';
  }
}

/** The second text: when it closes, when it opens today, or the next opening. */
export function getAdditionalTextForPOIStatusDetails(details: Partial<POIStatusDetails>): string {
  if (details.closesAt)
    return t('POI status - closing at time', 'Closes {{closingTime}}', { closingTime: details.closesAt });
  if (details.opensAt)
    return t('POI status - opens at time', 'Opens {{openingTime}}', { openingTime: details.opensAt });
  return details.next ?? '';
}

/** What a status tag shows for a status (also one of the same shape from elsewhere). */
export function openStatusFromStatusDetails(details: Partial<POIStatusDetails>): OpenStatusLabel {
  return {
    statusText: getStatusTextForPOIStatus(details.status),
    statusColor: details.color ?? 'primary',
    text: getAdditionalTextForPOIStatusDetails(details),
  };
}

/** True for the all-day markers "00:01" (from) or "23:59" (to): the list shows "Open" instead of times. */
export function hideOpenStatusTextForDefaultAllDayTime(from: string, to: string): boolean {
  return from === '00:01' || to === '23:59';
}
