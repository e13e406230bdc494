import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, startInDarkTheme, waitForDarkTheme } from './support.mjs';

const stack = setUpStack();

/** Opens `path` of the app in `theme`. */
async function openIn(theme, path) {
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
    assert.equal(await page.getByTestId('webcam-column-lock').count(), 4);
    await page.screenshot({ path: `e2e/artifacts/live-qalert-webcams-locked-${theme}.png`, fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
