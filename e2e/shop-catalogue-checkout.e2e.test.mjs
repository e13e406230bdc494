// The catalogue checkout and the e-shuttle booking in the browser, logged in: the two-variant rental with
// its dates bought with the saved card; the e-shuttle's status rows, the pickup on the map, "Donate & book"
// on the TWINT page and then with the saved card, which leads to the explore landing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import {
  assertAccessible,
  HELD_INSTANT,
  heldDay,
  holdClockAt,
  logInWithEmailCode,
  openInApp,
  openPage,
  pageAtRest,
  pickHeldDaysOneAndTwo,
  restartInGermanDark,
  setUpStack,
  startIn,
  waitFor,
  waitForDarkTheme,
  warningsOf,
  webPageModalAtRest,
} from './support.mjs';

/**
 * One stack serves the whole file, so what a test sets in its backend outlives that test. The
 * e-shuttle's service status is such a value: each test that depends on it sets it again before it
 * opens the screen.
 */
const stack = setUpStack();

// The default pickup centre, in the e-shuttle's large service area.
const POSITION = { latitude: 46.7, longitude: 9.5, accuracy: 8 };

/** The footer of the screen in front (the screens below stay mounted). */
const footer = (page) => page.getByTestId('product-config-footer').last();
/**
 * The computed style is text such as "0.4", turned into a number so that callers can compare it. A
 * full 1 stands for a button that can act; the push permission test below reads 0.4 while Continue
 * still waits for something.
 */
const footerOpacity = (page) =>
  page
    .getByTestId('product-config-footer-button')
    .last()
    .evaluate((element) => Number(getComputedStyle(element).opacity));

/** Presses the front footer's button once it can act (a button takes one press a second). */
async function pressFooter(page, text) {
  // The wait is needed because a click of the driver does not look at opacity: a dimmed button
  // would be pressed without effect and the test would fail later, at an unrelated step. The label
  // is matched exactly, so the press also proves which step the footer is on.
  await waitFor(async () => (await footerOpacity(page)) === 1, `${text} enabled`);
  await footer(page).getByText(text, { exact: true }).click();
}

/**
 * `row` is the test id of a line in the sheet, such as "saved-card-card-1" or
 * "payment-type-TWINT".
 */
async function choosePayment(page, row) {
  // The block's test id changes with what is chosen, so the pattern takes it in each of its three
  // states. That lets a test choose a payment whether or not one is already set.
  const block = page.getByTestId(/^shop-payment-(select|selected-card|selected-type)$/).last();
  await block.click();
  const sheet = page.getByTestId('bottom-sheet-modal-sheet');
  await sheet.waitFor();
  await sheet.getByTestId(row).click();
  // The sheet has to be gone before the caller goes on: the next step is usually a press on the
  // footer, which an open sheet could cover.
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

/** Confirms the "Checkout" alert ("Kasse" in German) with its button `label`. */
async function confirmAlert(page, label) {
  // The footer's button carries the same label as the alert's, for example "Confirm & pay", so the
  // button is sought inside the alert only. Matching both titles spares the callers a language
  // argument.
  const alert = page.getByRole('alert').filter({ hasText: /Checkout|Kasse/ });
  await alert.getByRole('button', { name: label }).click({ timeout: 10000 });
}

/** The app logged in, its clock and the backend's held at `instant`. */
async function openLoggedIn(options = {}, instant = HELD_INSTANT) {
  // The page opens blank so that the clock can be held before the app's first script runs. With
  // the app's address here, its first load would read the real time and the held days would not
  // match its calendar.
  const opened = await openPage(stack.browser, 'about:blank', options);
  await holdClockAt(opened.page, instant);
  await opened.page.goto(`${stack.web.url}/`);
  const warnings = warningsOf(opened.page);
  await logInWithEmailCode(opened.page, SEEDED_EMAIL);
  // `warnings` is handed out now but compared with an empty list at the end of each test that
  // checks it, so it covers the steps in between. The page, its errors and its context pass
  // through from `opened`.
  return { ...opened, warnings };
}

/** The rental with two days chosen, then its checkout. */
async function rentalCheckout(page) {
  await openInApp(page, '/shop/product/bike-rental-vennet');
  // The last match is the screen opened most recently; an earlier product screen may still be
  // mounted below it.
  const detail = page.getByTestId('shop-product-detail').last();
  await detail.getByTestId('input-field-date').click({ timeout: 30000 });
  const modal = page.getByTestId('calendar-picker-modal');
  await modal.getByTestId('calendar-list-date-picker').waitFor({ timeout: 20000 });
  await pickHeldDaysOneAndTwo(modal);
  await modal.getByTestId('modal-footer-button').click();
  // The picker has a footer button of its own, so the screen's footer is pressed only once the
  // picker has left the page.
  await modal.waitFor({ state: 'detached' });
  await pressFooter(page, 'Continue');
  // Only the path is compared, so any query the app adds to the address does not matter.
  await waitFor(async () => new URL(page.url()).pathname === '/shop/shop/checkout', 'the checkout route');
  // The product screen's footer stays mounted too. Seeing the step text in the last footer shows
  // that the checkout's has taken its place, which later `pressFooter` calls rely on.
  await footer(page).getByText('Step 2 of 2', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('shop-checkout-order-summary').waitFor({ timeout: 20000 });
}

test('the rental with its dates: the checkout pays with the saved card and shows "Purchase completed"', async () => {
  const { page, errors, warnings, context } = await openLoggedIn();
  await rentalCheckout(page);
  const summary = page.getByTestId('shop-checkout-order-summary');
  await summary.getByText('City e-bike').waitFor();
  await page.getByText('Order configuration', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shop-catalogue-checkout-light-en.png', fullPage: true });
  await assertAccessible(page, 'shop-catalogue-checkout-light-en');

  // The checkout is captured and checked before a payment is chosen, so the picture shows the
  // block without a card; the line after this one then proves that the choice reached it.
  await choosePayment(page, 'saved-card-card-1');
  await page.getByTestId('shop-payment-selected-card').getByText('···· 4242').waitFor();
  await pressFooter(page, 'Confirm & pay');
  await confirmAlert(page, 'Confirm & pay');
  await page.getByText('Purchase completed').first().waitFor({ timeout: 20000 });
  // The order number is given by the backend, so the pattern asks for digits and no particular
  // value.
  await page.getByText(/Order #\d+/).waitFor();
  // `textContent` gives the text as it stands in the document, untouched by any capitals a style
  // adds, so the category itself has to be written in capitals. A null answer counts as empty text
  // and the check runs again.
  await waitFor(
    async () =>
      ((await page.getByTestId('content-top-category').last().textContent()) ?? '').includes('E-BIKE RENTAL'),
    'the product under the category',
  );
  await page.screenshot({ path: 'e2e/artifacts/shop-catalogue-success-light-en.png' });
  await assertAccessible(page, 'shop-catalogue-success-light-en');
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

test('in German and the dark theme the checkout reads "Bestellübersicht" and "Bestätigen & bezahlen"', async () => {
  const { page, errors, warnings, context } = await openLoggedIn();
  // The login has already run in the first load. The language and theme are set on the context
  // afterwards, and the full load on the next line starts the app with them; a move inside the
  // running app would not.
  await startIn(context, { language: 'de', theme: 'dark' });
  await page.goto(`${stack.web.url}/shop`);
  await waitForDarkTheme(page);
  await openInApp(page, '/shop/product/bike-rental-vennet');
  const detail = page.getByTestId('shop-product-detail').last();
  await detail.getByTestId('input-field-date').click({ timeout: 30000 });
  const modal = page.getByTestId('calendar-picker-modal');
  await modal.getByTestId('calendar-list-date-picker').waitFor({ timeout: 20000 });
  // A single day is picked here, the one after the held day, where the English test picks two. The
  // picker's button has to accept a choice without a second day.
  const cell = modal.getByTestId(`calendar-day-${heldDay(1)}`).first();
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await modal.getByTestId('modal-footer-button').click();
  await modal.waitFor({ state: 'detached' });
  await pressFooter(page, 'Weiter');
  await page.getByText('Bestellübersicht', { exact: true }).waitFor({ timeout: 20000 });
  await footer(page).getByText('Bestätigen & bezahlen', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shop-catalogue-checkout-dark-de.png', fullPage: true });
  await assertAccessible(page, 'shop-catalogue-checkout-dark-de');
  await choosePayment(page, 'saved-card-card-1');
  await pressFooter(page, 'Bestätigen & bezahlen');
  await confirmAlert(page, 'Bestätigen & bezahlen');
  await page.getByText('Kauf abgeschlossen').first().waitFor({ timeout: 20000 });
  await page.getByText(/Bestellung #\d+/).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shop-catalogue-success-dark-de.png' });
  await assertAccessible(page, 'shop-catalogue-success-dark-de');
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

/**
 * Holds the local e-shuttle service running (by the resort's clock it takes rides from 07:00 until
 * 22:00), or with "scheduled" lets it follow the clock again.
 */
async function holdShuttleRunning(status = 'running') {
  // The status is kept by the backend and not by the page, so it needs no reload but must be sent
  // before a screen asks for it. The hold stays on until another call changes it.
  const answer = await fetch(`${stack.backend.url}/local-backend/tarvo-shuttle/service`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  // A refused status fails here, at its cause, and not half a minute later as a missing "Running"
  // on the screen.
  assert.equal(answer.status, 200);
}

/** The e-shuttle's screen once its service runs (held running), its push row showing `push`. */
async function openShuttle(page, { running = 'Running', push = 'Enabled' } = {}) {
  // The service is held first, so the screen finds it running on its first reading, whatever hour
  // the clock is held at. `running` and `push` are the labels expected in the app's language; the
  // default "Enabled" needs a context that was granted notifications.
  await holdShuttleRunning();
  await openInApp(page, '/shop/product/eshuttle-tarvo/shopProductTarvoEShuttle');
  const detail = page.getByTestId('shuttle-detail').last();
  const status = detail.getByTestId('shuttle-status-items');
  await status.getByText(running, { exact: true }).waitFor({ timeout: 30000 });
  await status.getByText(push, { exact: true }).waitFor();
  return detail;
}

/** Confirms the pickup at the map's centre, the open dialog held to the accessibility checks. */
async function confirmPickup(page, detail, { setLocation = 'Set location', confirmed = 'Confirmed' } = {}) {
  const field = detail.getByTestId(/^location-field-/).first();
  const picker = page.getByTestId('location-input-modal');
  // A press may come before the field reacts, so it is repeated up to five times, each followed by
  // a wait of at most 2 s whose timeout is swallowed. The loop ends once the picker is there; if
  // it never comes, the wait for the map below fails the test.
  for (let attempt = 0; attempt < 5 && (await picker.count()) === 0; attempt++) {
    await field.getByRole('button').first().click();
    await picker.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await page.getByTestId('manual-location-picker-map').waitFor({ timeout: 10000 });
  // The dialog is named by its title and holds no serious finding.
  const dialog = page.locator('[role="dialog"][aria-modal="true"]');
  assert.ok(await dialog.getAttribute('aria-label'), 'the pickup dialog has a name');
  await assertAccessible(page, 'the pickup dialog', '[role="dialog"][aria-modal="true"]');
  await page.getByText(setLocation, { exact: true }).click();
  await picker.waitFor({ state: 'detached', timeout: 10000 });
  // The text is sought in the field itself, so a "Confirmed" elsewhere on the screen does not
  // count.
  await field.getByText(confirmed, { exact: true }).waitFor({ timeout: 10000 });
}

/** The e-shuttle's screen with the pickup confirmed. */
async function shuttleCheckout(page) {
  const detail = await openShuttle(page);
  await confirmPickup(page, detail);
  return detail;
}

/** The texts inside `locator` that are cut short (an ellipsis or a clamp that hides part of them). */
const cutTexts = (locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((element) => {
        // An element counts as cut when its style clips and its content exceeds its box by more
        // than 1 px. The browser rounds these sizes to whole pixels, so a difference of 1 can be
        // rounding: content 121 wide in a box of 120 passes, 122 is reported. The texts themselves
        // are returned, so a failed comparison with an empty list names them.
        const style = getComputedStyle(element);
        const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        return (
          clipped &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map((element) => element.textContent),
  );

async function typeDestination(page, detail) {
  // The field opens an editor outside `detail`, which is why the input and its OK button are
  // sought on the whole page, and the result in `detail` again.
  await detail.getByTestId('input-field-destination').click();
  const input = page.getByTestId('text-editor-input').last();
  await input.waitFor({ timeout: 10000 });
  await input.fill('Vennet village');
  await page.getByTestId('text-editor-ok').last().click();
  await detail.getByText('Vennet village', { exact: true }).waitFor({ timeout: 10000 });
  // The editor's panel has faded out.
  await page.getByTestId('text-editor').waitFor({ state: 'detached', timeout: 10000 });
}

test('the e-shuttle: running with push, the pickup confirmed, "Donate & book" on the TWINT page, then with the saved card to the explore landing', async () => {
  const { page, errors, warnings, context } = await openLoggedIn({
    geolocation: POSITION,
    permissions: ['geolocation', 'notifications'],
  });
  const detail = await shuttleCheckout(page);
  await typeDestination(page, detail);
  await page.screenshot({ path: 'e2e/artifacts/shuttle-detail-light-en.png', fullPage: true });
  await assertAccessible(page, 'shuttle-detail-light-en');
  await pressFooter(page, 'Continue');
  await waitFor(
    async () => new URL(page.url()).pathname === '/shop/shuttle/checkout',
    'the shuttle checkout',
  );
  await footer(page).getByText('Donate & book', { exact: true }).waitFor({ timeout: 20000 });
  await footer(page).getByTestId('product-config-footer-price').getByText('5.00').waitFor();
  // `count` answers at once, without waiting. It comes after the footer's label and price have
  // shown, as on a screen still loading a count of 0 would prove nothing.
  assert.equal(await page.getByTestId('shop-checkout-config-tokens').count(), 0);
  await page.getByText('Order summary', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shuttle-checkout-light-en.png' });
  await assertAccessible(page, 'shuttle-checkout-light-en');

  // TWINT: the local TWINT page, paid; the success screen 2 s after it shows its result.
  await choosePayment(page, 'payment-type-TWINT');
  await pressFooter(page, 'Donate & book');
  await confirmAlert(page, 'Donate & book');
  // The payment page is a document of its own inside an iframe: its code and "Pay" button are
  // reached through `frame`, while the modal and the overlay around it belong to `page`.
  const frame = page.frameLocator('iframe[title="web-view-modal-page"]');
  await frame.getByText('Scan or enter this code in your TWINT app:').waitFor({ timeout: 20000 });
  // The page stands above the "Checking out..." overlay, which stays on meanwhile.
  await waitFor(
    () =>
      page.evaluate(() =>
        [
          [195, 420],
          [195, 150],
        ].every(([x, y]) =>
          Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="web-view-modal"]')),
        ),
      ),
    'the payment page in front',
  );
  assert.equal(await page.getByTestId('full-screen-loading-overlay-message').count(), 1);
  await webPageModalAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/shuttle-twint-page.png' });
  await assertAccessible(page, 'shuttle-twint-page');
  await frame.getByRole('button', { name: 'Pay' }).click();
  await frame.getByText('Payment completed').waitFor({ timeout: 10000 });
  await page.getByText('Purchase completed').first().waitFor({ timeout: 20000 });

  // A second ride with the saved card lands on the explore landing.
  await shuttleCheckout(page);
  // No destination is typed for this ride. `pressFooter` still waits for full opacity, so Continue
  // has to become enabled from the confirmed pickup without further input.
  await pressFooter(page, 'Continue');
  await footer(page).getByText('Donate & book', { exact: true }).waitFor({ timeout: 20000 });
  await choosePayment(page, 'saved-card-card-1');
  await pressFooter(page, 'Donate & book');
  await confirmAlert(page, 'Donate & book');
  await page.getByTestId('explore-landing').last().waitFor({ timeout: 30000 });
  // Both are checked because a mounted landing does not prove where the app is: the address has to
  // have left the checkout as well.
  await waitFor(async () => new URL(page.url()).pathname === '/explore', 'the explore landing');
  // The new ride's status card.
  const landing = page.getByTestId('explore-landing').last();
  await landing.getByText('E-Shuttle Ride').first().waitFor({ timeout: 20000 });
  await landing
    .getByText(/Your ride was Requested/)
    .first()
    .waitFor();
  await pageAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/shuttle-booked-explore-light-en.png' });
  await assertAccessible(page, 'shuttle-booked-explore-light-en');
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

test('the e-shuttle in German and the dark theme: "In Betrieb", the groups and "Spenden & buchen"', async () => {
  const { page, errors, warnings, context } = await openLoggedIn({
    geolocation: POSITION,
    permissions: ['geolocation', 'notifications'],
  });
  await startIn(context, { language: 'de', theme: 'dark' });
  // This test loads the screen with a full load, which brings in the language and theme, and so
  // does not go through `openShuttle`; it has to hold the service itself.
  await holdShuttleRunning();
  await page.goto(`${stack.web.url}/shop/product/eshuttle-tarvo/shopProductTarvoEShuttle`);
  await waitForDarkTheme(page);
  const detail = page.getByTestId('shuttle-detail').last();
  await detail.getByText('In Betrieb', { exact: true }).waitFor({ timeout: 30000 });
  for (const group of ['Abholung', 'Fahrtdetails', 'Deine Angaben'])
    await detail.getByText(group, { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shuttle-detail-dark-de.png', fullPage: true });
  await assertAccessible(page, 'shuttle-detail-dark-de');
  // The checkout is opened by its route, without a pickup or a press on Continue. This test reads
  // the German texts and books nothing.
  await openInApp(page, '/shop/shuttle/checkout');
  await page.getByText('Bestellübersicht', { exact: true }).waitFor({ timeout: 20000 });
  await footer(page).getByText('Spenden & buchen', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/shuttle-checkout-dark-de.png' });
  await assertAccessible(page, 'shuttle-checkout-dark-de');
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

// Each look carries the labels that `openShuttle` and `confirmPickup` take, so it can be passed to
// them whole. The `refused` patterns fix the start and end of the note and leave the instructions
// between them open. A null `required` skips the check of the row's state line.
for (const look of [
  {
    language: 'en',
    theme: 'light',
    running: 'Running',
    setLocation: 'Set location',
    confirmed: 'Confirmed',
    disabled: 'Disabled',
    enabled: 'Enabled',
    required: 'Push notifications are required to book a shuttle',
    refused:
      /^Notifications are turned off for this site in your browser\. To allow them, .+ come back to this page\.$/,
    screenshot: 'shuttle-push-refused-light-en.png',
  },
  {
    language: 'de',
    theme: 'dark',
    running: 'In Betrieb',
    setLocation: 'Standort festlegen',
    confirmed: 'Bestätigt',
    disabled: 'Deaktiviert',
    enabled: 'Aktiviert',
    required: null,
    refused: /^Mitteilungen sind für diese Website in deinem Browser ausgeschaltet\. .+ zurück\.$/,
    screenshot: 'shuttle-push-refused-dark-de.png',
  },
]) {
  test(`the e-shuttle without notification permission (${look.language}, ${look.theme}): the push row asks the browser, a refusal says how to allow them, allowing them opens Continue`, async () => {
    // No permission granted: granting one through the driver refuses every other.
    const { page, errors, context } = await openPage(stack.browser, 'about:blank', {
      geolocation: POSITION,
    });
    // Counts the page's requests for the notification permission; the browser answers them itself.
    await context.addInitScript(() => {
      // The browser's own function is kept before it is replaced; a wrapper that looked it up by
      // name would call itself without end. The script runs anew in each document, so the counter
      // starts at 0 after every full load.
      const ask = Notification.requestPermission.bind(Notification);
      window.notificationRequests = 0;
      Notification.requestPermission = (...args) => {
        window.notificationRequests += 1;
        return ask(...args);
      };
    });
    // `openLoggedIn` would load the app before the counter could be registered, so its steps are
    // taken one by one here, with the script added between the blank page and the first load.
    await holdClockAt(page);
    await page.goto(`${stack.web.url}/`);
    const warnings = warningsOf(page);
    await logInWithEmailCode(page, SEEDED_EMAIL);
    if (look.language === 'de') await restartInGermanDark(page);
    // `push` stands after the spread and sets the label expected at first; the other keys of
    // `look` are ignored by `openShuttle`.
    const detail = await openShuttle(page, { ...look, push: look.disabled });
    const status = detail.getByTestId('shuttle-status-items');
    // A locator is looked up again at each use, so `push` stands for the row only while it reads
    // the disabled label. The later check for the enabled label therefore goes through `status`.
    const push = status.getByRole('button').filter({ has: page.getByText(look.disabled, { exact: true }) });
    if (look.required)
      assert.match(await push.getByTestId('status-state-line').innerText(), new RegExp(look.required));
    assert.deepEqual(await cutTexts(detail), []);

    await push.click();
    // Exactly one request is expected: one made on opening the screen, before the press, would
    // bring the count to 2 and fail the test.
    await waitFor(
      () => page.evaluate(() => window.notificationRequests === 1),
      'one request for the notification permission',
    );
    const note = push.getByTestId('status-note');
    await note.waitFor({ timeout: 10000 });
    assert.match(await note.innerText(), look.refused);
    // The texts are measured a second time because the note has been added to the row since the
    // first check.
    assert.deepEqual(await cutTexts(detail), []);
    await page.screenshot({ path: `e2e/artifacts/${look.screenshot}`, fullPage: true });

    // With the pickup and a destination, Continue waits for the permission.
    await context.grantPermissions(['geolocation']);
    await confirmPickup(page, detail, look);
    await typeDestination(page, detail);
    // The pickup and destination are in place, which leaves the notification permission as the one
    // thing Continue waits for.
    assert.equal(await footerOpacity(page), 0.4);

    // Allowed in the browser's settings: the row follows, and the booking can go on.
    await context.grantPermissions(['notifications']);
    // Nothing is pressed or reloaded between the grant and this wait: the open screen has to
    // notice the change by itself.
    await status.getByText(look.enabled, { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await note.count(), 0);
    await waitFor(async () => (await footerOpacity(page)) === 1, 'Continue enabled');
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings, []);
    await context.close();
  });
}

// The service takes rides from 07:00 until 22:00 by the resort's clock: one look in its hours, one after.
for (const look of [
  { language: 'en', theme: 'light', running: 'Running', stopped: 'Not running', tag: 'light-en' },
  { language: 'de', theme: 'dark', running: 'In Betrieb', stopped: 'Nicht in Betrieb', tag: 'dark-de' },
].map((look, index) => ({ ...look, time: index === 0 ? '10:00' : '23:00', runs: index === 0 }))) {
  test(`the e-shuttle's service state follows the resort's clock: at ${look.time} ${look.runs ? look.running : look.stopped} (${look.language}, ${look.theme})`, async () => {
    // The first 11 characters are the date and its "T", to which the look's time and the resort's
    // winter offset are added: 23:00 with +01:00 is 22:00 UTC, past the end of the service.
    const instant = `${HELD_INSTANT.slice(0, 11)}${look.time}:00+01:00`;
    const { page, errors, context } = await openLoggedIn({ permissions: ['notifications'] }, instant);
    await startIn(context, { language: look.language, theme: look.theme });
    // Earlier tests leave the service held running in the shared backend. Without this call the
    // look at 23:00 would find it running.
    await holdShuttleRunning('scheduled');
    await page.goto(`${stack.web.url}/shop/product/eshuttle-tarvo/shopProductTarvoEShuttle`);
    const status = page.getByTestId('shuttle-detail').last().getByTestId('shuttle-status-items');
    // The wait accepts either label, so it ends as soon as a state is shown, and the assertion
    // after it decides whether it is the right one. At 23:00 the stopped label is found, which
    // gives false, the value of `runs`.
    await status
      .getByText(new RegExp(`^(${look.running}|${look.stopped})$`))
      .first()
      .waitFor({ timeout: 30000 });
    // "Nicht in Betrieb" holds "In Betrieb": the stopped text tells the two apart.
    assert.equal(!(await status.innerText()).includes(look.stopped), look.runs, await status.innerText());
    await page.screenshot({ path: `e2e/artifacts/shuttle-service-hours-${look.tag}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
