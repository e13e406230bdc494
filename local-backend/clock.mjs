// The local backend's one clock: what it reads as now wherever the time of day or the day decides (the
// ordering hours, the e-shuttle's hours, the guessing game's evening, the table slots, the ticket days,
// the seeded dates, the sign-in's lifetimes). It is the real time unless a test set it (the route of
// rest/clock.mjs) or the process was started with LOCAL_BACKEND_CLOCK: then it runs on from the instant
// set, until the next reset, which puts it back where LOCAL_BACKEND_CLOCK has it, else on the real time.
import { defineState } from './state.mjs';
import { resortClock, resortInstant } from './transport/time.mjs';

/** The setting that starts the clock at another instant than now, for a run at a chosen hour. */
export const CLOCK_SETTING = 'LOCAL_BACKEND_CLOCK';

/** An ISO date-time with its offset: the date, the time (seconds optional) and "Z" or ±HH:MM. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-](\d{2}):(\d{2}))$/;

/** The instant of an ISO date-time with its offset, or NaN when its date or time does not exist. */
function dateTimeInstant(text) {
  const match = DATE_TIME.exec(text);
  if (!match) return NaN;
  const [year, month, day, hour, minute, second = 0, offsetHours = 0, offsetMinutes = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.parse moves 30 February on to 2 March and reads 24:00 as the next day's midnight.
  const exists =
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  return exists ? Date.parse(text) : NaN;
}

/**
 * The instant `setting` names, in milliseconds since the epoch: an ISO date-time with its offset
 * ("2027-01-14T18:30:00+01:00"), or a time of day in the resort, "HH:MM" (24-hour), which is that time on
 * the resort's day of `now`. Undefined when the setting is empty; an error naming the setting and its
 * value in one line when it is neither, or names a date or time that does not exist (30 February, 24:00),
 * so that a run asked for a chosen hour never runs at another one without a word.
 */
export function clockSettingInstant(setting = process.env[CLOCK_SETTING], now = Date.now()) {
  if (setting === undefined || setting === '') return undefined;
  const text = String(setting).trim();
  const timeOfDay = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (timeOfDay)
    return resortInstant(resortClock(now).date, Number(timeOfDay[1]) * 60 + Number(timeOfDay[2]));
  const at = dateTimeInstant(text);
  if (Number.isFinite(at)) return at;
  throw new Error(
    `${CLOCK_SETTING} is ${JSON.stringify(text.slice(0, 40))}: give a time of day in the resort ("18:30") or an ISO date-time with its offset ("2027-01-14T18:30:00+01:00") that exists`,
  );
}

// How far LOCAL_BACKEND_CLOCK puts the clock from the real time, read once as the process starts: a reset
// puts the clock back on that running time, not back to the instant, so a reset never turns it back.
let settingOffsetMs = (() => {
  const at = clockSettingInstant();
  return at === undefined ? 0 : at - Date.now();
})();

// `offsetMs` is null while the clock runs on the run's time, else how far a test set it from `Date`.
const clockState = defineState('clock', () => ({ offsetMs: null }));

/**
 * For a test that holds the process's own clock (`Date`) where it needs it: from here on (also after a
 * reset) the backend's clock is that clock as it is, LOCAL_BACKEND_CLOCK left out.
 */
export function followProcessClock() {
  settingOffsetMs = 0;
  clockState().offsetMs = null;
}

/**
 * The backend's time now, in milliseconds since the epoch. A `Date` that a test holds with fake timers
 * (which mark it `isFake`) is taken as it is: such a test starts it where LOCAL_BACKEND_CLOCK is.
 */
export function clockNow() {
  const { offsetMs } = clockState();
  if (offsetMs !== null) return Date.now() + offsetMs;
  return Date.now() + (Date.isFake === true ? 0 : settingOffsetMs);
}

/**
 * Puts the clock at `instant` (an ISO date-time), from where it keeps running; null puts it back on the
 * run's time (the real one unless LOCAL_BACKEND_CLOCK). Answers the clock's time then, or undefined (and
 * leaves it as it was) for any other value.
 */
export function setClock(instant) {
  if (instant === null) {
    clockState().offsetMs = null;
    return new Date(clockNow()).toISOString();
  }
  const at = typeof instant === 'string' ? Date.parse(instant) : NaN;
  if (!Number.isFinite(at)) return undefined;
  clockState().offsetMs = at - Date.now();
  return new Date(clockNow()).toISOString();
}
