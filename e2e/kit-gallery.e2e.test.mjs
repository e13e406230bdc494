import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, themeSaved } from './support.mjs';

const stack = setUpStack();

/** True when the "icons" font is loaded and draws a full-width, non-empty glyph for every code point. */
async function everyGlyphRenders(page) {
  await page.waitForFunction(
    () => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'icons' && f.status === 'loaded'),
    null,
    { timeout: 15000 },
  );
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d');
    context.font = '40px icons';
    const blank = [];
    for (let code = 0xf101; code <= 0xf93e; code += 1) {
      const metrics = context.measureText(String.fromCodePoint(code));
      if (
        Math.round(metrics.width) !== 40 ||
        metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent < 4
      ) {
        blank.push(code.toString(16));
      }
    }
    return blank;
  });
}

/** The background colour of the gallery's scroll area. */
const galleryBackground = (page) =>
  page.getByTestId('kit-gallery').evaluate((element) => getComputedStyle(element).backgroundColor);

/** The background colour that the Explore tab button draws on (its own or the nearest ancestor's). */
const tabBarColour = (page) =>
  page.getByTestId('tab-Explore').evaluate((element) => {
    for (let node = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

/** Which of the two theme buttons are marked as chosen. */
const chosenThemes = async (page) => ({
  light: await page.getByTestId('kit-gallery-light').getAttribute('aria-selected'),
  dark: await page.getByTestId('kit-gallery-dark').getAttribute('aria-selected'),
});

test('the kit gallery draws the icon font and switches between the light and the dark theme', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/explore/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });

  // Code points 928, 1818 and 1825 of the map are unnamed but still drawn; every code point must show ink.
  assert.deepEqual(await everyGlyphRenders(page), []);

  const light = await galleryBackground(page);
  const lightTabBar = await tabBarColour(page);
  assert.deepEqual(await chosenThemes(page), { light: 'true', dark: 'false' });
  await page.screenshot({ path: 'e2e/artifacts/kit-gallery-light.png', fullPage: true });

  await page.getByTestId('kit-gallery-dark').click();
  await page.waitForFunction(
    (before) =>
      getComputedStyle(document.querySelector('[data-testid="kit-gallery"]')).backgroundColor !== before,
    light,
    { timeout: 5000 },
  );
  const dark = await galleryBackground(page);
  assert.notEqual(dark, light);
  // The switch sets the app's theme: the tab bar follows, and the gallery opens in it next time.
  assert.notEqual(await tabBarColour(page), lightTabBar);
  assert.deepEqual(await chosenThemes(page), { light: 'false', dark: 'true' });
  await page.screenshot({ path: 'e2e/artifacts/kit-gallery-dark.png', fullPage: true });
  await page.getByText('Icons', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/kit-gallery-icons-dark.png' });

  await themeSaved(page, 'dark');
  await page.reload();
  await page.getByTestId('kit-gallery').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    (expected) =>
      getComputedStyle(document.querySelector('[data-testid="kit-gallery"]')).backgroundColor === expected,
    dark,
    { timeout: 15000 },
  );
  assert.deepEqual(await chosenThemes(page), { light: 'false', dark: 'true' });

  assert.deepEqual(errors, []);
  await context.close();
});
