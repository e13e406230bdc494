// The backend's one clock, which the tests set through POST /local-backend/clock: every rule of the hours
// and the days reads it (node --test local-backend/).
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { CLOCK_SETTING, clockNow, clockSettingInstant, followProcessClock } from './clock.mjs';
import { addDays } from './graphql/dates.mjs';
import { resetLocalBackend } from './handler.mjs';
import { authorizationFor, SEEDED_EMAIL } from './logIn.mjs';
import { callBackend } from './testCalls.mjs';

// These tests measure the backend's clock against the real time, whatever a run's LOCAL_BACKEND_CLOCK.
followProcessClock();

beforeEach(() => {
  // The hours themselves are checked here, not the suites' whole day.
  delete process.env.LOCAL_BACKEND_ORDERING_HOURS;
  resetLocalBackend();
});
afterEach(() => resetLocalBackend());

const setClock = (now) => callBackend('POST', '/local-backend/clock', { now });

/** What the guest sees at the instant set: the e-shuttle, the menu, tomorrow's guess and the ticket days. */
async function seen() {
  // Logs in after the clock is set, because the sign-in's lifetimes run on the same clock: a token
  // from before could already be out of date. `callBackend` is given the bare token, so the
  // "Bearer " in front is cut off.
  const token = (await authorizationFor(SEEDED_EMAIL)).replace(/^Bearer /, '');
  const graphql = async (query) => (await callBackend('POST', '/', { query }, token)).json.data;
  const shuttle = (await callBackend('GET', '/tarvo-shuttle/service/status', undefined, token)).json.data;
  const menu = await graphql(
    'query { shopSection(input: { sectionId: "restaurants-miraval" }) { layout { ... on ShopLayoutOpenStatus0 { status } } } }',
  );
  const game = await graphql(
    'query { guessingGameStandings(gameId: "all-user-winter_2023-2024") { targetDate canSubmit } }',
  );
  const calendar = await graphql(
    'query { shopLoadCalendarForPersonTypes(input: { productId: "tarvo-day-pass", personTypes: [] }) { dates { date } } }',
  );
  return {
    shuttle: shuttle.status,
    menu: menu.shopSection.layout[0].status,
    tomorrowsGuess: game.guessingGameStandings.map((day) => [day.targetDate, day.canSubmit]),
    firstTicketDay: calendar.shopLoadCalendarForPersonTypes.dates[0].date,
  };
}

test('set to an instant, the hours and the days of every service follow it', async () => {
  // The rows lie on both sides of the limits: between 16:45 and 18:05 tomorrow's guess closes
  // while the shuttle still runs, and 06:30 finds the menu "opening" rather than "closed". The
  // July row has the summer offset +02:00, so the rules must follow the resort's local time.
  for (const [instant, shuttle, menu, guessOpen] of [
    ['2024-01-17T10:00:00+01:00', 'running', 'open', true],
    ['2024-01-17T06:30:00+01:00', 'not-running', 'opening', true],
    ['2024-01-17T16:45:00+01:00', 'running', 'closed', true],
    ['2024-01-17T18:05:00+01:00', 'running', 'closed', false],
    ['2024-01-17T23:00:00+01:00', 'not-running', 'closed', false],
    ['2024-07-17T10:00:00+02:00', 'running', 'open', true],
  ]) {
    resetLocalBackend();
    const set = await setClock(instant);
    assert.equal(set.status, 200, instant);
    assert.equal(Date.parse(set.json.data.now) - Date.parse(instant) < 1000, true, instant);
    // The instants carry the resort's own offset, so their first ten characters are the resort's
    // day: "2024-01-17T23:00:00+01:00" gives 2024-01-17. Today's guess is closed in every row;
    // tomorrow's follows `guessOpen`.
    const day = instant.slice(0, 10);
    assert.deepEqual(
      await seen(),
      {
        shuttle,
        menu,
        tomorrowsGuess: [
          [day, false],
          [addDays(day, 1), guessOpen],
        ],
        firstTicketDay: day,
      },
      instant,
    );
  }
});

test('the clock runs on from the instant set until a reset or null; other values leave it as it was', async () => {
  const set = Date.parse('2024-01-17T10:00:00+01:00');
  assert.equal((await setClock('2024-01-17T10:00:00+01:00')).status, 200);
  assert.ok(Math.abs(clockNow() - set) < 1000);
  // The number is the very instant set above (09:00 UTC) in milliseconds, and it is still refused:
  // the clock takes ISO text or null.
  for (const bad of ['tomorrow', 1705482000000, undefined, {}])
    assert.equal((await setClock(bad)).status, 400, String(bad));
  assert.ok(Math.abs(clockNow() - set) < 1000);
  assert.equal((await setClock(null)).status, 200);
  assert.ok(Math.abs(clockNow() - Date.now()) < 1000);
  // A far instant, so that a clock the reset failed to put back would be years off. The reset
  // leads to the real time because `followProcessClock` took the setting out.
  await setClock('2030-06-01T12:00:00Z');
  resetLocalBackend();
  assert.ok(Math.abs(clockNow() - Date.now()) < 1000);
});

test('the setting names a time of day in the resort or an instant with its offset', () => {
  const winterNoon = Date.parse('2027-01-14T12:00:00+01:00');
  const summerNoon = Date.parse('2027-07-14T12:00:00+02:00');
  // 23:30 UTC on the 14th is already the 15th in the resort.
  const lateNight = Date.parse('2027-01-14T23:30:00Z');
  // Each row is the setting, the now it is read at and the instant expected. A bare time takes its
  // day and offset from that now: "18:30" is minute 1110 of 14 January, while " 07:05 " in July is
  // trimmed and lands on +02:00. A full date-time ignores now, as the January setting read at a
  // summer now shows.
  for (const [setting, now, instant] of [
    ['18:30', winterNoon, '2027-01-14T18:30:00+01:00'],
    [' 07:05 ', summerNoon, '2027-07-14T07:05:00+02:00'],
    ['00:00', winterNoon, '2027-01-14T00:00:00+01:00'],
    ['23:59', winterNoon, '2027-01-14T23:59:00+01:00'],
    ['08:15', lateNight, '2027-01-15T08:15:00+01:00'],
    ['2027-01-14T18:30:00+01:00', summerNoon, '2027-01-14T18:30:00+01:00'],
    ['2027-01-14T18:30+01:00', winterNoon, '2027-01-14T17:30:00Z'],
    ['2027-01-14T18:30:15.250Z', winterNoon, '2027-01-14T18:30:15.250Z'],
    ['2028-02-29T10:00:00-05:30', winterNoon, '2028-02-29T15:30:00Z'],
    ['2027-12-31T23:59:59+01:00', winterNoon, '2027-12-31T22:59:59Z'],
  ])
    assert.equal(clockSettingInstant(setting, now), Date.parse(instant), setting);
  for (const empty of [undefined, '']) assert.equal(clockSettingInstant(empty, winterNoon), undefined);
});

test('a setting that names no time, or one that does not exist, is refused in one line naming it', () => {
  // The values fail in different ways: an hour or minute out of range, no offset, a space for the
  // "T", a day the month lacks (2027 is no leap year, so 29 February is refused), or an offset
  // past 23:59.
  for (const bad of [
    '24:00',
    '18:60',
    '7:30',
    '18.30',
    'tomorrow',
    '2027-01-14T18:30:00',
    '2027-01-14 18:30:00+01:00',
    '2027-02-29T10:00:00+01:00',
    '2027-02-30T10:00:00+01:00',
    '2027-04-31T10:00:00+01:00',
    '2027-13-01T10:00:00+01:00',
    '2027-00-10T10:00:00+01:00',
    '2027-01-00T10:00:00+01:00',
    '2027-01-14T24:00:00+01:00',
    '2027-01-14T18:60:00+01:00',
    '2027-01-14T18:30:60+01:00',
    '2027-01-14T18:30:00+24:00',
    '2027-01-14T18:30:00+01:60',
    '18:30\nrun at noon',
  ])
    assert.throws(
      () => clockSettingInstant(bad),
      (error) => {
        assert.ok(error instanceof Error);
        assert.ok(
          error.message.startsWith(`${CLOCK_SETTING} is ${JSON.stringify(bad.slice(0, 40))}:`),
          error.message,
        );
        // The last value holds a line break; JSON.stringify writes it as an escape, which keeps
        // the message on one line.
        assert.doesNotMatch(error.message, /\n/);
        return true;
      },
      bad,
    );
});
