/*
 * Opens search links and checks the results list they lead to: its cards, the open-now chip, the
 * way to a detail and back, and the category names in the events' filter sheet. Each test sets its
 * theme or language on a blank page's context before loading the link, so the app starts with it.
 * The steps within a test build on each other, with waits between them because the list is redrawn
 * after a chip is pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openPage,
  pageAtRest,
  pressGuardOpen,
  pressFor,
  setUpStack,
  startIn,
  startInDarkTheme,
  waitFor,
} from './support.mjs';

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
    // The chip's own colour before the press is the reference, so the check needs no fixed colour
    // and works in both themes.
    const unselectedFill = await fill();
    await openNow.click();
    await waitFor(async () => (await fill()) !== unselectedFill, 'the open-now chip selected');
    // How many places are open depends on when the test runs, so an empty list is as good a result
    // as one with cards.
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

    // Read after the filter is cleared, because the first card may have been another one while it
    // was on. The title then serves to recognise the list after going back.
    const title = (await cards.first().getByTestId('search-result-title').textContent()).trim();
    await cards.first().getByTestId('search-result-title').click();
    // The test does not know the card's id, so it accepts the address of any detail.
    await waitFor(async () => page.url().includes('/explore/detail/'), 'the detail route of the card');
    await page.goBack();
    await results.getByText(title, { exact: true }).first().waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** The German names of the events' tag-group categories. */
const GERMAN_GROUPS = [
  'Zielgruppe',
  'Barrierefreiheit',
  'Zutrittskonditionen',
  'Weiterbildungstyp',
  'Tourdauer',
];

for (const [language, theme, audience] of [
  ['en', 'light', 'Audience'],
  ['de', 'dark', 'Zielgruppe'],
]) {
  test(`the events' filter sheet names its categories in the app's language (${language}, ${theme})`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    await startIn(context, { language, theme });
    await page.goto(`${stack.web.url}/explore/search?term=Events`);
    const results = page.getByTestId('filter-bar-screen');
    await results.getByTestId('search-result').first().waitFor({ timeout: 30000 });
    const sheet = page.getByTestId('search-filter-modal-body');
    await pressFor(results.getByTestId('filter-bar-filter-button'), sheet, 'the filter sheet');
    // The rows' test ids share this beginning and differ in their endings, so they are matched by
    // prefix.
    const rows = sheet.locator('[data-testid^="search-filter-categories-"]');
    await rows.first().waitFor();
    const texts = (await rows.allInnerTexts()).map((text) => text.trim());
    // The doubled backslashes leave \( and \d in the pattern: "Audience (12)" matches, while
    // "Audience" without a count does not.
    assert.ok(
      texts.some((text) => new RegExp(`^${audience} \\(\\d+\\)$`).test(text)),
      `a row "${audience} (n)" among ${texts.join(' | ')}`,
    );
    const german = texts.filter((text) => GERMAN_GROUPS.some((name) => text.startsWith(`${name} (`)));
    // Checks both directions: the German run needs at least one row with a German name, and the
    // English run must have none. The " (" after the name keeps longer words with the same
    // beginning from counting.
    assert.equal(german.length > 0, language === 'de', `German rows: ${german.join(' | ')}`);
    await pageAtRest(page, { what: 'the filter sheet at rest' });
    await page.screenshot({ path: `e2e/artifacts/explore-events-filter-sheet-${language}-${theme}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
