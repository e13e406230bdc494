// Records that only the content's sync brings, opened by page load: the table link of a restaurant that
// is no shipped record, that restaurant's detail, and (logged in) a guest-card offer whose shipped version
// has ended. Each shows its loading state until the sync has answered, never first that the record is not
// there or not available.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CURRENT_OFFER_IDS } from '../local-backend/content/currentGuestCardOffers.mjs';
import { logInWithEmailCode, openPage, resetGuestCards, setUpStack } from './support.mjs';

const stack = setUpStack();

const RESTAURANT = 'restaurant_local_berghaus_dornis';
const NOT_THERE = 'This entry does not exist or is no longer available.';
const NOT_AVAILABLE = 'Offer not available';

/**
 * Notes, from the page's first document on, whether any of `texts` was ever drawn: a text shown for a
 * moment and gone before the test looks is still found.
 */
async function noteDrawnTexts(context, texts) {
  await context.addInitScript((watched) => {
    const seen = new Set();
    Object.defineProperty(window, '__drawnTexts', { value: seen });
    const look = (node) => {
      const text = node.textContent ?? '';
      for (const wanted of watched) if (text.includes(wanted)) seen.add(wanted);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') look(record.target);
        else for (const node of record.addedNodes) look(node);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}

const drawnTexts = (page) => page.evaluate(() => [...window.__drawnTexts]);

for (const [what, path, shown] of [
  ['the table link', `/explore/detail/${RESTAURANT}/order-now?tableNumber=12`, 'section-list'],
  ["the restaurant's detail", `/explore/detail/${RESTAURANT}`, 'detail-top-title'],
]) {
  test(`${what} opened by page load waits for the sync and never says the entry is not there`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    await noteDrawnTexts(context, [NOT_THERE]);
    await page.goto(`${stack.web.url}${path}`);
    await page.getByTestId(shown).filter({ visible: true }).first().waitFor({ timeout: 30000 });
    assert.deepEqual(await drawnTexts(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a guest-card offer opened by page load after a login checks its availability, never says it is not available', async () => {
  await resetGuestCards(stack.backend.url, false);
  const { page, context, errors } = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  await noteDrawnTexts(context, [NOT_AVAILABLE]);
  await page.goto(`${stack.web.url}/explore/guest-card-offers/detail/${CURRENT_OFFER_IDS.oneTime}`);
  const button = page.getByTestId('guest-card-redeem-button').last();
  await button.getByText('Redeem now', { exact: true }).waitFor({ timeout: 30000 });
  assert.deepEqual(await drawnTexts(page), []);
  assert.deepEqual(
    errors.filter((error) => !/status of 4\d\d/.test(error)),
    [],
  );
  await context.close();
});
