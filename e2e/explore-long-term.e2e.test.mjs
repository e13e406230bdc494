// @run-alone: it holds the app to times, which other test files running beside it would stretch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openInApp, openPage, pageAtRest, setUpStack } from './support.mjs';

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

/** How long a search link with `term` takes to show the search area in a running app of its own. */
async function searchLinkInRunningApp(term) {
  const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/explore`);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 30000 });
  await page.getByTestId('nfc-list-entry').first().waitFor({ timeout: 30000 });
  await pageAtRest(page);
  await openInApp(page, `/explore/search?term=${term}`);
  const took = await searchAreaShown(page, 30000);
  assert.deepEqual(errors, []);
  await context.close();
  return took;
}

test('a search link with a term of 100,000 letters opens the search in the running app within 2 s, and as the link that starts it', async () => {
  // The same road with a short term, just before, tells how fast this machine is now: on a busy one
  // the 2 s grow with it, to three times the short term's time. Work that grew with the term's length
  // squared would take far longer still.
  const short = await searchLinkInRunningApp('alp');
  const inApp = await searchLinkInRunningApp(LONG_TERM);
  const limit = Math.max(2000, 3 * short);
  assert.ok(inApp < limit, `shown after ${inApp} ms (a short term: ${short} ms)`);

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
