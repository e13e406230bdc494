import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, pressGuardOpen, setUpStack, startInDarkTheme, waitFor } from './support.mjs';

const stack = setUpStack();

for (const theme of ['light', 'dark']) {
  test(`a search link opens the results list with its cards; a card opens its detail and back shows the list again (${theme})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    if (theme === 'dark') await startInDarkTheme(context);
    await page.goto(`${stack.web.url}/explore/search?term=Restaurants`);
    const results = page.getByTestId('filter-bar-screen');
    await results.getByTestId('filter-bar-large-title').getByText('Restaurants').waitFor({ timeout: 30000 });
    const cards = results.getByTestId('search-result');
    await cards.first().waitFor({ timeout: 20000 });
    assert.ok((await cards.count()) >= 2, 'several restaurant cards');
    assert.notEqual((await cards.first().getByTestId('search-result-title').textContent()).trim(), '');
    await results.getByTestId('floating-map-button').waitFor();
    await page.screenshot({ path: `e2e/artifacts/explore-results-${theme}.png` });

    // "Open now" narrows the list to what is open (or has no opening times) and draws it again.
    const openNow = results.getByTestId('filter-bar-item-open-now');
    // A selected chip is filled with the bar's selected colour.
    const fill = () => openNow.evaluate((element) => getComputedStyle(element).backgroundColor);
    const before = await cards.count();
    const unselectedFill = await fill();
    await openNow.click();
    await waitFor(async () => (await fill()) !== unselectedFill, 'the open-now chip selected');
    await waitFor(
      async () =>
        (await cards.count()) > 0 || (await results.getByTestId('search-results-empty').count()) > 0,
      'the list after the refresh',
    );
    assert.ok((await cards.count()) <= before, 'the filter keeps at most the cards there were');
    // A chip takes one press per second.
    await pressGuardOpen(page);
    await openNow.click();
    await waitFor(async () => (await fill()) === unselectedFill, 'the open-now chip cleared');
    await cards.first().waitFor({ timeout: 20000 });

    const title = (await cards.first().getByTestId('search-result-title').textContent()).trim();
    await cards.first().getByTestId('search-result-title').click();
    await waitFor(async () => page.url().includes('/explore/detail/'), 'the detail route of the card');
    await page.goBack();
    await results.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
