// @run-alone: it holds the app to times, which other test files running beside it would stretch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openInApp, openPage, setUpStack } from './support.mjs';

const stack = setUpStack();
const LONG_TERM = 'a'.repeat(100_000);

/** Waits for the explore search area (search screen or results) and the tab bar; the time it took. */
async function searchAreaShown(page, timeout) {
  const started = Date.now();
  await page
    .getByTestId(/^(explore-search-screen|filter-bar-screen)$/)
    .last()
    .waitFor({ timeout });
  await page.getByTestId('tab-Explore').waitFor({ timeout });
  return Date.now() - started;
}

test('a search link with a term of 100,000 letters opens the search in the running app within 2 s, and as the link that starts it', async () => {
  const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/explore`);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await openInApp(page, `/explore/search?term=${LONG_TERM}`);
  const inApp = await searchAreaShown(page, 10000);
  assert.ok(inApp < 2000, `shown after ${inApp} ms`);

  assert.deepEqual(errors, []);
  await context.close();

  // As the link that starts the app: no web server takes an address this long, so the page's address
  // is set to it before the app's code runs.
  const started = await openPage(stack.browser, 'about:blank');
  await started.context.addInitScript(
    (term) => window.history.replaceState(null, '', `/explore/search?term=${term}`),
    LONG_TERM,
  );
  await started.page.goto(`${stack.web.url}/explore`);
  await searchAreaShown(started.page, 30000);
  assert.deepEqual(started.errors, []);
  await started.context.close();
});
