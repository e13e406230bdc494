// The whole explore road once, as a guest walks it: the landing, a search, its results, a detail, an info page.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pageAtRest, pressFor, pressGuardOpen, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

/**
 * How many elements `locator` finds in `list` once the list has come to rest: it draws its rows in batches,
 * so it is watched for more frames than a still screen needs.
 */
async function settledCount(page, list, locator) {
  await pageAtRest(page, { within: list, frames: 20, what: 'the list drawn in full' });
  return locator.count();
}

test('from the landing through a search, its results and a detail to an info page', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  await page.goto(`${stack.web.url}/explore`);

  // The landing with the messaging service's cards of the local backend.
  const landing = page.getByTestId('explore-landing');
  await landing.getByText('Winter highlights', { exact: true }).waitFor({ timeout: 30000 });
  await landing.getByText('Night sledding', { exact: true }).waitFor();

  // The floating search button opens the search screen; "rest" brings suggestions. The button does not
  // respond while the content syncs after the start, as a spinner in it shows.
  const search = page.getByTestId('explore-search-screen').last();
  await pressFor(landing.getByTestId('quick-access-floating-search-touchable'), search, 'the search screen');
  const input = page.getByTestId('search-bar-input').last();
  await waitFor(
    async () => (await page.evaluate(() => document.activeElement?.tagName)) === 'INPUT',
    'the focused field',
  );
  await input.pressSequentially('rest');
  await search.getByText('Suggested').waitFor();
  await search.getByTestId('search-list-item-text').getByText('Restaurants', { exact: true }).waitFor();

  // The submit opens the results list titled with the search, with its cards.
  await input.press('Enter');
  await page.waitForURL(/\/explore\/results$/, { timeout: 20000 });
  const results = page.getByTestId('filter-bar-screen').last();
  await results
    .getByTestId('filter-bar-large-title')
    .getByText('rest', { exact: true })
    .waitFor({ timeout: 20000 });
  const cards = results.getByTestId('search-result');
  await cards.first().waitFor({ timeout: 20000 });
  // The list draws its cards in batches: counted once it has drawn them all.
  const before = await settledCount(page, results, cards);

  // "Open now" keeps what is open and clears again after the chip's one press per second.
  const openNow = results.getByTestId('filter-bar-item-open-now');
  const fill = () => openNow.evaluate((element) => getComputedStyle(element).backgroundColor);
  const unselectedFill = await fill();
  await openNow.click();
  await waitFor(async () => (await fill()) !== unselectedFill, 'the open-now chip selected');
  await waitFor(
    async () => (await cards.count()) > 0 || (await results.getByTestId('search-results-empty').count()) > 0,
    'the open results',
  );
  assert.ok((await cards.count()) <= before, 'open now keeps at most the cards there were');
  await pressGuardOpen(page);
  await openNow.click();
  await waitFor(async () => (await fill()) === unselectedFill, 'the open-now chip cleared');
  await waitFor(async () => (await cards.count()) === before, 'all the cards again');

  // A card opens its detail; back shows the list again.
  const title = (await cards.first().getByTestId('search-result-title').textContent()).trim();
  await cards.first().getByTestId('search-result-title').click();
  await waitFor(async () => page.url().includes('/explore/detail/'), 'the detail route of the card');
  await page.goBack();
  await results.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });

  // Back on the search screen, the bar shows the search until it is pressed; an info page's suggestion
  // opens the page.
  await page.goBack();
  await search.getByTestId('search-bar-text').getByText('rest').click({ timeout: 20000 });
  await input.fill('Operating hours');
  await search
    .getByTestId('search-list-item-text')
    .getByText('Operating hours', { exact: true })
    .first()
    .click();
  await waitFor(async () => page.url().includes('/explore/info/'), 'the info route');
  const info = page.getByTestId('standard-content-screen').last();
  await info
    .getByTestId('content-top-title')
    .getByText('Operating hours', { exact: true })
    .waitFor({ timeout: 20000 });
  await info.getByTestId('content-top-category').getByText('INFORMATION', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
