import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openInApp,
  openPage,
  pageAtRest,
  pressGuardOpen,
  setUpStack,
  startIn,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();

// A village-shuttle stop of the shipped content, and the station of its name in the seeded network.
const STOP = 'poi_198F0ouIxbauLoMBJnr5FH';
const STOP_ID = '8571013';
// Saturday, 30 March 2024, 23:40 in the resort: rides of the evening arrive before and after midnight.
const NOW = '2024-03-30T22:40:00Z';
const TOWARDS = 'Vennet, Post';

async function setBackend(settings) {
  const response = await fetch(`${stack.backend.url}/local-backend/transport`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  assert.equal(response.status, 200);
}

const resortParts = (time) => {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Zurich',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(time.replace(/(\d\d)(\d\d)$/, '$1:$2')));
  const part = (type) => parts.find((entry) => entry.type === type).value;
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    time: `${part('hour')}:${part('minute')}`,
  };
};
const DAY_HEADERS = new Map([
  ['2024-03-30', 'Saturday, March 30th'],
  ['2024-03-31', 'Sunday, March 31st'],
]);

/** The first page the backend gives from the stop at the time, as the list should show it. */
async function expectedFirstPage(toId, time) {
  const query = `from=${STOP_ID}&to=${toId}&date=2024-03-30&time=${encodeURIComponent(time)}&page=0&limit=6`;
  const { connections } = await (
    await fetch(`${stack.backend.url}/transport/v1/connections?${query}`)
  ).json();
  return connections.map((entry) => ({
    departs: resortParts(entry.from.departure),
    arrives: resortParts(entry.to.arrival),
  }));
}

function recordConnectionRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/transport/v1/connections'))
      sent.push({ date: url.searchParams.get('date'), time: url.searchParams.get('time') });
  });
  return sent;
}

async function openInResort({ language = 'en', theme = 'light' } = {}) {
  const opened = await openPage(stack.browser, 'about:blank', { timezoneId: 'America/New_York' });
  await startIn(opened.context, { language, theme });
  opened.page.on('console', (message) => {
    if (message.type() === 'warning') opened.errors.push(`console warning: ${message.text()}`);
  });
  await opened.page.clock.install({ time: new Date(NOW) });
  return opened;
}

const headers = (page) => page.getByTestId('transport-connections-day').allInnerTexts();
const rowTimes = async (page) =>
  (await page.getByTestId('transport-connection-row').allInnerTexts()).map((text) =>
    text.match(/\d\d:\d\d/g).slice(0, 2),
  );

test('a departure of a stop opens its connections by day of arrival, page after page', async () => {
  await setBackend({ mode: 'normal', now: NOW });
  const { page, context, errors } = await openInResort();
  const sent = recordConnectionRequests(page);
  await page.goto(`${stack.web.url}/explore/detail/${STOP}`);
  const departure = page.getByTestId('station-board-row').filter({ hasText: TOWARDS }).first();
  await departure.waitFor({ timeout: 20000 });
  await departure.click();
  await page.getByTestId('transport-connection-row').first().waitFor({ timeout: 20000 });
  const toId = new URL(page.url()).searchParams.get('arrivalId');
  assert.deepEqual(sent[0], { date: '2024-03-30', time: '23:40' });
  const expected = await expectedFirstPage(toId, '23:40');
  const days = [...new Set(expected.map(({ arrives }) => arrives.date))];
  assert.deepEqual([...days].sort(), ['2024-03-30', '2024-03-31']);
  await waitFor(async () => (await headers(page)).length === days.length, 'the headers of both days');
  assert.deepEqual(
    await headers(page),
    days.map((day) => DAY_HEADERS.get(day)),
  );
  // Further pages may have come already, joining the days they arrive on.
  const shown = (await rowTimes(page)).map((times) => times.join('-'));
  for (const { departs, arrives } of expected)
    assert.ok(shown.includes(`${departs.time}-${arrives.time}`), shown.join(' '));
  await page.screenshot({ path: 'e2e/artifacts/transport-connections-light.png' });

  // Each further page is asked from two minutes after the last departure held.
  for (let pages = 2; pages <= 3; pages += 1) {
    await page.getByTestId('transport-connections-list').evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await waitFor(() => sent.length >= pages, `page ${pages} asked for`);
  }
  const last = expected.at(-1).departs;
  const [hours, minutes] = last.time.split(':').map(Number);
  const plusTwo = `${String(hours + Math.floor((minutes + 2) / 60)).padStart(2, '0')}:${String((minutes + 2) % 60).padStart(2, '0')}`;
  assert.deepEqual(sent[1], { date: last.date, time: plusTwo });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed load shows the error block, and a tap loads again', async () => {
  await setBackend({ mode: 'failing', now: NOW });
  const { page, context, errors } = await openInResort({ language: 'de', theme: 'dark' });
  const sent = recordConnectionRequests(page);
  await page.goto(`${stack.web.url}/`);
  await waitForDarkTheme(page);
  await openInApp(
    page,
    `/explore/transport-timetable/connections?departureId=${STOP_ID}&departureName=Tarvo%2C%20Kirche&arrivalId=8571024&arrivalName=Vennet%2C%20Post`,
  );
  await page.getByText('Verbindungen konnten nicht geladen werden.').waitFor({ timeout: 20000 });
  await setBackend({ mode: 'normal' });
  await page.getByText('Tippe, um es erneut zu versuchen.').click();
  await page.getByTestId('transport-connection-row').first().waitFor({ timeout: 20000 });
  // The day in German word order.
  assert.ok((await headers(page)).includes('Samstag, 30. März'), (await headers(page)).join(' | '));
  // The failed load and the reload both ask from the chosen departure, now.
  assert.deepEqual(sent.slice(0, 2), [
    { date: '2024-03-30', time: '23:40' },
    { date: '2024-03-30', time: '23:40' },
  ]);
  await page.screenshot({ path: 'e2e/artifacts/transport-connections-dark-de.png' });
  // The page's own failures are the backend's dropped connections, which the browser reports.
  assert.deepEqual(
    errors.filter((error) => !error.includes('Failed to load resource')),
    [],
  );
  await context.close();
});

// A highlight station's name; the network has two stops of it, the village's first.
const HIGHLIGHT = { id: '8571015', name: 'Tarvo, Post' };
// The picker's modal has slid in once the page is at rest.
const slidIn = (page) => pageAtRest(page);
// The app takes at most one press a second.
const afterLastPress = (page) => pressGuardOpen(page);
const resortTimeOfRow = async (row) => (await row.innerText()).match(/\d\d:\d\d/g).slice(0, 2);

test('the guest picks an end station, swaps, sets tomorrow 08:00 and opens a connection', async () => {
  await setBackend({ mode: 'normal', now: NOW });
  const { page, context, errors } = await openInResort();
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/transport/v1/connections'))
      sent.push(
        Object.fromEntries(['from', 'to', 'date', 'time'].map((key) => [key, url.searchParams.get(key)])),
      );
  });
  /** The first request sent from `index` on that `matches`, once there is one. */
  const firstSentAfter = async (index, matches, what) => {
    await waitFor(() => sent.slice(index).some(matches), what);
    return sent.slice(index).find(matches);
  };
  await page.goto(`${stack.web.url}/explore/detail/${STOP}`);
  const departure = page.getByTestId('station-board-row').filter({ hasText: TOWARDS }).first();
  await departure.waitFor({ timeout: 20000 });
  await departure.click();
  await page.getByTestId('transport-connection-row').first().waitFor({ timeout: 20000 });
  const field = page.getByTestId('transport-date-time-field');
  // The field's text follows its glyph.
  const fieldText = async () => (await field.innerText()).split('\n').at(-1);
  assert.equal(await fieldText(), 'Today 23:40');

  // Part of a highlight station's name lists the local stations; choosing one reloads.
  await page.getByTestId('connection-input-to').click();
  await page.getByTestId('connection-input-to').fill('Tarvo, Po');
  const choice = page
    .getByTestId('station-search-row')
    .filter({ has: page.getByText(HIGHLIGHT.name, { exact: true }) })
    .first();
  await choice.waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/transport-station-search-light.png' });
  // The list asks for its next pages by itself: each step reads the first request of its own route after it.
  const before = sent.length;
  await choice.click();
  assert.deepEqual(
    await firstSentAfter(
      before,
      (asked) => asked.to === HIGHLIGHT.id,
      'the connections to the chosen station',
    ),
    { from: STOP_ID, to: HIGHLIGHT.id, date: '2024-03-30', time: '23:40' },
  );
  assert.equal(await page.getByTestId('connection-input-to').inputValue(), HIGHLIGHT.name);

  // The swap asks the other way round, from the chosen departure.
  const beforeSwap = sent.length;
  await page.getByTestId('connection-input-swap').click();
  assert.deepEqual(
    await firstSentAfter(beforeSwap, (asked) => asked.from === HIGHLIGHT.id, 'the connections the other way'),
    { from: HIGHLIGHT.id, to: STOP_ID, date: '2024-03-30', time: '23:40' },
  );

  // A search without a match, cancelled: the name comes back, the list stays as it was.
  const asked = sent.length;
  await page.getByTestId('connection-input-from').click();
  await page.getByTestId('connection-input-from').fill('Xyz');
  await page.getByText('No results for "Xyz"').waitFor({ timeout: 20000 });
  await afterLastPress(page);
  await page.getByTestId('connection-input-cancel').click();
  await page.getByTestId('station-search-list').waitFor({ state: 'detached' });
  await page.getByText('No results for "Xyz"').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('connection-input-from').inputValue(), HIGHLIGHT.name);
  assert.equal(await page.getByTestId('connection-input-to').inputValue(), 'Tarvo, Kirche');
  // Nothing starts again from the chosen departure; the list shown again may ask for its next page.
  assert.ok(
    sent.slice(asked).every(({ time }) => time !== '23:40'),
    JSON.stringify(sent.slice(asked)),
  );

  // Tomorrow at 08:00, in the resort's time.
  await afterLastPress(page);
  await field.click();
  await page.getByText('Departure date & time').waitFor();
  const wheels = page.getByTestId('date-time-picker-modal').locator('select');
  await wheels.nth(0).selectOption('2024-03-31');
  await wheels.nth(1).selectOption('08:00');
  await slidIn(page);
  await page.screenshot({ path: 'e2e/artifacts/transport-date-time-picker-light.png' });
  await afterLastPress(page);
  const beforeTomorrow = sent.length;
  await page.getByTestId('modal-footer-button').click();
  await waitFor(async () => (await fieldText()) === 'Tomorrow 08:00', 'the field at tomorrow 08:00');
  // Today's list may still ask for a next page of tomorrow's early morning: the new search is the one at 08:00.
  assert.deepEqual(
    await firstSentAfter(beforeTomorrow, (asked) => asked.time === '08:00', 'the connections of tomorrow'),
    { from: HIGHLIGHT.id, to: STOP_ID, date: '2024-03-31', time: '08:00' },
  );
  const first = page.getByTestId('transport-connection-row').first();
  await waitFor(async () => (await resortTimeOfRow(first))[0] >= '08:00', 'rides from 08:00');
  await page.getByTestId('date-time-picker-modal').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'e2e/artifacts/transport-connections-input-light.png' });

  // A connection opens its detail; the detail's address alone shows only the title bar.
  const [departs, arrives] = await resortTimeOfRow(first);
  await afterLastPress(page);
  await first.click();
  const detailHeader = page.getByTestId('transport-connection-header');
  await detailHeader.waitFor({ timeout: 20000 });
  const headerText = await detailHeader.innerText();
  for (const text of [departs, arrives, 'Su, 31.03.2024']) assert.ok(headerText.includes(text), headerText);
  assert.ok((await page.getByTestId('transport-connection-detail-row').count()) > 0);
  await page.screenshot({ path: 'e2e/artifacts/transport-connection-detail-light.png' });
  assert.equal(new URL(page.url()).search, '');
  await page.reload();
  await page.getByText('Connection', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await detailHeader.count(), 0);
  assert.equal(await page.getByTestId('transport-connection-detail-row').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the connection screens in German and dark', async () => {
  await setBackend({ mode: 'normal', now: NOW });
  const { page, context, errors } = await openInResort({ language: 'de', theme: 'dark' });
  await page.goto(`${stack.web.url}/`);
  await waitForDarkTheme(page);
  await openInApp(page, '/explore/transport-timetable/connections');
  // Without stations nothing loads and "From" takes the focus.
  await page.getByText('Tippe, um nach einer Haltestelle zu suchen...').waitFor({ timeout: 20000 });
  await waitFor(
    () => page.getByTestId('connection-input-from').evaluate((input) => input === document.activeElement),
    'the focus in "From"',
  );
  await page.screenshot({ path: 'e2e/artifacts/transport-station-search-dark-de.png' });
  await page.getByTestId('connection-input-from').fill('Tarvo, Ki');
  await page.getByTestId('station-search-row').filter({ hasText: 'Tarvo, Kirche' }).click();
  await page.getByTestId('connection-input-to').click();
  await page.getByTestId('connection-input-to').fill('Vennet, Po');
  await page.getByTestId('station-search-row').filter({ hasText: TOWARDS }).click();
  const first = page.getByTestId('transport-connection-row').first();
  await first.waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/transport-connections-input-dark-de.png' });
  await afterLastPress(page);
  await page.getByTestId('transport-date-time-field').click();
  await page.getByText('Abfahrtsdatum & -zeit').waitFor();
  await slidIn(page);
  await page.screenshot({ path: 'e2e/artifacts/transport-date-time-picker-dark-de.png' });
  await afterLastPress(page);
  await page.getByTestId('header-back-button').last().click();
  await page.getByTestId('date-time-picker-modal').waitFor({ state: 'detached' });
  await afterLastPress(page);
  await first.click();
  await page.getByTestId('transport-connection-header').waitFor({ timeout: 20000 });
  assert.ok((await page.getByTestId('transport-connection-header').innerText()).includes('Sa, 30.03.2024'));
  await page.screenshot({ path: 'e2e/artifacts/transport-connection-detail-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
