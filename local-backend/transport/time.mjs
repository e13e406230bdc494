// Resort time (Europe/Zurich) for the timetable: wall clock ↔ instant, and the interface's time texts.
const ZONE = 'Europe/Zurich';

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The resort's wall clock at `ms`: { date "YYYY-MM-DD", hour, minute, offsetMinutes }. */
export function resortClock(ms) {
  const values = Object.fromEntries(
    parts.formatToParts(new Date(ms)).map(({ type, value }) => [type, value]),
  );
  const wallMs = Date.UTC(
    +values.year,
    +values.month - 1,
    +values.day,
    +values.hour,
    +values.minute,
    +values.second,
  );
  return {
    date: `${values.year}-${values.month}-${values.day}`,
    hour: Number(values.hour),
    minute: Number(values.minute),
    offsetMinutes: Math.round((wallMs - Math.floor(ms / 1000) * 1000) / 60_000),
  };
}

/** The instant of `minutes` after midnight of the resort date `date` ("YYYY-MM-DD"); minutes may pass 1440. */
export function resortInstant(date, minutes) {
  const [year, month, day] = date.split('-').map(Number);
  const wallMs = Date.UTC(year, month - 1, day) + minutes * 60_000;
  let ms = wallMs - resortClock(wallMs).offsetMinutes * 60_000;
  ms = wallMs - resortClock(ms).offsetMinutes * 60_000;
  return ms;
}

/** The resort date `days` after `date`. */
export function addDaysTo(date, days) {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

const two = (value) => String(value).padStart(2, '0');

/** The interface's time text of an instant: "2024-01-05T14:03:00+0100". */
export function timeText(ms) {
  const { date, hour, minute, offsetMinutes } = resortClock(ms);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return `${date}T${two(hour)}:${two(minute)}:00${sign}${two(Math.floor(offset / 60))}${two(offset % 60)}`;
}

/** A duration in the interface's form: "00d00:35:00". */
export function durationText(ms) {
  const minutes = Math.round(ms / 60_000);
  return `${two(Math.floor(minutes / 1440))}d${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}:00`;
}
