// The app opened on the loopback's name (http://localhost:<port>, the address `npm start` gives) pays on the
// payment page as it does on 127.0.0.1: the page comes on the app's own origin, in plain http, and the
// ticket and the restaurant order reach their success screens.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import {
  chooseNewCreditCard,
  logInWithEmailCode,
  openInApp,
  openPage,
  pressFor,
  setUpStack,
  waitFor,
  warningsOf,
  webPageModalAtRest,
} from './support.mjs';

/**
 * Both tests share this one stack. Its address and browser are read only inside functions, so
 * nothing here needs them while the module loads.
 */
const stack = setUpStack();

/** The app's address under the loopback's name instead of 127.0.0.1. */
const appOnLocalhost = () => {
  const url = new URL(stack.web.url);
  url.hostname = 'localhost';
  return url.origin;
};

/**
 * A frame locator is resolved anew at each action, so it can be made before the payment frame
 * exists.
 */
const paymentFrame = (page) => page.frameLocator('iframe[title="web-view-modal-page"]');

/**
 * Opens the app on localhost; records the payment pages its frames load, and every main-frame document
 * or frame that failed.
 */
async function openOnLocalhost() {
  // The page starts blank so that both listeners are attached before the app's first request;
  // opened directly on the app, early loads would go unrecorded.
  const opened = await openPage(stack.browser, 'about:blank');
  const paymentPages = [];
  opened.page.on('request', (request) => {
    // Only the path is tested, and the name must end there: /payment-page and /payment-page/7
    // count, /payment-pages does not, nor does another address with the name in its query.
    if (/\/payment-page(?:[/?]|$)/.test(new URL(request.url()).pathname)) paymentPages.push(request.url());
  });
  opened.page.on('requestfailed', (request) => {
    // True for documents of the main frame and of iframes, so a failed picture or fetch is not
    // recorded here.
    if (request.isNavigationRequest())
      opened.errors.push(`failed (${request.failure()?.errorText}): ${request.url()}`);
  });
  await opened.page.goto(`${appOnLocalhost()}/`);
  // The spread keeps the same `errors` array that the listener pushes to, so failures after this
  // return still reach the test's final check.
  return { ...opened, paymentPages, warnings: warningsOf(opened.page) };
}

/** Fills in a new card on the payment page and pays; waits for the page's own "Payment completed". */
async function payOnThePaymentPage(page, paymentPages) {
  const frame = paymentFrame(page);
  // Filling waits for the field, so the frame's document has been requested by the time the
  // recorded addresses are checked.
  await frame.locator('#card').fill('5555 5555 5555 4444', { timeout: 20000 });
  // Exactly one load: a second one, in whichever frame, fails with the addresses listed.
  assert.equal(paymentPages.length, 1, paymentPages.join(', '));
  assert.equal(new URL(paymentPages[0]).origin, appOnLocalhost(), 'the payment page on the app origin');
  await frame.locator('#expiry').fill('12/39');
  await webPageModalAtRest(page);
  await frame.getByRole('button', { name: 'Pay' }).click();
  await frame.getByText('Payment completed').waitFor({ timeout: 10000 });
}

test('on localhost, the staff pass is paid on the payment page and its purchase completes', async () => {
  const { page, context, errors, warnings, paymentPages } = await openOnLocalhost();
  await logInWithEmailCode(page, SEEDED_EMAIL);
  await openInApp(page, '/shop/product/tarvo-staff-pass/nextShopProduct');
  const footer = page.getByTestId('product-config-footer').last();
  const footerButton = footer.getByTestId('product-config-footer-button');
  // The button's state is read from its own computed opacity: while it is dimmed or still fading,
  // at 0.5 say, it counts as not enabled.
  const enabled = async () =>
    Number(await footerButton.evaluate((element) => getComputedStyle(element).opacity)) === 1;
  await footer.getByText('Step 1 of 2', { exact: true }).waitFor({ timeout: 20000 });
  await waitFor(enabled, 'Continue enabled');
  await footer.getByText('Continue', { exact: true }).click();
  // The payment choice belongs to the second step, so the test waits for it before looking for the
  // payment controls.
  await footer.getByText('Step 2 of 2', { exact: true }).waitFor({ timeout: 20000 });

  // The anchored pattern accepts whichever of the three controls the screen shows, and no other
  // test id that merely contains one of them.
  await chooseNewCreditCard(page, page.getByTestId(/^shop-payment-(select|selected-card|selected-type)$/));
  await page.getByTestId('shop-payment-selected-type').getByText('New Credit card').waitFor();
  await waitFor(enabled, 'the footer enabled');
  await footer.getByText('Continue', { exact: true }).click();

  await payOnThePaymentPage(page, paymentPages);
  // A page locator does not look into iframes, so this text must come from the app itself, not
  // from the payment page.
  await page.getByText('Purchase completed').first().waitFor({ timeout: 20000 });
  await page
    .getByText(/Order #\d+/)
    .first()
    .waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

test('on localhost, a take-away order is paid on the payment page and the order reaches its success route', async () => {
  const { page, context, errors, warnings, paymentPages } = await openOnLocalhost();
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  await page.getByTestId('tab-Explore').click();
  // Restricted to a visible landing, so a mounted but hidden one does not satisfy the wait.
  await page.getByTestId('explore-landing').locator('visible=true').first().waitFor({ timeout: 30000 });
  await openInApp(page, '/explore/detail/restaurant_local_dornis_takeaway/order-now');
  await page.getByTestId('section-list').waitFor({ timeout: 30000 });
  await page.getByText('Rösti with fried egg', { exact: true }).click();
  const add = page.getByTestId('add-to-cart');
  await add.getByText('Add 1 to your cart').first().waitFor({ timeout: 20000 });
  await add.click();
  // The last footer is looked up at each call, so the same function presses on from the product
  // and then from the review. The wait between the calls keeps the second press off the earlier
  // screen.
  const next = () =>
    page.getByTestId('product-config-footer').last().getByTestId('product-config-footer-button').click();
  await next();
  await page.getByTestId('ordering-review-line').first().waitFor({ timeout: 20000 });
  await next();
  await page.getByTestId('dining-option-group').waitFor({ timeout: 20000 });

  const block = page.getByTestId('ordering-payment-config');
  // Takes the first payment control inside this block, whatever follows the prefix in its test id.
  await chooseNewCreditCard(page, block.locator('[data-testid^="shop-payment-"]').first());
  await block.getByText('New Credit card').waitFor();

  // The kit's buttons take one press a second: pressed until the confirmation shows.
  const footer = page.getByTestId('ordering-checkout-screen').getByTestId('product-config-footer');
  const alert = page.getByRole('alert').filter({ hasText: 'Confirm & pay' });
  await pressFor(footer.getByTestId('product-config-footer-button'), alert, 'the confirmation');
  await alert.getByText('Confirm & pay', { exact: true }).click();

  await payOnThePaymentPage(page, paymentPages);
  // The whole path must match, and the digits are captured: /explore/detail/order-now/success/1042
  // gives 1042, and the screen must then show "Order #1042".
  const success = /^\/explore\/detail\/order-now\/success\/(\d+)$/;
  await waitFor(async () => success.test(new URL(page.url()).pathname), 'the success route', 30000);
  const orderNumber = success.exec(new URL(page.url()).pathname)[1];
  await page.getByText(`Order #${orderNumber}`, { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});
