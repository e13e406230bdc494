import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, startIn, waitFor } from './support.mjs';

const stack = setUpStack();

// Saturday, 30 March 2024, 23:40 in the resort; the phone stands beside the village church stop.
const NOW = '2024-03-30T22:40:00Z';
const HERE = { latitude: 46.8605, longitude: 9.292 };

async function openTimetable({ located, look = { language: 'en', theme: 'light' } }) {
  const opened = await openPage(stack.browser, 'about:blank', {
    timezoneId: 'America/New_York',
    ...(located ? { permissions: ['geolocation'], geolocation: HERE } : {}),
  });
  await startIn(opened.context, look);
  opened.page.on('console', (message) => {
    if (message.type() === 'warning') opened.errors.push(`console warning: ${message.text()}`);
  });
  await fetch(`${stack.backend.url}/local-backend/transport`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'normal', now: NOW }),
  });
  await opened.page.clock.install({ time: new Date(NOW) });
  // Opened by its address: the stations come with the explore content, after the screen.
  await opened.page.goto(`${stack.web.url}/explore/transport-timetable`);
  await opened.page.getByTestId('transport-highlight-board').waitFor({ timeout: 20000 });
  return opened;
}

const BLOCKS = '[data-testid^="transport-block-"]:not([data-testid="transport-block-half"])';

/** Drags the mouse from the centre of one board cell to another's (cells counted from 1). */
async function dragCells(page, from, to) {
  const box = await page.getByTestId('transport-highlight-board').boundingBox();
  const centre = (cell) => ({
    x: box.x + (((cell - 1) % 3) + 0.5) * (box.width / 3),
    y: box.y + (Math.floor((cell - 1) / 3) + 0.5) * (box.height / 4),
  });
  const [start, end] = [centre(from), centre(to)];
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 12 });
  await page.mouse.up();
}

test('the timetable starts from now; a drag between two stations opens their connections', async () => {
  const { page, context, errors } = await openTimetable({ located: true });
  await page.getByText('Timetable').first().waitFor();
  await page.getByText('Today 23:40').waitFor();
  await page.getByText('My location').waitFor({ timeout: 20000 });
  await waitFor(async () => (await page.locator(BLOCKS).count()) === 12, 'twelve blocks');
  assert.equal(await page.locator(BLOCKS).nth(8).innerText(), 'Other location');
  await page.screenshot({ path: 'e2e/artifacts/transport-timetable-light.png' });

  await dragCells(page, 1, 5);
  await page.getByTestId('transport-connection-row').first().waitFor({ timeout: 20000 });
  const params = new URL(page.url()).searchParams;
  assert.ok(params.get('departureName') && params.get('arrivalName'), page.url());
  assert.notEqual(params.get('departureId'), params.get('arrivalId'));

  await page.goBack();
  await page.getByTestId('transport-highlight-board').waitFor({ timeout: 20000 });
  await dragCells(page, 1, 9);
  const to = page.getByTestId('connection-input-to');
  await to.waitFor({ timeout: 20000 });
  assert.equal(await to.inputValue(), '');
  await waitFor(() => to.evaluate((input) => input === document.activeElement), 'the To field focused');
  assert.deepEqual(errors, []);
  await context.close();
});

test('without the location the request covers the fourth row (German, dark)', async () => {
  const { page, context, errors } = await openTimetable({
    located: false,
    look: { language: 'de', theme: 'dark' },
  });
  await page
    .getByText('Aktiviere deine Standortdienste und wir finden Haltestellen in deiner Nähe.')
    .waitFor({ timeout: 20000 });
  await waitFor(async () => (await page.locator(BLOCKS).count()) === 9, 'nine blocks');
  assert.equal(await page.locator(BLOCKS).nth(8).innerText(), 'Anderer Ort');
  await page.screenshot({ path: 'e2e/artifacts/transport-timetable-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
