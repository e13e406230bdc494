// The open transport data interface of the seeded network, under /transport/v1/ (no login):
//   GET stationboard?id=…|station=…&transportations[i]=…&limit=…
//   GET locations?query=…&type=station  |  locations?x=<latitude>&y=<longitude>&transportations[i]=…
//   GET connections?from=…&to=…&date=YYYY-MM-DD&time=HH:mm&page=…&limit=…
// Tests switch its behaviour and clock with POST /local-backend/transport { mode?, now? }:
//   mode "normal", "failing" (the connection drops), "error-answer" (500 with JSON but without the list),
//   "non-json" (200 with an HTML page) or "slow" (answers after 25 s); `now` an ISO instant that the
//   timetable's clock reads from then on (it keeps running), or null for the backend's clock.
import { clockNow } from '../clock.mjs';
import { defineState } from '../state.mjs';
import { connections, findStation, nearbyStations, searchStations, stationBoard } from './timetable.mjs';

/**
 * The closing slash matters: what follows the prefix is taken as the name of the operation.
 */
export const TRANSPORT_PREFIX = '/transport/v1/';
export const TRANSPORT_CONTROL_PATH = '/local-backend/transport';
/**
 * The control accepts these names alone. A new mode needs an entry here and a branch in
 * `handleTransport`; one without a branch would answer like "normal".
 */
export const TRANSPORT_MODES = ['normal', 'failing', 'error-answer', 'non-json', 'slow'];
export const TRANSPORT_SLOW_MS = 25_000;

/**
 * The clock is kept as a distance from the backend's clock, not as an instant, which is why it
 * goes on running after a test has set it.
 */
const transportState = defineState('transport', () => ({ mode: 'normal', clockOffsetMs: 0 }));

const MAX_TEXT = 200;

const json = (status, body) => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});
const badRequest = (message) => json(400, { errors: [{ message }] });

/** The backend's clock for the timetable. */
export const transportNow = () => clockNow() + transportState().clockOffsetMs;

/**
 * Reads `key[0]`, `key[1]` and so on up to 20 values and stops at the first gap: with only [0] and
 * [2] given, the result holds [0] alone. An empty result means no filter to the timetable.
 */
function listParam(searchParams, key) {
  const values = [];
  for (let index = 0; index < 20; index += 1) {
    const value = searchParams.get(`${key}[${index}]`);
    if (value === null) break;
    values.push(value.slice(0, MAX_TEXT));
  }
  return values;
}

/**
 * Gives the fallback for an absent or empty text and null for one that is no whole number from 0
 * up, such as "2.5" or "-1". Larger values are lowered to `max`: "250" with a maximum of 100 gives
 * 100. Callers must compare with null, since 0 is a valid result.
 */
function wholeNumber(text, fallback, max) {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value >= 0 ? Math.min(value, max) : null;
}

function answer(path, searchParams) {
  const param = (key) => searchParams.get(key)?.slice(0, MAX_TEXT) ?? null;
  const transportations = listParam(searchParams, 'transportations');
  if (path === 'stationboard') {
    // A given id decides alone: if it is unknown, the name is not tried.
    const station = findStation({ id: param('id'), name: param('station') });
    if (!station) return badRequest('Station not found');
    const limit = wholeNumber(param('limit'), 40, 100);
    if (limit === null) return badRequest('limit must be a whole number');
    return json(200, stationBoard(station, transportNow(), { limit, transportations }));
  }
  if (path === 'locations') {
    const query = param('query');
    if (query !== null) return json(200, searchStations(query));
    const x = Number(param('x'));
    const y = Number(param('y'));
    // The null checks are needed besides the finite ones, because Number(null) is 0 and a missing
    // coordinate would pass as a real one.
    if (param('x') === null || param('y') === null || !Number.isFinite(x) || !Number.isFinite(y))
      return badRequest('query, or x and y, are required');
    return json(200, nearbyStations(x, y, { transportations }));
  }
  if (path === 'connections') {
    // `from` and `to` may each hold an id or a name, so the text is tried as an id first and then
    // as a name.
    const from = findStation({ id: param('from') }) ?? findStation({ name: param('from') });
    const to = findStation({ id: param('to') }) ?? findStation({ name: param('to') });
    if (!from || !to) return badRequest('Station not found');
    const date = param('date');
    const time = param('time');
    // The fixed forms matter further on, where the time is split at its colon and the date at its
    // hyphens into numbers.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date ?? '') || !/^([01]\d|2[0-3]):[0-5]\d$/.test(time ?? ''))
      return badRequest('date YYYY-MM-DD and time HH:mm are required');
    const limit = wholeNumber(param('limit'), 4, 16);
    // Pages count from 0: page 2 with a limit of 4 skips eight connections and gives the ninth to
    // the twelfth.
    const page = wholeNumber(param('page'), 0, 10);
    if (limit === null || page === null) return badRequest('limit and page must be whole numbers');
    return json(200, connections(from, to, date, time, { limit, page }));
  }
  return json(404, { errors: [{ message: `No such operation: ${path}` }] });
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers a request of the interface, or of its test control; undefined for any other path. */
export async function handleTransport({ method, pathname, searchParams, body }) {
  // Comes before any look at the mode, so a test can always switch back to "normal", even while
  // the interface is failing.
  if (pathname === TRANSPORT_CONTROL_PATH && method === 'POST') return control(body);
  if (!pathname.startsWith(TRANSPORT_PREFIX)) return undefined;
  if (method !== 'GET') return json(405, { errors: [{ message: 'Only GET is served' }] });
  // Read once per request, so switching the mode while a slow answer waits does not change that
  // answer.
  const { mode } = transportState();
  if (mode === 'failing') return { dropConnection: true, status: 0, headers: {}, body: '' };
  if (mode === 'non-json')
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: '<html><body>Service unavailable</body></html>',
    };
  if (mode === 'error-answer') return json(500, { errors: [{ message: 'The timetable is not available' }] });
  // The timetable's clock is read after the wait, so a slow station board starts at the time of
  // the answer, not of the request.
  if (mode === 'slow') await wait(TRANSPORT_SLOW_MS);
  return answer(pathname.slice(TRANSPORT_PREFIX.length), searchParams);
}

function control(body) {
  const slice = transportState();
  const { mode, now } = body ?? {};
  // Both fields are optional and an absent one keeps its setting; an empty body merely reports the
  // state. A null mode counts as given and is refused.
  if (mode !== undefined) {
    if (!TRANSPORT_MODES.includes(mode))
      return json(400, { message: `mode must be one of ${TRANSPORT_MODES.join(', ')}` });
    slice.mode = mode;
  }
  if (now !== undefined) {
    const at = now === null ? clockNow() : Date.parse(now);
    // An unreadable date parses to NaN, which would make each later reading of the timetable's
    // clock NaN too.
    if (!Number.isFinite(at)) return json(400, { message: 'now must be an ISO date-time or null' });
    // With the backend at 12:00 and `now` at 14:30 the offset is 9,000,000 ms, and ten minutes
    // later the timetable reads 14:40. Null brings the offset back to about zero.
    slice.clockOffsetMs = at - clockNow();
  }
  return json(200, { mode: slice.mode, now: new Date(transportNow()).toISOString() });
}
