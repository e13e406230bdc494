// Buying in the points shop as a guest does it in the web build against the local backend: the checkout of an
// item, the confirmation, "Checking out...", the success screen, the way to the transactions, and the loyalty
// purchases with an order's detail.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { resetLocalBackend } from '../local-backend/handler.mjs';
import {
  logInWithEmailCode,
  opacityOf,
  openInApp,
  openPage,
  pageAtRest,
  restartInGermanDark,
  setUpStack,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const GUEST = 'lea.muster@example.ch';
/**
 * With the seeded 3,000 points this item can be paid for and the one below cannot.
 */
const HOT_CHOCOLATE = 'loyalty-item_VA3WJNcuv7xioUyX5XJyRW'; // 120 points, the first in shop order
const SEASON_PREMIUM = 'loyalty-item_0gNqU0qydHnu6wDGMFn6Va'; // 4100 points

/**
 * The returned array goes on filling while the page runs, so the tests call this before the login
 * and compare it last.
 */
function recordWarnings(page) {
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(`warning: ${message.text()}`);
  });
  return warnings;
}

/** The shown element of `testID` (screens of other tabs and lower in a stack stay in the page, hidden). */
const shown = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Waits for the screen, not for its data: the balance may arrive later, so the tests poll it
 * afterwards.
 */
async function openShop(page) {
  await openInApp(page, '/shop/loyalty-shop');
  await shown(page, 'loyalty-shop-screen').waitFor({ timeout: 20000 });
}

/** Presses "Pay with points" until the confirmation opens (a press may come before the button takes it). */
async function payWithPoints(page) {
  const alert = page.getByRole('alert');
  await waitFor(
    async () => {
      // A confirmation that is already open ends the loop before another press, which would
      // otherwise be aimed at the button beneath it.
      if (await alert.count()) return true;
      // A press that fails within five seconds is swallowed, so that the next round can try again
      // instead of ending the test.
      await shown(page, 'product-config-footer-button')
        .click({ timeout: 5000 })
        .catch(() => undefined);
      // Turns a timeout into false, which means another round. One round can take about seven
      // seconds (5 for the press, 2 for the dialog), so the limit of 30 seconds leaves room for
      // several.
      return alert
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
    },
    'the confirmation',
    30000,
  );
  return alert;
}

/** The sentences of the detail's description that it says more than once. */
async function repeatedSentences(page) {
  const text = await shown(page, 'standard-content-screen').innerText();
  // Splits at blanks after a full stop, exclamation or question mark, and at line breaks; the
  // lookbehind leaves the mark on its sentence. Pieces of 20 characters or fewer are dropped, so a
  // short label or price such as "120 PTS" may repeat.
  const sentences = text
    .split(/(?<=[.!?])\s+|\n+/)
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence.length > 20);
  // `indexOf` finds the first occurrence, so later ones are returned: A, B, A gives A, and a text
  // without repeats gives an empty list.
  return sentences.filter((sentence, index) => sentences.indexOf(sentence) !== index);
}

test('the seeded guest buys an item with points, sees the success screen and finds the purchase in the profile', async () => {
  // The purchase below changes the backend's balance and orders, so each test starts from the
  // seeded state.
  resetLocalBackend();
  const { page, context, errors } = await openPage(stack.browser, stack.web.url);
  const warnings = recordWarnings(page);
  // The purchase answers once the test has seen the overlay.
  let answerPurchase = () => undefined;
  // A promise runs its executor at once, so `answerPurchase` is already the resolver when the
  // route is set up.
  const purchaseHeld = new Promise((resolve) => (answerPurchase = resolve));
  // Holding the request keeps "Checking out..." on screen for as long as the test needs; a quick
  // local answer could remove it before the check. Once released, the request goes on to the
  // backend.
  await context.route(/\/loyalty\/purchase-item$/, async (route) => {
    await purchaseHeld;
    await route.continue();
  });
  await logInWithEmailCode(page, GUEST);
  await openShop(page);
  const balance = shown(page, 'loyalty-points-header-value');
  await waitFor(async () => (await balance.textContent()) === '3,000', 'the balance of 3,000');
  await shown(page, 'loyalty-shop-list-item').first().click({ timeout: 10000 });
  await waitFor(
    () => new URL(page.url()).pathname === `/shop/loyalty-shop/detail/${HOT_CHOCOLATE}`,
    'the checkout of the first item',
  );
  const checkout = shown(page, 'standard-content-screen');
  await checkout.getByText('Hot chocolate').first().waitFor({ timeout: 20000 });
  assert.equal(await shown(page, 'content-top-category').textContent(), 'LOYALTY SHOP');
  await shown(page, 'shop-terms-and-conditions').waitFor({ timeout: 10000 });
  assert.equal(await shown(page, 'product-config-footer-price').textContent(), '120 PTS');
  assert.deepEqual(await repeatedSentences(page), []);
  // Full opacity marks a button that can be pressed; the item that is too dear shows 0.4 further
  // down.
  assert.equal(await opacityOf(page, 'product-config-footer-button'), 1);
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-checkout.png' });

  const alert = await payWithPoints(page);
  assert.match(await alert.innerText(), /Are you sure\?/);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The request is still held here, so `answerPurchase` must stay after this wait and the
  // screenshot. Called earlier, the overlay might be gone before it is seen.
  await page.getByText('Checking out...', { exact: true }).waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/points-shop-checking-out.png' });
  answerPurchase();

  await shown(page, 'content-top-title').getByText('Loyalty purchase success').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, `/shop/loyalty-shop/success/${HOT_CHOCOLATE}`);
  await page.getByText(/^Thank you for your purchase!/).waitFor({ timeout: 20000 });
  assert.equal(await shown(page, 'content-top-category').textContent(), 'LOYALTY SHOP');
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-success.png' });

  // Back leaves the success screen for the shop stack's first screen.
  await shown(page, 'header-back-button').click();
  // The trailing slash matters: `/shop/loyalty-shop` itself counts as having left, while the paths
  // below it, detail and success, do not.
  await waitFor(
    () => !new URL(page.url()).pathname.startsWith('/shop/loyalty-shop/'),
    'the success screen left',
  );
  await openShop(page);
  // 3,000 less the 120 points of the hot chocolate. The locator from the start still works, as it
  // looks up the element at each use.
  await waitFor(async () => (await balance.textContent()) === '2,880', 'the balance of 2,880');

  // The success screen by link, without a purchase; "Transactions" ends on the profile's transaction types.
  await openInApp(page, `/shop/loyalty-shop/success/${HOT_CHOCOLATE}`);
  await shown(page, 'loyalty-shop-success-transactions').click({ timeout: 20000 });
  await waitFor(() => new URL(page.url()).pathname === '/profile/transactions', 'the transaction types');

  await openInApp(page, '/profile/loyalty-shop-transactions');
  const rows = shown(page, 'transaction-list-item');
  await rows.first().waitFor({ timeout: 20000 });
  // The list may first show the orders it had before, so the first row is polled until it carries
  // the new number.
  await waitFor(
    async () => (await rows.first().innerText()).includes('Order:#1043'),
    'the new purchase listed first',
  );
  const first = await rows.first().innerText();
  assert.match(first, /Hot chocolate/);
  assert.match(first, /Total: 120 PTS/);
  assert.match(first, /Status: Awaiting pickup/);
  // The seeded order moves to second place. `[\s\S]*` crosses the line breaks within a row's text,
  // which a dot would not.
  assert.match(await rows.nth(1).innerText(), /Order:#1042[\s\S]*Status: Picked up/);
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-purchases.png' });

  await rows.first().click();
  const details = shown(page, 'transaction-detail-row');
  await details.first().waitFor({ timeout: 20000 });
  const texts = await details.allInnerTexts();
  // The order of the detail rows is left open, and `\s*` allows the label and its value to stand
  // on separate lines.
  assert.ok(
    texts.some((text) => /Quantity:\s*1/.test(text)),
    `the rows ${texts}`,
  );
  assert.equal(await shown(page, 'content-top-category').textContent(), 'LOYALTY SHOP · ORDER #1043');
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-purchase-detail.png' });

  // An item dearer than the new balance cannot be bought.
  await openInApp(page, `/shop/loyalty-shop/detail/${SEASON_PREMIUM}`);
  await shown(page, 'product-config-footer-price').waitFor({ timeout: 20000 });
  // Dearer than the 2,880 points left after the purchase.
  assert.equal(await shown(page, 'product-config-footer-price').textContent(), '4,100 PTS');
  assert.equal(await opacityOf(page, 'product-config-footer-button'), 0.4);
  // Pressed as a guest presses it: it is disabled to assistive technology, which the click would wait on.
  await shown(page, 'product-config-footer-button').click({ force: true });
  await pageAtRest(page);
  // `count` does not wait, so the page is first brought to rest; a confirmation on its way would
  // otherwise be missed.
  assert.equal(await page.getByRole('alert').count(), 0);
  assert.deepEqual([...errors, ...warnings], []);
  await context.close();
});

test('in German and the dark theme: the checkout, the success screen, the purchases and an order', async () => {
  // Without the reset, the order bought in the test above would come first in the list, and the
  // balance would not be 3 000.
  resetLocalBackend();
  const { page, context, errors } = await openPage(stack.browser, stack.web.url);
  const warnings = recordWarnings(page);
  await logInWithEmailCode(page, GUEST);
  await restartInGermanDark(page);
  await openShop(page);
  // The German format groups thousands with a blank instead of a comma, and the text is compared
  // exactly.
  await waitFor(
    async () => (await shown(page, 'loyalty-points-header-value').textContent()) === '3 000',
    'the balance of 3 000',
  );
  await openInApp(page, `/shop/loyalty-shop/detail/${SEASON_PREMIUM}`);
  await shown(page, 'product-config-footer-price').waitFor({ timeout: 20000 });
  assert.equal(await shown(page, 'product-config-footer-price').textContent(), '4 100 Pkt.');
  await page.getByText('Mit Punkten bezahlen', { exact: true }).waitFor({ timeout: 10000 });
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-checkout-de-dark.png' });
  await openInApp(page, `/shop/loyalty-shop/detail/${HOT_CHOCOLATE}`);
  // Waits for the German description to be there, because `repeatedSentences` reads the text once
  // and would find nothing to repeat in an unfinished screen.
  await shown(page, 'standard-content-screen')
    .getByText(/Treuepunkte/)
    .first()
    .waitFor({ timeout: 20000 });
  assert.deepEqual(await repeatedSentences(page), []);

  // Opened by link, so nothing is bought and the seeded order #1042 stays the newest in the list
  // below.
  await openInApp(page, `/shop/loyalty-shop/success/${HOT_CHOCOLATE}`);
  await page.getByText(/^Vielen Dank für deinen Einkauf!/).waitFor({ timeout: 20000 });
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-success-de-dark.png' });

  await openInApp(page, '/profile/loyalty-shop-transactions');
  const rows = shown(page, 'transaction-list-item');
  await rows.first().waitFor({ timeout: 20000 });
  assert.match(await rows.first().innerText(), /Bestellung:#1042[\s\S]*Status: Abgeholt/);
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-purchases-de-dark.png' });
  await rows.first().click();
  await shown(page, 'transaction-detail-row').first().waitFor({ timeout: 20000 });
  const texts = await shown(page, 'transaction-detail-row').allInnerTexts();
  // The label is German while the order's item keeps its English title.
  assert.ok(
    texts.some((text) => /Artikel:\s*Hot chocolate/.test(text)),
    `the rows ${texts}`,
  );
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/points-shop-purchase-detail-de-dark.png' });
  assert.deepEqual([...errors, ...warnings], []);
  await context.close();
});
