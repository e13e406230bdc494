import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, setUpStack, startInDarkTheme, waitFor, waitForDarkTheme } from './support.mjs';

const stack = setUpStack();

test('the app starts on the shop providers and the shop tab opens without an error', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/`);
  await page.getByTestId('tab-Shop').click({ timeout: 20000 });
  await waitFor(async () => new URL(page.url()).pathname.startsWith('/shop'), 'the shop tab');
  await page.getByTestId('lazy-screen-loading').waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

/** Opens the kit gallery's checkout section; German and dark when asked. */
async function openCheckoutSection({ german = false, dark = false } = {}) {
  const opened = await openPage(stack.browser, 'about:blank');
  // The requests under way, for a test that must wait until the page has none.
  const underWay = new Set();
  opened.page.on('request', (request) => underWay.add(request));
  for (const ended of ['requestfinished', 'requestfailed'])
    opened.page.on(ended, (request) => underWay.delete(request));
  opened.quiet = () =>
    waitFor(async () => {
      if (underWay.size > 0) return false;
      // None is under way once the page has come to rest either.
      await pageAtRest(opened.page);
      return underWay.size === 0;
    }, 'no request under way');
  if (dark) await startInDarkTheme(opened.context);
  if (german) {
    await opened.context.addInitScript(() =>
      window.localStorage.setItem(
        'LanguageStore',
        JSON.stringify({ version: null, values: { language: 'de' } }),
      ),
    );
  }
  await opened.page.goto(`${stack.web.url}/explore/kit-gallery`);
  if (dark) await waitForDarkTheme(opened.page);
  const section = opened.page.getByTestId('kit-gallery-checkout');
  await section.waitFor({ timeout: 20000 });
  await section.scrollIntoViewIfNeeded();
  return { ...opened, section };
}

test('the checkout section shows the footer with its steps and price, the rows, the frame and its info', async () => {
  const { page, errors, context, section } = await openCheckoutSection();
  await section.getByText('Step 2 of 2', { exact: true }).waitFor({ timeout: 10000 });
  await section.getByText('12.50', { exact: true }).first().waitFor();
  assert.ok((await section.getByText('CHF', { exact: true }).count()) > 0);
  assert.equal(await section.getByText('You are currently offline.').count(), 0);

  const frame = page.getByTestId('kit-gallery-checkout-frame');
  await frame.getByText('79.00', { exact: false }).first().waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/checkout-kit-light-en.png', fullPage: false });

  await frame.getByTestId('header-right-button').click();
  await page.getByTestId('full-screen-markdown-modal').getByText('all lifts').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('in German and the dark theme the section reads "Schritt 2 von 2"', async () => {
  const { page, errors, context, section } = await openCheckoutSection({ german: true, dark: true });
  await section.getByText('Schritt 2 von 2', { exact: true }).waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/checkout-kit-dark-de.png', fullPage: false });
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline the banner says so, and goes once the browser is online again', async () => {
  const { page, errors, context, section, quiet } = await openCheckoutSection();
  const banner = section.getByText('You are currently offline.', { exact: true });
  await section.getByText('Step 2 of 2', { exact: true }).waitFor({ timeout: 10000 });
  // The start fetches the sign-in library ahead, 3 s in, and the content after the first frame; offline
  // before they have come, their requests would fail.
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/WebBrowser-[0-9a-f]+\.js$/.test(entry.name) && entry.responseEnd > 0),
    null,
    { timeout: 20000 },
  );
  await quiet();
  await context.setOffline(true);
  await banner.waitFor({ timeout: 10000 });
  await context.setOffline(false);
  await banner.waitFor({ state: 'detached', timeout: 10000 });
  // The app's loads that go out while the browser is offline (the shop landing's, after the start) fail:
  // the only console errors are the browser's own notes of them.
  assert.deepEqual(
    errors.filter((error) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(error)),
    [],
  );
  await context.close();
});
