import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

/** The results list under the title of the search. */
const resultsTitled = (page, title) =>
  page
    .getByTestId('filter-bar-screen')
    .getByTestId('filter-bar-large-title')
    .getByText(title, { exact: true });

/** The values of a persisted record, or null while it is not written. */
const persisted = (page, key) =>
  page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? 'null')?.values ?? null, key);

test('an explore search link with a term opens the results; the term leads the recent searches after a reload', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  // Two searches of an earlier visit; a reload keeps what the app saved since.
  await context.addInitScript(() => {
    if (window.localStorage.getItem('ExploreSearchStore') !== null) return;
    window.localStorage.setItem(
      'ExploreSearchStore',
      JSON.stringify({ version: null, values: { recentSearches: ['Lifts', 'Webcams'] } }),
    );
  });
  await page.goto(`${stack.web.url}/explore/search?term=Restaurants`);
  await resultsTitled(page, 'Restaurants').waitFor({ timeout: 20000 });
  await waitFor(
    async () => (await persisted(page, 'ExploreSearchStore'))?.recentSearches?.[0] === 'Restaurants',
    'the term saved first among the recent searches',
  );

  await page.reload();
  // The address is the results list's now; reloaded, it shows the list without the search.
  await page.getByTestId('filter-bar-screen').waitFor({ timeout: 20000 });
  // Wait for the restore and the saves that follow it.
  await page.waitForLoadState('networkidle');
  assert.deepEqual((await persisted(page, 'ExploreSearchStore')).recentSearches, [
    'Restaurants',
    'Lifts',
    'Webcams',
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the bare search address still opens the search screen', async () => {
  const { page, context, errors } = await openPage(stack.browser, `${stack.web.url}/explore/search`);
  await page.getByTestId('explore-search-screen').last().waitFor({ timeout: 20000 });
  await page.getByText('Search here...').last().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
