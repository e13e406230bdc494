import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

// A seeded restaurant that takes bookings on its booking page and orders in the app, and a seeded tour.
const RESTAURANT = 'restaurant_2FNIjLgiG4gsGASguy4ki6';
const TOUR = 'tour_11713552';
// Wednesday, 17 January 2024, 13:00 in the resort: within the restaurant's winter opening times.
const NOW = new Date('2024-01-17T12:00:00Z');

/** Opens `path` of the web build at the resort time above, in the light or the dark theme. */
async function openAt(path, scheme) {
  const opened = await openPage(stack.browser, 'about:blank');
  await opened.page.clock.setFixedTime(NOW);
  if (scheme === 'dark') {
    await opened.page.addInitScript(() => {
      if (!window.localStorage.getItem('SettingsStore')) {
        const values = { sessionCount: 0, ratingRequested: false, theme: 'dark' };
        window.localStorage.setItem('SettingsStore', JSON.stringify({ version: null, values }));
      }
    });
  }
  await opened.page.goto(`${stack.web.url}${path}`);
  return opened;
}

/** Waits until the dark theme is in force (the settings are restored after the first screen). */
async function untilTheme(page, scheme) {
  if (scheme !== 'dark') return;
  await waitFor(
    () =>
      page
        .getByTestId('detail-top')
        .evaluate((element) => {
          for (let node = element; node; node = node.parentElement) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour === 'rgb(32, 32, 32)';
          }
          return false;
        })
        .catch(() => false),
    'the dark theme',
  );
}

for (const scheme of ['light', 'dark']) {
  test(`a restaurant's detail shows its status and actions, opens its hours and comes back (${scheme})`, async () => {
    const { page, errors, context } = await openAt(`/explore/detail/${RESTAURANT}`, scheme);
    const title = page.getByTestId('detail-top-title');
    await title.getByText('Café Tarvo', { exact: true }).waitFor({ timeout: 20000 });
    await untilTheme(page, scheme);
    const status = page.getByTestId('detail-top-status');
    assert.match(await status.innerText(), /^Open\s*·\s*Closes 21:00$/);
    const actions = page.getByTestId('detail-action-buttons').getByRole('button');
    assert.deepEqual(
      (await actions.allInnerTexts()).map((text) => text.trim()),
      ['Book a table', 'Order now', 'Call', 'Directions'],
    );
    await page.getByText('Essential information', { exact: true }).waitFor();
    await page.getByText('Payment types', { exact: true }).waitFor();
    await page.screenshot({ path: `e2e/artifacts/explore-detail-restaurant-${scheme}.png` });

    await page.getByText('Hours', { exact: true }).click();
    await page.getByText('Current opening times', { exact: true }).waitFor();
    assert.ok(page.url().endsWith(`/explore/detail/${RESTAURANT}/opening-hours`));
    await page.screenshot({ path: `e2e/artifacts/explore-detail-opening-hours-${scheme}.png` });
    await page.getByTestId('header-back-button').last().click();
    await waitFor(() => page.url().endsWith(`/explore/detail/${RESTAURANT}`), 'the detail again');
    await title.getByText('Café Tarvo', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`a tour's detail shows its stats and elevation profile; its first picture opens the tour map (${scheme})`, async () => {
    const { page, errors, context } = await openAt(`/explore/detail/${TOUR}`, scheme);
    await page.getByTestId('detail-top-difficulty').waitFor({ timeout: 20000 });
    await untilTheme(page, scheme);
    assert.match(
      await page.getByTestId('detail-top-difficulty').innerText(),
      /Level of difficulty:\s*Intermediate/i,
    );
    await page.getByText('Elevation profile', { exact: true }).waitFor();
    const chart = await page.getByTestId('elevation-chart').boundingBox();
    assert.equal(Math.round(chart.height), 180);
    assert.equal(await page.getByTestId('elevation-x-axis-label').first().innerText(), '0km');
    assert.equal(await page.getByTestId('tour-stat-cards').getByTestId('tour-stat').count(), 4);
    // The area rises over 3 s before the picture is taken.
    await page.waitForTimeout(3200);
    await page.getByTestId('detail-tour-content').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/explore-detail-tour-${scheme}.png`, fullPage: true });

    await page.getByTestId('gallery-picture-0').click();
    await waitFor(() => page.url().endsWith(`/explore/detail/${TOUR}/tour-map`), 'the tour map route');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
