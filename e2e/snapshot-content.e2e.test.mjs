// Searches and details over the shipped snapshot alone: the content store is unreachable in every test.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openWithContentStoreDown, unexpectedErrors } from './snapshotSupport.mjs';
import { setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const WEBCAM_FOLDER = new URL('../content-snapshot/webcams/', import.meta.url);
/** The English titles of the shipped webcams. */
const WEBCAM_TITLES = new Set(
  readdirSync(WEBCAM_FOLDER)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(new URL(name, WEBCAM_FOLDER), 'utf8')).title.en),
);

/** Types `text` into the search screen's field once it has the focus, then submits it. */
async function search(page, text) {
  const input = page.getByTestId('search-bar-input').last();
  await input.waitFor({ timeout: 20000 });
  await waitFor(
    async () => (await page.evaluate(() => document.activeElement?.tagName)) === 'INPUT',
    'the focused field',
  );
  await input.pressSequentially(text);
  await input.press('Enter');
  await page.waitForURL(/\/explore\/results$/, { timeout: 20000 });
}

test('a search for "webcam" lists the webcams', async () => {
  const { page, context, errors } = await openWithContentStoreDown(stack, '/explore/search');
  await search(page, 'webcam');
  const results = page.getByTestId('filter-bar-screen');
  await results.getByTestId('filter-bar-large-title').getByText('webcam').waitFor({ timeout: 30000 });
  const titles = results.getByTestId('search-result-title');
  await titles.first().waitFor({ timeout: 20000 });
  const shown = await titles.allInnerTexts();
  assert.ok(shown.length >= 3, 'several webcam cards');
  assert.deepEqual(
    shown.filter((title) => !WEBCAM_TITLES.has(title.trim())),
    [],
    'every card is a shipped webcam',
  );
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

test('a search that finds only info pages shows no results', async () => {
  const { page, context, errors } = await openWithContentStoreDown(stack, '/explore/search');
  await search(page, 'Wi-Fi');
  await page
    .getByText("We couldn't find any results for your search/filter criteria.", { exact: true })
    .waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('search-result').count(), 0);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});
