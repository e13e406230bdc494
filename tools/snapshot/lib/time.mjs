// Instants and dates without the clock: everything starts from fixed texts.

const MS = { s: 1000, m: 60000, h: 3600000, d: 86400000 };

export function parseInstant(text) {
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new Error(`not an instant: ${text}`);
  return ms;
}

/** "YYYY-MM-DDTHH:MM:SSZ" (whole seconds, UTC). */
export function utcSecond(ms) {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** "YYYY-MM-DDTHH:MM:SS.sssZ". */
export function utcMillis(ms) {
  return new Date(ms).toISOString();
}

export function addTime(ms, amount, unit) {
  return ms + amount * MS[unit];
}

/** "YYYY-MM-DD" of a UTC calendar day number (days since 1970-01-01). */
export function dayText(day) {
  return new Date(day * MS.d).toISOString().slice(0, 10);
}

export function dayNumber(text) {
  return Math.floor(Date.parse(`${text}T00:00:00Z`) / MS.d);
}

/** Weekday of a day number, 0 Sunday to 6 Saturday. */
export function weekday(day) {
  return (day + 4) % 7;
}

/** Offset of Europe/Zurich in hours at a UTC instant (summer time from the last Sunday of March, 01:00 UTC, to the last Sunday of October). */
export function zurichOffsetHours(ms) {
  const year = new Date(ms).getUTCFullYear();
  const lastSunday = (month) => {
    const last = Date.UTC(year, month + 1, 0);
    const day = Math.floor(last / MS.d);
    return (day - weekday(day)) * MS.d + MS.h;
  };
  return ms >= lastSunday(2) && ms < lastSunday(9) ? 2 : 1;
}

/** Local resort time "YYYY-MM-DDTHH:MM:SS" without zone. */
export function zurichLocal(ms) {
  return utcSecond(ms + zurichOffsetHours(ms) * MS.h).slice(0, 19);
}

export function hhmm(minutes) {
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}
