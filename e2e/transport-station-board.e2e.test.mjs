/*
 * Compares the departure board of one stop, as the browser draws it, with what the backend itself
 * answers for the same moment. Two clocks have to agree: the backend's, set by a request, and the
 * page's, installed before the app loads. Each test therefore sets the backend clock first, and
 * only then asks for departures or opens the stop. The first test follows the list through a
 * minute of countdown into the connections screen; the second checks wording and dark theme.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, startInDarkTheme, waitFor, waitForDarkTheme } from './support.mjs';

const stack = setUpStack();

// A village-shuttle stop of the shipped content, and the station of its name in the seeded network.
const STOP = 'poi_198F0ouIxbauLoMBJnr5FH';
const STOP_NAME = 'Tarvo, Kirche';
// Saturday, 30 March 2024, 23:40 in the resort: the last runs of the day, then the first after the clocks
// go forward at 02:00.
const NOW = '2024-03-30T22:40:00Z';

/**
 * Moves the backend to the instant given. A refusal fails the test here, before departures of
 * another hour could be compared.
 */
async function setBackendClock(now) {
  const response = await fetch(`${stack.backend.url}/local-backend/transport`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now }),
  });
  assert.equal(response.status, 200);
}

/** The departures the backend gives for the stop now, as the board should list them. */
async function expectedDepartures() {
  // `%5B0%5D` is the encoded `[0]`, so the backend reads `transportations[0]=bus`.
  const query = `station=${encodeURIComponent(STOP_NAME)}&transportations%5B0%5D=bus&limit=10`;
  const response = await fetch(`${stack.backend.url}/transport/v1/stationboard?${query}`);
  const { stationboard } = await response.json();
  // `h23` writes midnight as 00, which the test's search for times starting with `00:` relies on.
  const resortTime = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  // The backend writes offsets without a colon; the replacement turns `+0100` into `+01:00`, the
  // ISO form that `Date` is sure to parse. `offset` keeps the raw ending, which tells winter time
  // from summer time.
  return stationboard.map((entry) => ({
    time: resortTime.format(new Date(entry.stop.departure.replace(/(\d\d)(\d\d)$/, '$1:$2'))),
    to: entry.to,
    offset: entry.stop.departure.slice(-5),
  }));
}

/** Opens the stop's detail in New York time with the page clock at `NOW`, running. */
async function openStop({ german = false, dark = false } = {}) {
  // A blank page comes first so that theme, language and clock are in place before any app script
  // runs. New York sets the zones apart: a departure at 23:48 in the resort would read 18:48 if
  // the board used the device's zone.
  const opened = await openPage(stack.browser, 'about:blank', { timezoneId: 'America/New_York' });
  const { page, context } = opened;
  if (dark) await startInDarkTheme(context);
  if (german)
    await context.addInitScript(() =>
      window.localStorage.setItem(
        'LanguageStore',
        JSON.stringify({ version: null, values: { language: 'de' } }),
      ),
    );
  await page.clock.install({ time: new Date(NOW) });
  await page.goto(`${stack.web.url}/explore/detail/${STOP}`);
  await page.getByTestId('detail-top').waitFor({ timeout: 20000 });
  if (dark) await waitForDarkTheme(page);
  await page.getByTestId('station-board-row').first().waitFor({ timeout: 20000 });
  return opened;
}

const rowTexts = (page) => page.getByTestId('station-board-row').allInnerTexts();
const countdowns = (page) => page.getByTestId('station-board-countdown').allInnerTexts();

test('a village-shuttle stop lists its next departures, counts them down and opens their connections', async () => {
  await setBackendClock(NOW);
  const expected = await expectedDepartures();
  // The late runs of the evening, runs after midnight, and runs after the clocks went forward.
  assert.ok(expected.some(({ time, offset }) => time.startsWith('00:') && offset === '+0100'));
  // `+0200` is the offset once the clocks have gone forward, so the list spans the change.
  assert.ok(expected.some(({ offset }) => offset === '+0200'));
  assert.ok(expected.some(({ to }) => to === 'Murenz, Larsa'));

  const { page, errors, context } = await openStop();
  const rows = await rowTexts(page);
  // The loop below visits only the rows shown, so a missing last row would pass unnoticed without
  // this count.
  assert.equal(rows.length, expected.length);
  rows.forEach((text, index) => {
    const { time, to } = expected[index];
    assert.match(text, new RegExp(`Departs at ${time}`), text);
    assert.ok(text.includes(to), text);
    // Line 1 is a free shuttle, except towards Murenz, Larsa.
    assert.equal(text.includes('Free shuttle'), to !== 'Murenz, Larsa', text);
  });
  // The first two departures, 23:48 and 23:50, count down from 23:40; the rows after them show the
  // clock time instead. `\s+` also folds line breaks and no-break spaces between number and unit.
  const before = await countdowns(page);
  assert.deepEqual(
    before.slice(0, 2).map((text) => text.replace(/\s+/g, ' ')),
    ['8 min', '10 min'],
  );
  assert.deepEqual(
    before.slice(2),
    expected.slice(2).map(({ time }) => time),
  );

  await page.getByTestId('station-board-row').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/transport-station-board-light.png' });

  // Only the page's clock jumps; the redraw may follow a little later, hence the polling.
  await page.clock.fastForward(60_000);
  await waitFor(async () => (await countdowns(page))[0].startsWith('7'), 'the countdown one minute on');
  assert.deepEqual(
    (await countdowns(page)).slice(0, 2).map((text) => text.replace(/\s+/g, ' ')),
    ['7 min', '9 min'],
  );

  // `nth` counts from 0: this is the second row, the run towards Murenz, Larsa.
  await page.getByTestId('station-board-row').nth(1).click();
  await waitFor(
    () => page.url().includes('/explore/transport-timetable/connections'),
    'the connections address',
  );
  const params = new URL(page.url()).searchParams;
  assert.deepEqual(
    {
      from: params.get('departureName'),
      fromId: params.get('departureId'),
      to: params.get('arrivalName'),
      toId: params.get('arrivalId'),
    },
    { from: STOP_NAME, fromId: params.get('departureId'), to: 'Murenz, Larsa', toId: '8579901' },
  );
  // The departure id is checked by its form: 85 and five more digits.
  assert.match(params.get('departureId') ?? '', /^85\d{5}$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the departures in German and the dark theme', async () => {
  await setBackendClock(NOW);
  const { page, errors, context } = await openStop({ german: true, dark: true });
  const [first] = await rowTexts(page);
  assert.match(first, /Abfahrt um 23:48 · Gratis-Shuttle/);
  assert.equal((await countdowns(page))[0].replace(/\s+/g, ' '), '8 Min.');
  await page.getByTestId('station-board-row').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/transport-station-board-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
