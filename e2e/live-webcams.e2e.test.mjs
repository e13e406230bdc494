/*
 * Drives the live webcam screens in a browser against one stack that all the tests share. The list
 * of free webcams and the locked gatecams teaser are each checked in the light and the dark theme,
 * then a single webcam is opened with its picture present and with it refused. Each test opens its
 * page through the same helper, waits for content to appear before it counts or measures, and ends
 * by checking the collected errors and closing its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, startInDarkTheme, waitForDarkTheme, warningsOf } from './support.mjs';

const stack = setUpStack();

/** Opens `path` of the app in `theme`. */
async function openIn(theme, path) {
  // The page starts blank so that the dark theme is set up on the context before the app's first
  // load.
  const opened = await openPage(stack.browser, 'about:blank');
  if (theme === 'dark') await startInDarkTheme(opened.context);
  await opened.page.goto(`${stack.web.url}${path}`);
  if (theme === 'dark') await waitForDarkTheme(opened.page);
  return opened;
}

for (const theme of ['light', 'dark']) {
  test(`the webcams screen lists the free webcams in their sections (${theme})`, async () => {
    const { page, errors, context } = await openIn(theme, '/live/webcams');
    await page.getByText('Alpine webcams', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Valley webcams', { exact: true }).waitFor();
    // The pictures' rows draw after the section titles.
    await page.getByTestId('webcam-column-image').first().waitFor({ timeout: 20000 });
    assert.ok((await page.getByTestId('webcam-column-image').count()) > 0);
    await page.screenshot({ path: `e2e/artifacts/live-webcams-${theme}.png`, fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`the gatecams route shows a guest without premium the locked teaser with the log-in prompt (${theme})`, async () => {
    const { page, errors, context } = await openIn(theme, '/live/qalert-webcams');
    await page
      .getByText(
        'With Premium Gatecams, you can see live at any time how many people are standing at which gate.',
        { exact: true },
      )
      .waitFor({ timeout: 20000 });
    await page.getByText('Login now', { exact: true }).waitFor();
    // A count does not wait, so the texts above are awaited first; exactly four locks must show.
    assert.equal(await page.getByTestId('webcam-column-lock').count(), 4);
    await page.screenshot({ path: `e2e/artifacts/live-qalert-webcams-locked-${theme}.png`, fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a webcam pressed shows its picture from the local backend at its own size; a picture the backend does not have shows the error page', async () => {
  const { page, errors, context } = await openIn('light', '/live/webcams');
  const warnings = warningsOf(page);
  const tiles = page.getByTestId('webcam-column-image');
  await tiles.first().waitFor({ timeout: 20000 });
  await tiles.first().click();
  const gallery = page.getByTestId('webcam-gallery');
  const picture = gallery.getByTestId('webcam-gallery-strip').getByTestId('web-image');
  await picture.waitFor({ timeout: 15000 });
  await gallery.getByTestId('webcam-gallery-miniature').waitFor();
  // The ratio comes from the loaded file itself: an image not yet decoded has sides of 0, and 0 /
  // 0 gives NaN, which fails the comparison below.
  const { src, natural } = await picture
    .locator('img')
    .evaluate((img) => ({ src: img.src, natural: img.naturalWidth / img.naturalHeight }));
  assert.ok(src.startsWith(`${stack.backend.url}/pictures/`), src);
  // Drawn one height, as wide as the measured picture's sides make it.
  const box = await picture.boundingBox();
  // For a 4:3 picture, a box of 402 x 300 differs by about 0.007 and passes, while 404 x 300
  // differs by about 0.013 and fails.
  assert.ok(Math.abs(box.width / box.height - natural) < 0.01, `drawn ${box.width} x ${box.height}`);
  assert.equal(await gallery.getByTestId('webcam-gallery-error').count(), 0);
  await gallery.getByTestId('header-icon-cancel').click();
  await gallery.waitFor({ state: 'detached' });

  // From now on the backend has none of the pictures (loaded anew: the page holds those it has drawn).
  await context.route(`${stack.backend.url}/pictures/**`, (route) => route.fulfill({ status: 404 }));
  await page.reload();
  // Locators look their elements up at each use, so the ones made before the reload still work
  // here.
  await tiles.nth(1).click({ timeout: 20000 });
  await gallery.getByText('Something went wrong here...', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await gallery.getByTestId('web-image').count(), 0);
  assert.equal(await gallery.getByTestId('webcam-gallery-miniature').count(), 0);
  assert.equal(await gallery.getByTestId('webcam-gallery-loading').count(), 0);
  // The browser logs each refused picture as a 404 by itself; those entries are dropped, and any
  // other error still fails the test.
  assert.deepEqual(
    errors.filter((error) => !/^console: Failed to load resource: .* status of 404/.test(error)),
    [],
  );
  assert.deepEqual(warnings, []);
  await context.close();
});
