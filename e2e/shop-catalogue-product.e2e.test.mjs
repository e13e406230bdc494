// The catalogue product screen in the browser: a search result opening the two-variant product by id,
// its picture, texts and info, the variant and the dates changing the total, Continue to the checkout;
// and the person-type product counting its party, in German and the dark theme.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  holdClockAt,
  openPage,
  pickHeldDaysOneAndTwo,
  setUpStack,
  startIn,
  waitFor,
  waitForDarkTheme,
  warningsOf,
} from './support.mjs';

const stack = setUpStack();

/**
 * The array comes back at once and keeps filling as the page sends requests, so read it only after
 * the step being checked. Requests sent before this call are not in it.
 */
function recordOperations(page) {
  const sent = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON?.() : null;
    // A request other than a POST gives null here, and a body that is an array has no
    // operationName, so neither is recorded.
    if (body && typeof body.operationName === 'string')
      sent.push({ name: body.operationName, variables: body.variables });
  });
  return sent;
}

const footer = (page) => page.getByTestId('product-config-footer');
/**
 * Polls until the footer's price is exactly this text, which gives the total time to follow a
 * change. The match is on the whole text: '30.00' would not be met by '130.00'.
 */
const footerTotal = (page, text) =>
  footer(page).getByTestId('product-config-footer-price').getByText(text, { exact: true }).waitFor();

test('a search result opens the e-bike rental; its variant and dates change the total; Continue opens the checkout', async () => {
  // The page starts blank so that the clock is held before the shop first loads.
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  await holdClockAt(page);
  await page.goto(`${stack.web.url}/shop`);
  const warnings = warningsOf(page);
  const sent = recordOperations(page);
  const landing = page.getByTestId('shop-landing');
  await landing.getByTestId('quick-access-floating-search').click({ timeout: 30000 });
  const search = page.getByTestId('shop-search-screen');
  await search.getByTestId('search-bar-input').fill('E-bike');
  const result = search.getByTestId('search-result-list-item').filter({ hasText: 'E-bike rental' });
  // A click needs a single match, and more than one row may hold this text, hence first().
  await result.first().click({ timeout: 20000 });
  // The path ends at the id with no product type after it, so the screen has to ask for the type;
  // the productType check below rests on this.
  await page.waitForURL(/\/shop\/product\/bike-rental-vennet$/);

  const detail = page.getByTestId('shop-product-detail').last();
  await detail
    .getByText('An e-bike for a day, picked up at the Vennet sports shop.')
    .waitFor({ timeout: 20000 });
  // The whole list is compared, so a missing query fails and so does a repeated one.
  assert.deepEqual(
    sent.filter((operation) => operation.name === 'productType').map((operation) => operation.variables),
    [{ productId: 'bike-rental-vennet' }],
  );
  assert.equal(await detail.getByTestId('content-top-title').textContent(), 'E-bike rental');
  const picture = detail.getByTestId('content-image');
  assert.equal((await picture.boundingBox())?.height, 180);
  // An image that failed to load also counts as complete; only a natural width above 0 shows that
  // the picture arrived.
  await waitFor(
    () =>
      picture.evaluate((box) =>
        [...box.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      ),
    'the product picture',
  );
  await footer(page).getByText('Step 1 of 2', { exact: true }).waitFor();
  await footerTotal(page, '45.00');
  await page.screenshot({ path: 'e2e/artifacts/shop-catalogue-product-light-en.png' });

  // The info text, in its modal.
  await page.getByText('Info', { exact: true }).last().click();
  const info = page.getByText('Helmet and lock are included.');
  await info.waitFor();
  await page.getByTestId('header-back-button').last().click();
  // Waits until the text has left the document, so that the next clicks land on the product and
  // not on the modal.
  await info.waitFor({ state: 'detached' });

  // The second variant costs more at once.
  await detail.getByTestId('input-field-variant').click();
  await page.getByTestId('radio-item-e-bike-mountain').click();
  await page.getByTestId('slide-in-select-save').click();
  await footerTotal(page, '65.00');

  // Two days double it.
  await detail.getByTestId('input-field-date').click();
  const modal = page.getByTestId('calendar-picker-modal');
  await modal.getByTestId('calendar-list-date-picker').waitFor({ timeout: 20000 });
  await pickHeldDaysOneAndTwo(modal);
  await modal.getByTestId('modal-footer-button').click();
  await modal.waitFor({ state: 'detached' });
  // Two days of the second variant: 2 × 65.00 = 130.00, against 45.00 for the first variant at the
  // start.
  await footerTotal(page, '130.00');
  await waitFor(async () => (await opacityOfFooterButton(page)) === 1, 'Continue enabled');
  await page.screenshot({ path: 'e2e/artifacts/shop-catalogue-product-configured-light-en.png' });

  await footer(page).getByText('Continue', { exact: true }).click();
  // Compares the path alone, so a query string on the checkout address does not matter.
  await waitFor(async () => new URL(page.url()).pathname === '/shop/shop/checkout', 'the checkout route');
  // Checked last, so that the lists cover every step above.
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

/**
 * The tests read the button's state from its own opacity: 1 is taken as enabled, anything below as
 * disabled. The computed style is a string, hence Number. Callers poll it through waitFor, since
 * the style may change a moment after the total does.
 */
const opacityOfFooterButton = (page) =>
  page
    .getByTestId('product-config-footer-button')
    .last()
    .evaluate((element) => Number(getComputedStyle(element).opacity));

test('in German and the dark theme the ski lesson counts an adult and a child and the total follows', async () => {
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  const warnings = warningsOf(page);
  // Language and theme are set on the context before the first visit, and they still hold for the
  // second product opened below.
  await startIn(context, { language: 'de', theme: 'dark' });
  await holdClockAt(page);
  await page.goto(`${stack.web.url}/shop/product/ski-school-group`);
  await waitForDarkTheme(page);
  const detail = page.getByTestId('shop-product-detail').last();
  const party = detail.getByTestId('shop-product-person-types');
  await party.getByText('Gruppe zusammenstellen', { exact: true }).waitFor({ timeout: 30000 });
  // count() answers at once without waiting, so it means something only after the party's heading
  // has appeared.
  assert.equal(await detail.getByText('Quantity', { exact: true }).count(), 0);
  await footer(page).getByText('Weiter', { exact: true }).waitFor();
  // Nobody is counted yet, so the button is still dimmed; it reaches full opacity once the party
  // has members.
  await waitFor(async () => (await opacityOfFooterButton(page)) < 1, 'Continue disabled');

  // An adult at 90 and a child at 65.
  await party.getByTestId('integer-field-plus-adult').click();
  await footerTotal(page, '90.00');
  await party.getByTestId('integer-field-plus-child').click();
  // The child adds to the adult already counted: 90.00 + 65.00 = 155.00.
  await footerTotal(page, '155.00');
  await waitFor(async () => (await opacityOfFooterButton(page)) === 1, 'Continue enabled');
  await page.screenshot({ path: 'e2e/artifacts/shop-catalogue-product-dark-de.png' });

  // The rental's rows in German: its variants' label from the content, the quantity from the app.
  await page.goto(`${stack.web.url}/shop/product/bike-rental-vennet`);
  const rental = page.getByTestId('shop-product-detail').last();
  await rental.getByText('Velo', { exact: true }).waitFor({ timeout: 30000 });
  await rental.getByText('Anzahl', { exact: true }).waitFor();
  // The pattern is anchored at both ends, so it catches a label left in English but not a longer
  // text that merely contains one of the words.
  assert.equal(await rental.getByText(/^(Quantity|Bike)$/).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/shop-catalogue-rental-dark-de.png' });
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});
