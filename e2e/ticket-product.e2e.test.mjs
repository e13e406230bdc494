import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import {
  logInWithEmailCode,
  opacityOf,
  openInApp,
  openPage,
  pageAtRest,
  setUpStack,
  startIn,
  waitFor,
  waitForDarkTheme,
} from './support.mjs';

const stack = setUpStack();
const PRODUCT_PATH = '/shop/product/tarvo-staff-pass/nextShopProduct';

/** The backend's own price of one adult ticket of the staff pass today, in francs as the footer writes it. */
async function backendPrice() {
  const response = await fetch(stack.backend.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'query { shopLoadOfferDraftForPersonTypes(input: { productId: "tarvo-staff-pass", personTypes: ["adult"] }) { basePrice } }',
    }),
  });
  const { basePrice } = (await response.json()).data.shopLoadOfferDraftForPersonTypes;
  return (basePrice / 100).toFixed(2);
}

async function setTicketShop(enabled) {
  const response = await fetch(`${stack.backend.url}/local-backend/shop-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ legacyAxessShopEnabled: enabled }),
  });
  assert.equal(response.status, 200);
}

/** Records console errors and warnings of `page` as well. */
function warningsOf(page) {
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

const footer = (page) => page.getByTestId('product-config-footer');

test('logged in, the staff pass shows its price and moves on to the checkout; with the ticket shop off it stays disabled', async () => {
  const price = await backendPrice();
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/`);
  const warnings = warningsOf(page);
  await logInWithEmailCode(page, SEEDED_EMAIL);
  await openInApp(page, PRODUCT_PATH);

  await page
    .getByTestId('axess-ticket-detail')
    .getByText('Staff season pass', { exact: true })
    .first()
    .waitFor({ timeout: 20000 });
  await footer(page).getByText('Step 1 of 2', { exact: true }).waitFor();
  await footer(page).getByText(price, { exact: true }).waitFor({ timeout: 10000 });
  await waitFor(
    async () => (await opacityOf(page, 'product-config-footer-button')) === 1,
    'Continue enabled',
  );
  await page.screenshot({ path: 'e2e/artifacts/ticket-product-light-en.png' });
  await footer(page).getByText('Continue', { exact: true }).click();
  await waitFor(async () => new URL(page.url()).pathname === '/shop/axess/checkout', 'the checkout route');

  await setTicketShop(false);
  try {
    await page.goto(`${stack.web.url}${PRODUCT_PATH}`);
    await footer(page).getByText(price, { exact: true }).waitFor({ timeout: 20000 });
    await waitFor(
      async () => (await opacityOf(page, 'product-config-footer-button')) < 1,
      'Continue disabled',
    );
    await footer(page).getByText('Continue', { exact: true }).click();
    await pageAtRest(page);
    assert.equal(new URL(page.url()).pathname, PRODUCT_PATH);
  } finally {
    await setTicketShop(true);
  }
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

test('in German and the dark theme the page reads "Schritt 1 von 2" and "Weiter"', async () => {
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  const warnings = warningsOf(page);
  await startIn(context, { language: 'de', theme: 'dark' });
  await page.goto(`${stack.web.url}${PRODUCT_PATH}`);
  await waitForDarkTheme(page);
  await footer(page).getByText('Schritt 1 von 2', { exact: true }).waitFor({ timeout: 20000 });
  await footer(page)
    .getByText(await backendPrice(), { exact: true })
    .waitFor({ timeout: 10000 });
  await footer(page).getByText('Weiter', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/ticket-product-dark-de.png' });
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});
