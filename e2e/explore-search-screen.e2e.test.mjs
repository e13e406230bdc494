import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

/** The theme setting as the settings store saves it. */
function chooseTheme(theme) {
  window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme } }));
}

/** The painted background behind the explore tab's button: the tab bar's colour. */
const tabBarColour = (page) =>
  page.evaluate(() => {
    for (let node = document.querySelector('[data-testid="tab-Explore"]'); node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });

for (const theme of ['default', 'dark']) {
  test(`typing "rest" lists the suggestions under the recent searches; a submit opens the results (${theme} theme)`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    await context.addInitScript(chooseTheme, theme);
    await context.addInitScript(() =>
      window.localStorage.setItem(
        'ExploreSearchStore',
        JSON.stringify({ version: null, values: { recentSearches: ['Weather', 'Webcams'] } }),
      ),
    );
    await page.goto(`${stack.web.url}/explore/search`);
    await page.getByTestId('explore-search-screen').last().waitFor({ timeout: 20000 });
    // The field takes the focus half a second after the screen opens.
    const input = page.getByTestId('search-bar-input').last();
    await input.waitFor();
    await waitFor(
      async () => (await page.evaluate(() => document.activeElement?.tagName)) === 'INPUT',
      'the focused field',
    );
    await page.getByText('Recent Searches').waitFor();
    if (theme === 'dark')
      await waitFor(async () => (await tabBarColour(page)) === 'rgb(32, 32, 32)', 'the dark theme in force');

    await input.pressSequentially('rest');
    await page.getByText('Suggested').waitFor();
    const rows = page.getByTestId('search-list-item');
    await waitFor(async () => (await rows.count()) > 2, 'suggestions above the two recent searches');
    assert.ok(
      await page.getByTestId('search-list-item-text').getByText('Restaurants', { exact: true }).isVisible(),
    );
    await page.screenshot({ path: `e2e/artifacts/explore-search-${theme}.png` });

    // One Enter opens the results, also while the refresh that the content sync starts for the typed text
    // holds the submits: the search waits for it.
    await input.press('Enter');
    await waitFor(
      async () => /\/explore\/results$/.test(new URL(page.url()).pathname),
      'the results after one Enter',
    );
    await waitFor(
      async () =>
        JSON.parse((await page.evaluate(() => window.localStorage.getItem('ExploreSearchStore'))) ?? 'null')
          ?.values?.recentSearches?.[0] === 'rest',
      'the search saved first among the recent searches',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}
