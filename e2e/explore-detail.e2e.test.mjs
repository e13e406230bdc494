import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, restartWithSaved, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

// A seeded restaurant that takes bookings on its booking page and orders in the app, and a seeded tour.
const RESTAURANT = 'restaurant_2FNIjLgiG4gsGASguy4ki6';
const TOUR = 'tour_11713552';
// Wednesday, 17 January 2024, 13:00 in the resort: within the restaurant's winter opening times.
const NOW = new Date('2024-01-17T12:00:00Z');

/** The background that the nearest painting layer behind the element with `testID` shows. */
const backgroundBehind = (page, testID) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => {
      for (let node = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    })
    .catch(() => null);

/**
 * Opens `path` of the web build, in the light or the dark theme, with the page's clock standing at
 * `fixedTime` when one is given (animations do not run then). The dark theme is chosen as the app saves
 * it: the page starts again with it in the saved settings.
 */
async function openAt(path, scheme, waitForTestID, fixedTime) {
  const opened = await openPage(stack.browser, 'about:blank');
  const { page } = opened;
  if (fixedTime) await page.clock.setFixedTime(fixedTime);
  await page.goto(`${stack.web.url}${path}`);
  await page.getByTestId(waitForTestID).first().waitFor({ timeout: 20000 });
  if (scheme === 'dark') {
    await restartWithSaved(page, { SettingsStore: { theme: 'dark' } });
    await page.getByTestId(waitForTestID).first().waitFor({ timeout: 20000 });
    // The settings are restored after the first screen.
    await waitFor(
      async () => (await backgroundBehind(page, waitForTestID)) === 'rgb(32, 32, 32)',
      'the dark theme',
    );
  }
  return opened;
}

for (const scheme of ['light', 'dark']) {
  test(`a restaurant's detail shows its status and actions, opens its hours and comes back (${scheme})`, async () => {
    const { page, errors, context } = await openAt(
      `/explore/detail/${RESTAURANT}`,
      scheme,
      'detail-top',
      NOW,
    );
    const title = page.getByTestId('detail-top-title');
    await title.getByText('Café Tarvo', { exact: true }).waitFor();
    const status = page.getByTestId('detail-top-status');
    assert.match(await status.innerText(), /^Open\s*·\s*Closes 21:00$/);
    const actions = page.getByTestId('detail-action-buttons').getByRole('button');
    assert.deepEqual(
      // Each button's last line is its text (the glyph stands before it).
      (await actions.allInnerTexts()).map((text) => text.split('\n').at(-1).trim()),
      ['Book a table', 'Order now', 'Call', 'Directions'],
    );
    await page.getByText('Essential information', { exact: true }).waitFor();
    await page.getByText('Price range', { exact: true }).waitFor();
    await page.screenshot({ path: `e2e/artifacts/explore-detail-restaurant-${scheme}.png` });

    await page.getByText('Hours', { exact: true }).click();
    await page
      .getByTestId('opening-hours-section-0')
      .getByText('Current opening times', { exact: true })
      .waitFor();
    assert.ok(page.url().endsWith(`/explore/detail/${RESTAURANT}/opening-hours`));
    await page.screenshot({ path: `e2e/artifacts/explore-detail-opening-hours-${scheme}.png` });
    await page.getByTestId('header-back-button').last().click();
    await waitFor(() => page.url().endsWith(`/explore/detail/${RESTAURANT}`), 'the detail again');
    await title.getByText('Café Tarvo', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`a tour's detail shows its stats and elevation profile; its first picture opens the tour map (${scheme})`, async () => {
    const { page, errors, context } = await openAt(`/explore/detail/${TOUR}`, scheme, 'detail-top');
    assert.match(
      await page.getByTestId('detail-top-difficulty').innerText(),
      /Level of difficulty:\s*Intermediate/i,
    );
    await page.getByText('Elevation profile', { exact: true }).waitFor();
    const chart = await page.getByTestId('elevation-chart').boundingBox();
    assert.equal(Math.round(chart.height), 180);
    assert.equal(await page.getByTestId('elevation-x-axis-label').first().innerText(), '0km');
    assert.equal(await page.getByTestId('tour-stat-cards').getByTestId('tour-stat').count(), 4);
    // A stamina of 4 of 6: four full stars, then two empty ones, drawn from the icon font in the page once
    // its name list has come (the glyphs of the icon font, in its private-use code points).
    const staminaTag = await page
      .getByTestId('rating-tag')
      .filter({ hasText: '(4/6)' })
      .first()
      .elementHandle();
    await page.waitForFunction((tag) => /[\uf101-\uf93b]/u.test(tag.textContent), staminaTag, {
      timeout: 30000,
    });
    const stars = await staminaTag.evaluate((tag) => tag.textContent.match(/[\uf101-\uf93b]/gu) ?? []);
    assert.equal(stars.length, 6);
    const ink = await page.evaluate(async (glyphs) => {
      await document.fonts.load('40px icons');
      return glyphs.map((glyph) => {
        const canvas = document.createElement('canvas');
        canvas.width = 48;
        canvas.height = 48;
        const context = canvas.getContext('2d');
        context.font = '40px icons';
        context.fillText(glyph, 4, 40);
        return context
          .getImageData(0, 0, 48, 48)
          .data.filter((value, index) => index % 4 === 3 && value > 127).length;
      });
    }, stars);
    assert.deepEqual(ink.slice(1, 4), [ink[0], ink[0], ink[0]], 'four full stars alike');
    assert.equal(ink[5], ink[4], 'two empty stars alike');
    assert.ok(ink[0] > 1.5 * ink[4], `a full star has more ink than an empty one: ${ink}`);
    // The area rises over 3 s before the picture is taken.
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/explore-detail-tour-${scheme}.png` });
    await page.getByTestId('elevation-profile-graph').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/artifacts/explore-detail-tour-profile-${scheme}.png` });
    await page.getByTestId('detail-top').scrollIntoViewIfNeeded();

    await page.getByTestId('gallery-picture-0').click();
    await waitFor(() => page.url().endsWith(`/explore/detail/${TOUR}/tour-map`), 'the tour map route');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
