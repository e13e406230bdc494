import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import {
  assertAccessible,
  logInWithEmailCode,
  opacityOf,
  openInApp,
  openPage,
  pageAtRest,
  setUpStack,
  startIn,
  waitFor,
  waitForDarkTheme,
  warningsOf,
  webPageModalAtRest,
} from './support.mjs';

const stack = setUpStack();
const PRODUCT_PATH = '/shop/product/tarvo-staff-pass/nextShopProduct';

/** The footer of the screen in front (the product's stays mounted under the checkout). */
const footer = (page) => page.getByTestId('product-config-footer').last();

/** From the staff pass's page to its checkout, once the footer can move on and the checkout's price shows. */
async function openCheckout(page) {
  await openInApp(page, PRODUCT_PATH);
  await footer(page).getByText('Step 1 of 2', { exact: true }).waitFor({ timeout: 20000 });
  await waitFor(
    async () => (await opacityOf(page, 'product-config-footer-button')) === 1,
    'Continue enabled',
  );
  await footer(page).getByText('Continue', { exact: true }).click();
  await waitFor(async () => new URL(page.url()).pathname === '/shop/axess/checkout', 'the checkout route');
  await footer(page).getByText('Step 2 of 2', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('shop-checkout-config-tokens').waitFor();
}

/**
 * The rows of the payment sheet whose content comes closer than the gutter (16) to the sheet's sides, or
 * whose logo is cut by its row: "row text" each.
 */
const rowsAgainstTheEdge = (sheet) =>
  sheet.evaluate((element) => {
    const edge = element.getBoundingClientRect();
    const found = [];
    for (const row of element.querySelectorAll('[role="button"], [role="radio"], [tabindex="0"]')) {
      const box = row.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left - edge.left < 16 || edge.right - box.right < 16) found.push(`row ${row.textContent}`);
      for (const logo of row.querySelectorAll('img, svg')) {
        const art = logo.getBoundingClientRect();
        if (art.width > 0 && (art.left < box.left || art.right > box.right))
          found.push(`logo ${row.textContent}`);
      }
    }
    return found;
  });

/**
 * Opens the payment sheet and picks `row` (a saved card's or a payment type's test id); photographs the
 * sheet first as `screenshot` when given.
 */
async function choosePayment(page, row, screenshot) {
  const block = page.getByTestId(/^shop-payment-(select|selected-card|selected-type)$/);
  await block.click();
  const sheet = page.getByTestId('bottom-sheet-modal-sheet');
  await sheet.waitFor();
  await sheet.getByTestId(row).waitFor();
  assert.deepEqual(await rowsAgainstTheEdge(sheet), [], 'every row keeps the gutter, its logo whole');
  if (screenshot) {
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/${screenshot}.png` });
    await assertAccessible(page, screenshot);
  }
  await sheet.getByTestId(row).click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

/** Presses the footer's button once it looks enabled. */
async function pressFooter(page) {
  await waitFor(
    async () => (await frontOpacity(page, 'product-config-footer-button')) === 1,
    'the footer enabled',
  );
  await footer(page).getByText('Continue', { exact: true }).click();
}

/** The opacity of the last element of `testID` (the one of the screen in front). */
const frontOpacity = (page, testID) =>
  page
    .getByTestId(testID)
    .last()
    .evaluate((element) => Number(getComputedStyle(element).opacity));

const paymentFrame = (page) => page.frameLocator('iframe[title="web-view-modal-page"]');

/** The order number the success screen shows. */
const successOrderNumber = async (page) => {
  const line = page.getByText(/(Order|Bestellung) #\d+/).first();
  await line.waitFor({ timeout: 20000 });
  return /#(\d+)/.exec(await line.innerText())[1];
};

/**
 * From the success screen to Profile, Transactions, Tickets: the bought order is the list's first row; its
 * detail shows the ticket's validity, its code and the card (`card`, its last digits). Shot as `name`.
 */
async function boughtTicketShows(page, orderNumber, { card, look, texts }) {
  await openInApp(page, '/profile/transactions');
  const shown = (testID) => page.getByTestId(testID).locator('visible=true');
  await shown('transaction-types-list').getByText(texts.tickets, { exact: true }).click({ timeout: 15000 });
  const first = shown('shop-transaction-list').getByTestId('transaction-list-item').first();
  await waitFor(
    async () => (await first.innerText().catch(() => '')).includes(`#${orderNumber}`),
    'the bought order first in the list',
  );
  assert.match(await first.innerText(), new RegExp(`${texts.pass}[\\s\\S]*#${orderNumber}`));
  await page.screenshot({ path: `e2e/artifacts/ticket-bought-orders-${look}.png` });
  await first.click();
  const detail = shown('standard-content-screen');
  await detail.getByText(texts.validOn).first().waitFor({ timeout: 15000 });
  const text = await detail.innerText();
  // The order keeps the names the pass was bought under, in the app's language.
  assert.ok(text.includes(`1. ${texts.pass} - ${texts.adult}`), text);
  assert.match(text, new RegExp(card));
  await detail.getByText(texts.viewTicket, { exact: true }).waitFor();
  await page.screenshot({ path: `e2e/artifacts/ticket-bought-order-detail-${look}.png` });
}

test('logged in: the staff pass checkout pays on the payment page, keeps the new card, and a cancelled page stays on the checkout', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/`);
  const warnings = warningsOf(page);
  await logInWithEmailCode(page, SEEDED_EMAIL);
  await openCheckout(page);
  await page
    .getByTestId('shop-checkout-config-tokens')
    .getByText('Welcome discount')
    .waitFor({ timeout: 10000 });
  await page.getByTestId('axess-ticket-order-summary').getByText('-7.90').waitFor();
  // The days of the order read as dates of the app, not as "2027-01-02".
  const summary = await page.getByTestId('axess-ticket-order-summary').innerText();
  assert.doesNotMatch(summary, /\d{4}-\d\d-\d\d/);
  assert.match(summary, /(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d\.\d\d\.\d{4}/);
  await page.screenshot({ path: 'e2e/artifacts/ticket-checkout-light-en.png' });
  await assertAccessible(page, 'ticket-checkout-light-en');

  // A new card on the payment page.
  await choosePayment(page, 'payment-type-CREDIT_CARD', 'ticket-checkout-payment-sheet-light-en');
  await page.getByTestId('shop-payment-selected-type').getByText('New Credit card').waitFor();
  await pressFooter(page);
  const frame = paymentFrame(page);
  await frame.locator('#card').fill('5555 5555 5555 4444', { timeout: 20000 });
  await frame.locator('#expiry').fill('12/39');
  await webPageModalAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/ticket-checkout-payment-page.png' });
  await assertAccessible(page, 'ticket-checkout-payment-page');
  await frame.getByRole('button', { name: 'Pay' }).click();
  await frame.getByText('Payment completed').waitFor({ timeout: 10000 });
  await page.getByText('Purchase completed').first().waitFor({ timeout: 20000 });
  const bought = await successOrderNumber(page);
  await page.screenshot({ path: 'e2e/artifacts/ticket-checkout-success-light-en.png' });
  await assertAccessible(page, 'ticket-checkout-success-light-en');
  // The bought pass is under Profile, Transactions, Tickets at once.
  await boughtTicketShows(page, bought, {
    card: '4444',
    look: 'light-en',
    texts: {
      tickets: 'Tickets',
      pass: 'Staff season pass',
      adult: 'Adult',
      validOn: /^Valid on /,
      viewTicket: 'Tap here to view your ticket',
    },
  });

  // The next checkout has the new card chosen; a cancelled page leaves the guest on the checkout.
  await openCheckout(page);
  await page.getByTestId('shop-payment-selected-card').getByText('···· 4444').waitFor({ timeout: 10000 });
  await choosePayment(page, 'payment-type-CREDIT_CARD');
  await pressFooter(page);
  await paymentFrame(page).getByRole('button', { name: 'Cancel' }).waitFor({ timeout: 20000 });
  await webPageModalAtRest(page);
  await paymentFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('The payment was cancelled. You have not been charged.').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/shop/axess/checkout');

  // A saved card buys at once after "Confirm & pay".
  await choosePayment(page, 'saved-card-card-1');
  await page.getByTestId('shop-payment-selected-card').getByText('···· 4242').waitFor();
  await pressFooter(page);
  const alert = page.getByRole('alert').filter({ hasText: 'Confirm & pay' });
  await alert.getByRole('button', { name: 'Confirm & pay' }).click({ timeout: 10000 });
  await page.getByText('Purchase completed').first().waitFor({ timeout: 20000 });

  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

/** In German and dark, from the staff pass's page (loaded again) to its checkout. */
async function openGermanCheckout(page) {
  await page.goto(`${stack.web.url}${PRODUCT_PATH}`);
  await waitForDarkTheme(page);
  await footer(page).getByText('Schritt 1 von 2', { exact: true }).waitFor({ timeout: 20000 });
  await waitFor(
    async () => (await frontOpacity(page, 'product-config-footer-button')) === 1,
    'Weiter enabled',
  );
  await footer(page).getByText('Weiter', { exact: true }).click();
  await footer(page).getByText('Schritt 2 von 2', { exact: true }).waitFor({ timeout: 20000 });
}

test('in German and the dark theme the checkout reads "Kasse" and "Schritt 2 von 2"; the code entry takes 20 characters', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/`);
  const warnings = warningsOf(page);
  await logInWithEmailCode(page, SEEDED_EMAIL);
  // The session stays; the next load starts in German and the dark theme.
  await startIn(context, { language: 'de', theme: 'dark' });
  await openGermanCheckout(page);
  await page.getByText('Zahlung', { exact: true }).waitFor();
  await waitFor(
    async () => (await frontOpacity(page, 'shop-checkout-config-tokens')) === 1,
    'the tokens loaded',
  );
  const summary = await page.getByTestId('axess-ticket-order-summary').innerText();
  assert.doesNotMatch(summary, /\d{4}-\d\d-\d\d/);
  assert.match(summary, /(Mo|Di|Mi|Do|Fr|Sa|So), \d\d\.\d\d\.\d{4}/);
  await page.screenshot({ path: 'e2e/artifacts/ticket-checkout-dark-de.png' });
  await assertAccessible(page, 'ticket-checkout-dark-de');

  // The payment page speaks German in the web view, on a background of its own; cancelled, the guest
  // stays on the checkout.
  await choosePayment(page, 'payment-type-CREDIT_CARD');
  await waitFor(
    async () => (await frontOpacity(page, 'product-config-footer-button')) === 1,
    'Weiter enabled',
  );
  await footer(page).getByText('Weiter', { exact: true }).click();
  const frame = paymentFrame(page);
  await frame.getByText('Kartennummer', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await frame.getByRole('button', { name: 'Pay', exact: true }).count(), 0);
  await webPageModalAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/ticket-checkout-payment-page-dark-de.png' });
  await frame.getByRole('button', { name: 'Abbrechen' }).click();
  await page
    .getByText('Die Zahlung wurde abgebrochen. Dir wurde nichts belastet.')
    .waitFor({ timeout: 20000 });

  // Bought with the saved card, the pass is under Profil, Transaktionen, Tickets at once.
  await choosePayment(page, 'saved-card-card-1');
  await waitFor(
    async () => (await frontOpacity(page, 'product-config-footer-button')) === 1,
    'Weiter enabled',
  );
  await footer(page).getByText('Weiter', { exact: true }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'Bestätigen & bezahlen' });
  await alert.getByRole('button', { name: 'Bestätigen & bezahlen' }).click({ timeout: 10000 });
  await page.getByText('Kauf abgeschlossen').first().waitFor({ timeout: 20000 });
  await boughtTicketShows(page, await successOrderNumber(page), {
    card: '4242',
    look: 'dark-de',
    texts: {
      tickets: 'Tickets',
      pass: 'Saisonpass für Mitarbeitende',
      adult: 'Erwachsene',
      validOn: /^Gültig am /,
      viewTicket: 'Tippe hier, um dein Ticket anzuzeigen',
    },
  });

  // The code entry of the next checkout.
  await openGermanCheckout(page);
  await waitFor(
    async () => (await frontOpacity(page, 'shop-checkout-config-tokens')) === 1,
    'the tokens loaded',
  );
  await page.getByTestId('shop-checkout-config-tokens').click();
  // With tokens that apply the sheet opens first, else the entry at once.
  const field = page.getByTestId('add-token-input-field');
  const addToken = page.getByTestId('add-token-button');
  await field.or(addToken).first().waitFor();
  if (await addToken.isVisible()) await addToken.click();
  await field.waitFor();
  await field.pressSequentially('ABCDEFGHIJKLMNOPQRSTU');
  assert.equal((await field.inputValue()).length, 20);
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});
