// The points shop as a guest meets it in the web build against the local backend: the balance, the items in
// shop order, the search and its results, the way to an item, and the premium prompt's way in.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { resetLocalBackend } from '../local-backend/handler.mjs';
import {
  logInWithEmailCode,
  openInApp,
  openPage,
  pageAtRest,
  restartInGermanDark,
  setUpStack,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const GUEST = 'lea.muster@example.ch';
const PREMIUM_TITLES = ['Premium for one day', 'Premium for one season', 'Premium for one week'];

/** The shipped items' English titles in shop order: by priority, equal ones in entry order. */
const SHOP_ORDER = Object.values(
  JSON.parse(readFileSync(new URL('../content-snapshot/parts/loyalty-shop-items.json', import.meta.url))),
)
  .map((item, index) => ({ item, index }))
  .sort((a, b) => a.item.priority - b.item.priority || a.index - b.index)
  .map(({ item }) => item.title.en.trim());

function recordWarnings(page) {
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(`warning: ${message.text()}`);
  });
  return warnings;
}

/** The headlines of the cards drawn so far, top to bottom. */
const cardHeadlines = (page) =>
  shown(page, 'loyalty-shop-list-item').evaluateAll((cards) =>
    cards.map((card) => card.innerText.split('\n')[0].trim()),
  );

const rowTexts = (page) =>
  shown(page, 'search-result-list-item').evaluateAll((rows) => rows.map((row) => row.innerText));

/** The shown element of `testID` (screens of other tabs and lower in a stack stay in the page, hidden). */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

async function openShop(page) {
  await openInApp(page, '/shop/loyalty-shop');
  await shown(page, 'loyalty-shop-screen').waitFor({ timeout: 20000 });
}

/** Presses the search bar's back button and waits until the shop has been left. */
async function leaveShop(page) {
  await shown(page, 'search-bar-back').click();
  await waitFor(() => new URL(page.url()).pathname !== '/shop/loyalty-shop', 'the shop left');
}

/** Opens the bar's input (a press within a second of the bar's last one counts for nothing) and types `text`. */
async function typeSearch(page, text) {
  const input = shown(page, 'search-bar-input');
  await waitFor(async () => {
    if (await input.count()) return true;
    await shown(page, 'search-bar').click();
    return input
      .waitFor({ timeout: 1200 })
      .then(() => true)
      .catch(() => false);
  }, 'the search input');
  await input.fill(text);
}

/**
 * The item `title` (its content's text under the title names another price) found by the search: its row
 * and its checkout name `price`, its points price.
 */
async function assertOnePrice(page, title, price) {
  await typeSearch(page, title);
  const row = shown(page, 'search-result-list-item').filter({ hasText: title }).first();
  await row.waitFor({ timeout: 10000 });
  const lines = (await row.innerText()).split('\n').map((line) => line.trim());
  assert.ok(lines.includes(price), `the row ${lines}`);
  await row.click();
  const footerPrice = shown(page, 'product-config-footer-price');
  await footerPrice.waitFor({ timeout: 20000 });
  assert.equal(await footerPrice.textContent(), price);
}

test('the seeded guest searches the points shop and opens an item; back empties the search', async () => {
  resetLocalBackend();
  const { page, context, errors } = await openPage(stack.browser, stack.web.url);
  const warnings = recordWarnings(page);
  await logInWithEmailCode(page, GUEST);
  await openShop(page);
  const balance = shown(page, 'loyalty-points-header-value');
  await waitFor(async () => (await balance.textContent()) === '3,000', 'the balance of 3,000');
  await shown(page, 'loyalty-shop-list-item').first().waitFor({ timeout: 10000 });
  const firstCards = await cardHeadlines(page);
  assert.ok(firstCards.length >= 3, `cards ${firstCards}`);
  assert.deepEqual(firstCards, SHOP_ORDER.slice(0, firstCards.length));
  assert.equal(await shown(page, 'search-bar-text').textContent(), 'Search...');
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop.png' });

  await typeSearch(page, 'Premium');
  await shown(page, 'search-result-list-item').nth(2).waitFor({ timeout: 10000 });
  assert.equal(await shown(page, 'loyalty-shop-item-list').count(), 0);
  const rows = await rowTexts(page);
  const firstThree = rows.slice(0, 3).map((row) => PREMIUM_TITLES.find((title) => row.includes(title)));
  assert.deepEqual([...firstThree].sort(), PREMIUM_TITLES, `rows ${rows}`);
  assert.ok(
    rows.every((row) => /LOYALTY/i.test(row)),
    'each row names the category',
  );
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-search.png' });

  const clear = shown(page, 'search-bar-clear');
  assert.equal(await clear.evaluate((element) => Number(getComputedStyle(element).opacity)), 1);
  await clear.click();
  await shown(page, 'loyalty-shop-list-item').first().waitFor({ timeout: 10000 });
  // The clear button fades out with the text gone.
  await waitFor(
    async () => (await clear.evaluate((element) => Number(getComputedStyle(element).opacity))) === 0,
    'the clear button hidden',
    5000,
  );
  assert.equal(await shown(page, 'search-result-list-item').count(), 0);
  // The list draws more cards as it settles: those drawn are the shop's first, in its order.
  const afterClear = await cardHeadlines(page);
  assert.deepEqual(afterClear, SHOP_ORDER.slice(0, afterClear.length));
  assert.equal(afterClear[0], firstCards[0]);

  await typeSearch(page, 'Premium');
  const first = shown(page, 'search-result-list-item').first();
  await first.waitFor({ timeout: 10000 });
  const title = PREMIUM_TITLES.find((candidate) => rows[0].includes(candidate));
  await first.click();
  assert.ok(title, 'the first row is a premium item');
  await shown(page, 'content-top-title').getByText(title).waitFor({ timeout: 20000 });
  assert.match(new URL(page.url()).pathname, /^\/shop\/loyalty-shop\/detail\/loyalty-item_[A-Za-z0-9]+$/);

  // Back to the results, then back out of the shop: the search is emptied on the way.
  await shown(page, 'header-back-button').click();
  await shown(page, 'search-result-list-item').first().waitFor({ timeout: 10000 });
  await leaveShop(page);
  await openShop(page);
  await shown(page, 'loyalty-shop-list-item').first().waitFor({ timeout: 10000 });
  assert.equal(await shown(page, 'search-bar-text').textContent(), 'Search...');
  await assertOnePrice(page, 'Night sledging', '500 PTS');
  assert.deepEqual([...errors, ...warnings], []);
  await context.close();
});

test('in German and the dark theme: the balance with a blank, and "Unlock with points" opens the premium items', async () => {
  resetLocalBackend();
  const { page, context, errors } = await openPage(stack.browser, stack.web.url);
  const warnings = recordWarnings(page);
  await logInWithEmailCode(page, GUEST);
  await restartInGermanDark(page);
  await openShop(page);
  const balance = shown(page, 'loyalty-points-header-value');
  await waitFor(async () => (await balance.textContent()) === '3 000', 'the balance of 3 000');
  assert.equal(await shown(page, 'search-bar-text').textContent(), 'Suchen...');
  await shown(page, 'loyalty-shop-list-item').first().waitFor({ timeout: 10000 });
  // The items under their German titles.
  const list = shown(page, 'loyalty-shop-screen');
  for (const title of ['Heisse Schokolade', 'Tarvo Buff', 'Fondue für zwei', 'Thermosflasche'])
    await list.getByText(title, { exact: true }).waitFor({ timeout: 10000 });
  const english = /^(Hot chocolate|Tarvo buff|Fondue for two|Thermos flask|Lunch voucher|Parking day pass)$/;
  assert.equal(await list.getByText(english).count(), 0);
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-de-dark.png' });
  await leaveShop(page);

  await openInApp(page, '/live/premium');
  await page.getByText('Mit Punkten freischalten', { exact: true }).click({ timeout: 20000 });
  await shown(page, 'loyalty-shop-screen').waitFor({ timeout: 20000 });
  assert.equal(await shown(page, 'search-bar-text').textContent(), 'Premium');
  await shown(page, 'search-result-list-item').nth(2).waitFor({ timeout: 10000 });
  const rows = await rowTexts(page);
  assert.ok(
    rows.slice(0, 3).every((row) => row.includes('Premium')),
    `the premium items first: ${rows}`,
  );
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-premium-de-dark.png' });
  await shown(page, 'search-bar-clear').click();
  await assertOnePrice(page, 'Nachtschlitteln', '500 Pkt.');
  assert.deepEqual([...errors, ...warnings], []);
  await context.close();
});
