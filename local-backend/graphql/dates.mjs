// Calendar dates of the resort (Europe/Zurich) as "YYYY-MM-DD" texts, and simple arithmetic on them.

import { clockNow } from '../clock.mjs';

const RESORT_TIME_ZONE = 'Europe/Zurich';

const dateFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: RESORT_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

const timeFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: RESORT_TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** Today's date in the resort, "YYYY-MM-DD". */
export function resortToday(now = clockNow()) {
  return dateFormat.format(new Date(now));
}

/** The time of day in the resort, "HH:mm". */
export function resortTimeOfDay(now = clockNow()) {
  return timeFormat.format(new Date(now));
}

const toUtc = (date) => {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year, month - 1, day);
};

const fromUtc = (ms) => new Date(ms).toISOString().slice(0, 10);

export const isDate = (value) =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && fromUtc(toUtc(value)) === value;

export function addDays(date, days) {
  return fromUtc(toUtc(date) + days * 86_400_000);
}

/** Whole days from `from` to `to` (negative when `to` lies before). */
export function daysBetween(from, to) {
  return Math.round((toUtc(to) - toUtc(from)) / 86_400_000);
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(date) {
  const day = new Date(toUtc(date)).getUTCDay();
  return day === 0 ? 7 : day;
}

/** Every date from `start` to `end`, both included. */
export function datesBetween(start, end) {
  const dates = [];
  for (let date = start; date <= end; date = addDays(date, 1)) dates.push(date);
  return dates;
}

/** Age in whole years on `date` of someone born on `dateOfBirth`. */
export function ageOn(dateOfBirth, date) {
  const [by, bm, bd] = dateOfBirth.split('-').map(Number);
  const [y, m, d] = date.split('-').map(Number);
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}
