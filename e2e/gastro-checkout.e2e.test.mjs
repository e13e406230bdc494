// Mobile ordering's checkout in the web build against the local backend: an eat-in order at table 7 with a
// tip, paid with the saved card, and a home delivery with city and street, each placed after the
// confirmation and followed by the success route; the new order is in the guest's history as pending. A
// home delivery paid with a new card on the payment page, after a first page closed early.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { resetLocalBackend } from '../local-backend/handler.mjs';
import {
  assertAccessible,
  chooseNewCreditCard,
  HELD_INSTANT,
  holdClockAt,
  logInWithEmailCode,
  openInApp,
  openPage,
  pageAtRest,
  pressGuardOpen,
  restartWithSaved,
  setUpStack,
  waitFor,
  webPageModalAtRest,
} from './support.mjs';

const stack = setUpStack();

const EAT_IN = 'restaurant_local_berghaus_dornis';
const DELIVERY = 'restaurant_local_vennet_delivery';
/** The kit's buttons take one press a second; a quicker one is dropped and starts the second anew. */
const PRESS_INTERVAL_MS = 1100;

/**
 * Signed in as Lea in `look`, with one rösti of `restaurant` in the cart, on its cart review; `beforeMenu`
 * runs once the guest is signed in.
 */
async function openCartReview(restaurant, look, beforeMenu = async () => undefined, at = null) {
  const opened = await openPage(
    stack.browser,
    'about:blank',
    look.viewport ? { viewport: look.viewport } : {},
  );
  const { page, context } = opened;
  if (at) await holdClockAt(page, at);
  await context.addInitScript((theme) => {
    localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme } }));
  }, look.theme);
  await page.goto(stack.web.url);
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  await beforeMenu();
  const menu = `/explore/detail/${restaurant}/order-now`;
  if (look.language !== 'en') {
    await restartWithSaved(
      page,
      { LanguageStore: { language: look.language } },
      { at: `${stack.web.url}${menu}` },
    );
  } else {
    // The link is opened on the explore tab once it shows, as a guest follows one there.
    await page.getByTestId('tab-Explore').click();
    await page.getByTestId('explore-landing').locator('visible=true').first().waitFor({ timeout: 30000 });
    await openInApp(page, menu);
  }
  await page.getByTestId('section-list').waitFor({ timeout: 30000 });
  // The point-of-sale service names its dishes in the guest's language.
  const dish = look.language === 'de' ? 'Rösti mit Spiegelei' : 'Rösti with fried egg';
  await page.getByText(dish, { exact: true }).click();
  const add = page.getByTestId('add-to-cart');
  await add
    .getByText(look.language === 'de' ? /1/ : 'Add 1 to your cart')
    .first()
    .waitFor({ timeout: 20000 });
  await add.click();
  const row = page.getByTestId('ordering-list-item').filter({ hasText: dish });
  await waitFor(async () => /1x/.test((await row.first().textContent()) ?? ''), 'the dish in the cart');
  await page.getByTestId('product-config-footer').last().getByTestId('product-config-footer-button').click();
  await page.getByTestId('ordering-review-line').first().waitFor({ timeout: 20000 });
  return opened;
}

/** Signed in as Lea in `look`, with one rösti of `restaurant` in the cart, on its checkout. */
async function openCheckout(restaurant, look) {
  const opened = await openCartReview(restaurant, look);
  const { page } = opened;
  await page.getByTestId('product-config-footer').last().getByTestId('product-config-footer-button').click();
  await page.getByTestId('dining-option-group').waitFor({ timeout: 20000 });
  return opened;
}

/** The opacity of the element that holds `testID` (a modal's backdrop, a card's fade). */
const parentOpacity = (page, testID) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => Number(getComputedStyle(element.parentElement).opacity));

/** Waits until the payment sheet is up: its backdrop has faded in to its full dim. */
const sheetUp = (page) =>
  waitFor(async () => (await parentOpacity(page, 'bottom-sheet-modal-backdrop')) > 0.59, 'the sheet up');

const checkoutFooter = (page) =>
  page.getByTestId('ordering-checkout-screen').getByTestId('product-config-footer');

/** Chooses the saved VISA card in the payment sheet. */
async function chooseSavedVisa(page) {
  const block = page.getByTestId('ordering-payment-config');
  await block.locator('[data-testid^="shop-payment-"]').first().click();
  const card = page.getByTestId('saved-card-card-1');
  await card.waitFor({ timeout: 20000 });
  // Pressed once the sheet is up: a press while it slides in may land on the backdrop, which closes it.
  await sheetUp(page);
  await card.click();
  await block.getByTestId('shop-payment-selected-card').waitFor();
  await waitFor(async () => (await page.getByTestId('bottom-sheet-modal').count()) === 0, 'the sheet closed');
  assert.match(await block.textContent(), /4242/);
}

/** Delivers to Dornis, whose fee bar then shows, at the Talweg. */
async function chooseDornisTalweg(page) {
  await page.getByTestId('input-field-ordering-delivery-city').click();
  await page.getByText('Dornis (5 CHF)', { exact: true }).click();
  await page.getByTestId('slide-in-select-save').click();
  await page.getByTestId('delivery-fee-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('input-field-ordering-delivery-location').click();
  await page.getByText('Talweg', { exact: true }).click();
  await page.getByTestId('slide-in-select-save').click();
  const group = page.getByTestId('dining-option-group');
  await waitFor(async () => /Talweg/.test(await group.textContent()), 'the street');
}

/** Confirms the order in the alert and waits for the success route; returns the order number. */
async function confirmAndPay(page, confirmText) {
  await confirmOnly(page, confirmText);
  return successOrderNumber(page);
}

/** Waits for the success route; returns the order number. */
async function successOrderNumber(page) {
  const successPath = /^\/explore\/detail\/order-now\/success\/(\d+)$/;
  await waitFor(async () => successPath.test(new URL(page.url()).pathname), 'the success route', 30000);
  const match = successPath.exec(new URL(page.url()).pathname);
  return match[1];
}

/** Presses the footer until the confirmation shows, then its `confirmText`. */
async function confirmOnly(page, confirmText = 'Confirm & pay') {
  // An error toast is an alert too.
  const alert = page.getByRole('alert').filter({ hasText: confirmText });
  let lastPress = 0;
  await waitFor(async () => {
    if ((await alert.count()) > 0) return true;
    if (Date.now() - lastPress > PRESS_INTERVAL_MS) {
      lastPress = Date.now();
      await checkoutFooter(page).getByTestId('product-config-footer-button').click();
    }
    return false;
  }, 'the confirmation');
  await alert.getByText(confirmText, { exact: true }).click();
}

/** The status of the order `id` in the history the page keeps, or null. */
const storedStatus = (page, id) =>
  page.evaluate((orderId) => {
    const find = (value) => {
      if (!value || typeof value !== 'object') return null;
      if (value.id === orderId && typeof value.status === 'string') return value.status;
      for (const inner of Object.values(value)) {
        const found = find(inner);
        if (found) return found;
      }
      return null;
    };
    return find(JSON.parse(localStorage.getItem('GastroOrderingTransactionStore') ?? 'null'));
  }, id);

test('eat-in: table 7 on the number pad, a tip of 2, the saved card, "Confirm & pay": the success route, the order pending in the history', async () => {
  const { page, errors, context } = await openCheckout(EAT_IN, { language: 'en', theme: 'light' });
  assert.match(await page.getByTestId('dining-option-group').textContent(), /Choose your table number/);
  const footer = checkoutFooter(page);
  await waitFor(async () => /22\.50/.test(await footer.textContent()), 'the offer total');
  assert.match(await footer.textContent(), /Continue.*Step 3 of 3/s);

  // the greyed button (disabled to assistive technology, still pressable) opens the table pad while no
  // table is set
  const greyed = footer.getByTestId('product-config-footer-button');
  assert.equal(await greyed.getAttribute('aria-disabled'), 'true');
  await greyed.click({ force: true });
  const input = page.getByTestId('table-number-input');
  await input.waitFor({ timeout: 10000 });
  await input.fill('31');
  await page.getByTestId('table-number-card').waitFor();
  assert.equal(await page.getByTestId('table-number-submit').getAttribute('aria-disabled'), 'true');
  await input.fill('7');
  await waitFor(
    async () => (await page.getByTestId('table-number-submit').getAttribute('aria-disabled')) !== 'true',
    'Enter enabled for table 7',
  );
  // the pad has faded in over its backdrop, and the card too
  await waitFor(
    async () => (await parentOpacity(page, 'table-number-modal-backdrop')) > 0.59,
    'the pad shown',
  );
  await waitFor(async () => (await parentOpacity(page, 'table-number-card')) === 1, 'the card shown');
  await page.screenshot({ path: 'e2e/artifacts/gastro-checkout-table-light.png' });
  await assertAccessible(page, 'gastro-checkout-table-light');
  await page.getByTestId('table-number-card').click();
  await waitFor(async () => (await input.count()) === 0, 'the table pad closed');
  assert.match(await page.getByTestId('ordering-table-number').textContent(), /7/);

  // a tip of 2 francs, one press a second (the kit drops quicker presses)
  const tipRow = page.getByTestId('input-field-ordering-tip');
  for (const francs of [1, 2]) {
    await pressGuardOpen(page);
    await page.getByTestId('integer-field-plus-ordering-tip').click();
    await waitFor(
      async () => new RegExp(`^${francs} CHF`).test(((await tipRow.textContent()) ?? '').trim()),
      `a tip of ${francs} CHF`,
    );
  }
  await chooseSavedVisa(page);
  await waitFor(async () => /24\.50/.test(await footer.textContent()), 'the total with the tip');
  const summary = page.getByTestId('ordering-price-summary');
  assert.match(await summary.textContent(), /Subtotal\s*22\.50\s*CHF\s*Tip\s*2\.00\s*CHF/);
  await page.getByTestId('ordering-payment-config').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/gastro-checkout-light.png' });
  await assertAccessible(page, 'gastro-checkout-light');

  const orderNumber = await confirmAndPay(page, 'Confirm & pay');
  await waitFor(async () => (await storedStatus(page, orderNumber)) === 'pending', 'the pending order');
  const success = page.getByTestId('standard-content-screen').last();
  await success.getByText(`Order #${orderNumber}`, { exact: true }).waitFor({ timeout: 15000 });
  await success.getByText(/Your order goes to the kitchen now/).waitFor();
  assert.equal(await success.getByTestId('ordering-success-check').count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/gastro-success-light.png' });
  await assertAccessible(page, 'gastro-success-light');

  // "Transactions": the profile's order list, the new order first and pending
  await page.getByTestId('ordering-success-transactions').click();
  await page.getByText('Mobile Ordering orders', { exact: true }).first().waitFor({ timeout: 15000 });
  const rows = page.getByTestId('ordering-transaction-list').getByTestId('transaction-list-item');
  await waitFor(
    async () =>
      (await rows.count()) > 1 && /Order:#(\d+)/.exec(await rows.first().textContent())?.[1] === orderNumber,
    'the new order first',
  );
  assert.match(await rows.first().textContent(), /^Berghaus Dornis/);
  assert.match(await rows.first().textContent(), /Status: Pending/);
  assert.match(await rows.first().textContent(), /Total: 24\.50 CHF/);
  await page.screenshot({ path: 'e2e/artifacts/gastro-order-list-light.png' });
  await assertAccessible(page, 'gastro-order-list-light');
  await rows.first().click();
  const detail = page.getByTestId('standard-content-screen').last();
  await detail.getByText('Order details', { exact: true }).waitFor({ timeout: 15000 });
  assert.match(await detail.textContent(), new RegExp(`Order:#${orderNumber}`));
  assert.match(
    await detail.textContent(),
    /1x Rösti with fried egg:22\.50 CHF.*Tip:2\.00 CHF.*Total:24\.50 CHF/s,
  );
  await page.screenshot({ path: 'e2e/artifacts/gastro-order-detail-light.png' });
  await assertAccessible(page, 'gastro-order-detail-light');

  // a link to a seeded order opens its detail
  await openInApp(page, '/profile/gastro-ordering-transactions/detail/41988');
  await page.getByText('Order:', { exact: true }).last().waitFor();
  await waitFor(
    async () => /Order:#41988/.test(await page.getByTestId('standard-content-screen').last().textContent()),
    'the seeded order',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

/** Whether the element of `testID` holds the keyboard's focus. */
const focused = (page, testID) =>
  page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testID);

/** Where the keyboard's focus is: the test id of the closest element that has one, or "none". */
const focusedTestID = (page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'none',
  );

/** Whether the keyboard's focus is inside the table pad. */
const focusInPad = (page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid="table-number-modal"]') != null);

/** Presses Tab `presses` times; after each, the pad is still open with `value` and holds the focus. */
async function tabAroundPad(page, presses, value) {
  const input = page.getByTestId('table-number-input');
  const stops = [];
  for (let press = 1; press <= presses; press += 1) {
    await page.keyboard.press('Tab');
    await pageAtRest(page, { what: `the pad after Tab ${press}` });
    stops.push(await focusedTestID(page));
    assert.equal(await input.isVisible(), true, `the pad open after Tab ${press} (stops: ${stops})`);
    assert.equal(await focusInPad(page), true, `the focus in the pad after Tab ${press} (stops: ${stops})`);
    assert.equal(await input.inputValue(), value);
  }
  return stops;
}

for (const look of [
  { language: 'en', theme: 'light', enter: 'Enter', viewport: { width: 1280, height: 800 } },
  { language: 'de', theme: 'dark', enter: 'Bestätigen', viewport: { width: 390, height: 844 } },
]) {
  const size = `${look.viewport.width} × ${look.viewport.height}`;
  test(`the table pad by keyboard at ${size} (${look.language} ${look.theme}): Tab goes round within it, empty or not, and reaches "${look.enter}", Enter confirms, Escape closes, a number closed away waits for the next opening`, async () => {
    // A fresh backend: an empty cart, whatever an earlier test left in it.
    resetLocalBackend();
    const { page, errors, context } = await openCheckout(EAT_IN, look);
    const row = page.getByTestId('ordering-table-number');
    const input = page.getByTestId('table-number-input');
    const submit = page.getByTestId('table-number-submit');
    await row.click();
    await input.waitFor({ timeout: 10000 });
    await waitFor(() => focused(page, 'table-number-input'), 'the table field focused');
    // Empty, the field is the pad's last stop ("Enter" is off): Tab goes round to its first and back.
    const emptyStops = await tabAroundPad(page, 4, '');
    assert.ok(emptyStops.includes('table-number-input'), `the field met again (stops: ${emptyStops})`);
    await page.getByTestId('table-number-input').focus();
    await page.keyboard.type('7');
    await waitFor(async () => (await submit.getAttribute('aria-disabled')) !== 'true', 'Enter enabled');
    // Tab after Tab the pad stays up with the number until the focus is on its button.
    for (let presses = 0; !(await focused(page, 'table-number-submit')); presses += 1) {
      assert.ok(presses < 6, `"${look.enter}" reached by Tab`);
      await tabAroundPad(page, 1, '7');
    }
    assert.equal(await submit.textContent(), look.enter);
    // From the last stop Tab goes round again.
    await tabAroundPad(page, 1, '7');
    await page.getByTestId('table-number-submit').focus();
    await page.keyboard.press('Enter');
    await waitFor(async () => (await input.count()) === 0, 'the pad closed by Enter');
    assert.match(await row.textContent(), /7/);

    // Escape closes it, and so does the backdrop; the submit emptied the field, and a number typed and
    // closed away waits in it for the next opening, while the order keeps its table.
    let typed = '';
    for (const close of ['Escape', 'backdrop']) {
      await pressGuardOpen(page);
      await row.click();
      await input.waitFor({ timeout: 10000 });
      assert.equal(await input.inputValue(), typed, `the field as left before the ${close}`);
      typed = close === 'Escape' ? '12' : '13';
      await input.fill(typed);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.getByTestId('table-number-modal-backdrop').click({ position: { x: 5, y: 5 } });
      await waitFor(async () => (await input.count()) === 0, `the pad closed by ${close}`);
      assert.match(await row.textContent(), /7/);
    }
    // The cart goes with the test.
    resetLocalBackend();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('home delivery in German and dark: city with its fee, a street, name and phone, the saved card: the success route', async () => {
  const { page, errors, context } = await openCheckout(DELIVERY, { language: 'de', theme: 'dark' });
  await chooseDornisTalweg(page);
  assert.match(await page.getByTestId('delivery-fee-bar').textContent(), /CHF 5\.00 \/.*50 Tarvo Points/s);
  // name and phone come from Lea's profile
  const details = await page.getByText('Lea Muster', { exact: true }).count();
  assert.equal(details, 1);
  await chooseSavedVisa(page);
  const footer = checkoutFooter(page);
  await waitFor(async () => /27\.50/.test(await footer.textContent()), 'the total with the delivery fee');
  assert.match(await page.getByTestId('ordering-price-summary').textContent(), /Liefer/);
  await page.screenshot({ path: 'e2e/artifacts/gastro-checkout-delivery-dark-de.png' });
  await assertAccessible(page, 'gastro-checkout-delivery-dark-de');
  await page.getByTestId('ordering-payment-config').locator('[data-testid^="shop-payment-"]').first().click();
  await page.getByTestId('ordering-payment-points-entry').waitFor();
  await sheetUp(page);
  await page.screenshot({ path: 'e2e/artifacts/gastro-checkout-payment-sheet-dark-de.png' });
  await assertAccessible(page, 'gastro-checkout-payment-sheet-dark-de');
  await page.getByTestId('saved-card-card-1').click();
  await waitFor(async () => (await page.getByTestId('bottom-sheet-modal').count()) === 0, 'the sheet closed');

  const alertConfirm = await (async () => {
    await footer.getByTestId('product-config-footer-button').click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    const texts = await alert.getByRole('button').allTextContents();
    await alert.getByRole('button').first().click();
    return texts.at(-1);
  })();
  // cancelling placed nothing: the checkout is still there
  await page.getByTestId('dining-option-group').waitFor();
  const orderNumber = await confirmAndPay(page, alertConfirm);
  await waitFor(async () => (await storedStatus(page, orderNumber)) === 'pending', 'the pending order');
  await page.getByText(`Bestellung #${orderNumber}`, { exact: true }).waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/gastro-success-dark-de.png' });
  await assertAccessible(page, 'gastro-success-dark-de');
  await page.getByTestId('ordering-success-transactions').click();
  const rows = page.getByTestId('ordering-transaction-list').getByTestId('transaction-list-item');
  await waitFor(async () => (await rows.count()) > 1, 'the order list');
  await page.screenshot({ path: 'e2e/artifacts/gastro-order-list-dark-de.png' });
  await assertAccessible(page, 'gastro-order-list-dark-de');
  await rows.first().click();
  await page.getByText('Bestelldetails', { exact: true }).last().waitFor({ timeout: 15000 });
  await page.screenshot({ path: 'e2e/artifacts/gastro-order-detail-dark-de.png' });
  await assertAccessible(page, 'gastro-order-detail-dark-de');
  assert.deepEqual(errors, []);
  await context.close();
});

const paymentFrame = (page) => page.frameLocator('iframe[title="web-view-modal-page"]');

test('home delivery by a new card on the payment page: a page closed early places nothing and keeps the checkout, a paid one reaches the success route', async () => {
  const { page, errors, context } = await openCheckout(DELIVERY, { language: 'en', theme: 'light' });
  await chooseDornisTalweg(page);
  const block = page.getByTestId('ordering-payment-config');
  await chooseNewCreditCard(page, block.locator('[data-testid^="shop-payment-"]').first());
  await block.getByText('New Credit card').waitFor();
  const footer = checkoutFooter(page);
  await waitFor(async () => /27\.50/.test(await footer.textContent()), 'the total with the delivery fee');
  const checkoutPath = new URL(page.url()).pathname;
  assert.match(checkoutPath, /\/order-now\/checkout$/);
  const historyBefore = await page.evaluate(() => localStorage.getItem('GastroOrderingTransactionStore'));

  // Closed before paying: the backend's message, no order, the checkout as it was.
  await confirmOnly(page);
  const modal = page.getByTestId('web-view-modal');
  await paymentFrame(page).locator('#card').waitFor({ timeout: 20000 });
  await modal.getByTestId('header-back-button').click();
  await page
    .getByText(
      'An error occurred placing your order: The payment was not completed. You have not been charged.',
      { exact: true },
    )
    .waitFor({ timeout: 20000 });
  await waitFor(async () => (await modal.count()) === 0, 'the payment page closed');
  assert.equal(new URL(page.url()).pathname, checkoutPath);
  assert.match(await page.getByTestId('dining-option-group').textContent(), /Talweg/);
  assert.match(await footer.textContent(), /27\.50/);
  assert.match(await block.textContent(), /New Credit card/);
  assert.equal(
    await page.evaluate(() => localStorage.getItem('GastroOrderingTransactionStore')),
    historyBefore,
  );

  // Paid on the page: it closes by itself and the order is placed.
  await confirmOnly(page);
  const frame = paymentFrame(page);
  await frame.locator('#card').fill('5555 5555 5555 4444', { timeout: 20000 });
  await frame.locator('#expiry').fill('12/39');
  await webPageModalAtRest(page);
  await frame.getByRole('button', { name: 'Pay' }).click();
  await frame.getByText('Payment completed').waitFor({ timeout: 10000 });
  const orderNumber = await successOrderNumber(page);
  await waitFor(async () => (await storedStatus(page, orderNumber)) === 'pending', 'the pending order');
  await page.getByText(`Order #${orderNumber}`, { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

/** Opening hours of the restaurants later on the day of the held instant (10:00 in the resort). */
const HOURS_AFTER_HELD = { opens: '22:00', closes: '23:00' };

async function setOrderingHours(hours) {
  const answer = await fetch(`${stack.backend.url}/local-backend/ordering-hours`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(hours),
  });
  assert.equal(answer.status, 200);
}

for (const look of [
  { language: 'en', theme: 'light' },
  { language: 'de', theme: 'dark' },
])
  test(`outside the restaurant's hours the cart shows why and offers no checkout; within them it does (${look.language}, ${look.theme})`, async () => {
    // A fresh backend: an empty cart, and the hours back to the whole day once the test is done.
    resetLocalBackend();
    const { page, context, errors } = await openCartReview(
      EAT_IN,
      look,
      () => setOrderingHours(HOURS_AFTER_HELD),
      HELD_INSTANT,
    );
    const closed = look.language === 'de' ? /Das Restaurant ist geschlossen/ : /The restaurant is closed/;
    await page.getByText(closed).first().waitFor({ timeout: 20000 });
    const button = page
      .getByTestId('product-config-footer')
      .last()
      .getByTestId('product-config-footer-button');
    const opacity = () => button.evaluate((element) => Number(getComputedStyle(element).opacity));
    // The footer's button looks disabled and a press does nothing.
    await waitFor(async () => (await opacity()) < 1, 'the checkout button disabled');
    await pressGuardOpen(page);
    // Pressed as a guest presses it: it is disabled to assistive technology, which the click would wait on.
    await button.click({ force: true });
    assert.equal(await page.getByTestId('dining-option-group').count(), 0);
    await page.screenshot({ path: `e2e/artifacts/gastro-cart-closed-${look.language}-${look.theme}.png` });

    // Within the hours the same cart goes on to the checkout.
    await setOrderingHours({ opens: '00:00', closes: '24:00' });
    await page.getByTestId('header-back-button').locator('visible=true').first().click();
    await page.getByTestId('section-list').waitFor({ timeout: 20000 });
    await pressGuardOpen(page);
    await page
      .getByTestId('product-config-footer')
      .last()
      .getByTestId('product-config-footer-button')
      .click();
    await page.getByTestId('ordering-review-line').first().waitFor({ timeout: 20000 });
    await waitFor(async () => (await opacity()) === 1, 'the checkout offered');
    assert.equal(await page.getByText(closed).count(), 0);
    resetLocalBackend();
    assert.deepEqual(errors, []);
    await context.close();
  });
