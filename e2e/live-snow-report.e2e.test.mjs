import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openPage,
  restartWithSaved,
  setLiveFeedMode,
  setUpStack,
  waitFor,
  waitForDarkBackground,
} from './support.mjs';

const stack = setUpStack();
const BULLETIN = /^https:\/\/www\.slf\.ch\//;

const setFeedMode = (mode) => setLiveFeedMode(stack.backend.url, mode);

/** The three rows of the snow report screen, top to village: label, depth and new snow as shown. */
const snowRows = (page) =>
  page.evaluate(() =>
    ['top', 'mid', 'village'].map((row) => {
      const text = (id) =>
        document.querySelector(
          `[data-testid="live-snow-report-screen"] [data-testid="snow-report-${row}${id}"]`,
        )?.textContent ?? null;
      return [text(''), text('-depth'), text('-new')];
    }),
  );

// The live landing under the screen shows a snow report too: only the screen's own counts.
async function showsSnowReport(page) {
  const screen = page.getByTestId('live-snow-report-screen');
  await screen.getByText('Snow report', { exact: true }).first().waitFor({ timeout: 20000 });
  await screen.getByTestId('snow-report-widget').waitFor();
  await screen.getByText('Avalanche Risk', { exact: true }).waitFor();
}

test('the snow report screen shows the feed, opens the bulletin and keeps the feed when the backend fails', async () => {
  await setFeedMode('winter');
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/live/snow-report`);
  // The bulletin lies outside; the browser tests answer it themselves.
  await context.route(BULLETIN, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<html><head><title>Avalanche bulletin</title></head><body>Bulletin</body></html>',
    }),
  );
  await showsSnowReport(page);
  const rows = await snowRows(page);
  assert.deepEqual(
    rows.map(([label, depth, fresh]) => [
      label.includes('Piz Vell') || label.includes('Alp Grisal') || label.includes('Tarvo'),
      depth,
      fresh,
    ]),
    [
      [true, '210', '18'],
      [true, '120', '12'],
      [true, '45', '0'],
    ],
  );
  assert.ok(
    rows[0][0].includes('Piz Vell') && rows[1][0].includes('Alp Grisal') && rows[2][0].includes('Tarvo'),
  );
  const screen = page.getByTestId('live-snow-report-screen');
  await screen.getByText('Considerable', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/live-snow-report.png', fullPage: true });

  await screen.getByText('Avalanche bulletin', { exact: true }).click();
  const frame = page.locator('iframe');
  await frame.waitFor();
  assert.match(await frame.getAttribute('src'), BULLETIN);

  // The feed is saved with its load time; with the backend failing, a reload shows the same values.
  await waitFor(
    () =>
      page.evaluate(() => JSON.parse(window.localStorage.getItem('LiveStore') ?? 'null')?.values?.lastUpdate),
    'the saved live feed',
  );
  await setFeedMode('failing');
  await page.reload();
  await showsSnowReport(page);
  assert.deepEqual(await snowRows(page), rows);
  // The browser itself notes the refused feed request; the app reports nothing.
  const refused = /^console: Failed to load resource: the server responded with a status of 503/;
  assert.deepEqual(
    errors.filter((error) => !refused.test(error)),
    [],
  );
  await context.close();
  await setFeedMode('winter');
});

test('the snow report in the dark theme', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/live/snow-report`);
  await showsSnowReport(page);
  // The page starts again with the dark theme in the saved settings.
  await restartWithSaved(page, { SettingsStore: { theme: 'dark' } });
  await showsSnowReport(page);
  await waitForDarkBackground(page, 'live-snow-report-screen');
  await page.screenshot({ path: 'e2e/artifacts/live-snow-report-dark.png', fullPage: true });
  assert.deepEqual(errors, []);
  await context.close();
});
