// The guest card screen of the profile in the web build: a linked owner code opens its modal, an unknown
// code is refused, a guest code is activated through the trip modal, the FAQ opens, and the card stays
// after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  isShown,
  logInWithEmailCode,
  openInApp,
  openPage,
  pressUntil,
  resetGuestCards,
  restartInGermanDark,
  setUpStack,
} from './support.mjs';

/**
 * Both tests work against this one stack, so each calls resetGuestCards on its backend before
 * opening a page and again after closing its context.
 */
const stack = setUpStack();

test('a linked owner code, a refused code, a guest card activated with 2 guests and 3 nights', async () => {
  await resetGuestCards(stack.backend.url, true);
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  // The owner code travels in the address and is never typed, so finding it in the field further
  // down shows that the screen took it from there.
  await openInApp(page, '/profile/guest-card?activationCode=OW-TARVO-0315');

  // A locator is looked up anew at each use, so this one serves both to wait for the modal's text
  // and, after the close button, to wait until it has left the page.
  const ownerHeadline = page.getByText(
    'Please enter your login information. If not known, please contact the municipality or the guest information.',
    { exact: true },
  );
  await ownerHeadline.waitFor({ timeout: 20000 });
  await page.getByTestId('centered-container-modal-close').click();
  await ownerHeadline.waitFor({ state: 'detached' });
  await page.getByText('Scan the QR code or enter the code manually', { exact: true }).waitFor();
  const field = page.getByPlaceholder('Enter your guest card code');
  assert.equal(await field.inputValue(), 'OW-TARVO-0315');

  const activate = page.getByTestId('guest-card-code-activate');
  // fill replaces the whole content, so the owner code needs no clearing first.
  await field.fill('nope-0000');
  const refused = page.getByText('We were unable to validate the provided code.', { exact: true });
  await pressUntil(activate, isShown(refused), 'the refusal');

  // The code is entered in upper case, while the activated card is expected to show it in lower
  // case.
  await field.fill('GC-DORNIS-2412');
  const tripHeadline = page.getByText('Details of your trip', { exact: true });
  await pressUntil(activate, isShown(tripHeadline), 'the trip modal');
  // Reads the row's text afresh on each call. It comes back as a string, which is why the counts
  // below are strings too.
  const value = (row) => page.getByTestId(`guest-card-${row}-value`).innerText();
  // Each count on the way is listed, not just the last, so a press has to show its result before
  // the next step starts: guests go to 1 and then 2, nights to 1, 2 and then 3. A counter that
  // skipped a number would fail at that step.
  for (const [row, count] of [
    ['guests', '1'],
    ['guests', '2'],
    ['nights', '1'],
    ['nights', '2'],
    ['nights', '3'],
  ])
    await pressUntil(
      page.getByTestId(`guest-card-${row}-plus`),
      async () => (await value(row)) === count,
      `${count} ${row}`,
    );
  await page.screenshot({ path: 'e2e/artifacts/guest-card-profile-trip-en-light.png' });
  // Kept in a variable because it is needed twice: for the card right after activation and again
  // after the reload.
  const activationCode = page.getByText('Activation code: gc-dornis-2412', { exact: true });
  await pressUntil(
    page.getByTestId('guest-card-activate-submit'),
    isShown(activationCode),
    'the activated card',
  );
  await page.getByText('Your digital guest card has been activated!', { exact: true }).waitFor();

  // The exact match matters here: without it "Guest" would also match longer texts such as
  // "Guests".
  await page.getByTestId('guest-card-digital-card').getByText('Guest', { exact: true }).waitFor();
  const details = page.getByTestId('guest-card-details');
  // The two values chosen in the trip modal must come back on the card. The search stays within
  // the details, and first() is needed because waitFor throws when a locator matches several
  // elements, as a lone digit easily can.
  for (const [number, label] of [
    ['2', 'Guests'],
    ['3', 'Nights'],
  ]) {
    await details.getByText(number, { exact: true }).first().waitFor();
    await details.getByText(label, { exact: true }).first().waitFor();
  }
  await page.getByText('Expired guest cards', { exact: true }).waitFor();
  await page.getByTestId('guest-card-offers-button').getByText('Offers', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/guest-card-profile-card-en-light.png' });

  await page.getByTestId('guest-card-faq-button').getByText('FAQs', { exact: true }).click();
  await page.getByTestId('web-view-modal').waitFor();
  // The check goes by the frame's address and not by its content, so it holds once an iframe
  // points to the English FAQ. The null fills the place of the page function's argument; without
  // it the options would be taken for that argument and the timeout would be lost.
  await page.waitForFunction(
    () => [...document.querySelectorAll('iframe')].some((frame) => /guest-card-faq-en/.test(frame.src)),
    null,
    { timeout: 15000 },
  );
  await page.screenshot({ path: 'e2e/artifacts/guest-card-profile-faq-en-light.png' });

  // The reload drops all that the page held in memory, so a card shown afterwards was kept outside
  // it.
  await page.reload();
  await activationCode.waitFor({ timeout: 20000 });
  // The browser logs a failed load as a console error, and the refused code is expected to cause
  // one. Any 4xx load is left out here, while a 500 or a script error still fails the test.
  assert.deepEqual(
    errors.filter(
      (error) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(error),
    ),
    [],
  );
  await context.close();
  await resetGuestCards(stack.backend.url, false);
});

test('German, dark: the code entry, and a scanned link fills the field with its code', async () => {
  await resetGuestCards(stack.backend.url, true);
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  // Granted before the scan button is pressed, so that no permission prompt stands in the way of
  // the camera.
  await context.grantPermissions(['camera']);
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  await restartInGermanDark(page);
  await openInApp(page, '/profile/guest-card');
  await page
    .getByText('Scanne den QR-Code oder gib den Code von Hand ein', { exact: true })
    .waitFor({ timeout: 20000 });
  await page.getByText('Abgelaufene Gästekarten', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/guest-card-profile-entry-de-dark.png' });

  await page.getByTestId('guest-card-scan-button').click();
  await page.getByText('QR-Code scannen', { exact: true }).waitFor();
  await page.getByTestId('guest-card-qr-camera').waitFor();
  // The development build's hook plays the camera reading the card's code.
  const heard = await page.evaluate(() => window.__scanBarcode('https://tarvo.example/card?code=XY9'));
  assert.equal(heard, 1);
  // Nothing is clicked after the scan, so the camera view has to close by itself.
  await page.getByTestId('guest-card-qr-camera').waitFor({ state: 'detached' });
  // Of the whole link only the value of its code parameter may reach the field: "…/card?code=XY9"
  // gives "XY9".
  assert.equal(await page.getByPlaceholder('Gib deinen Gästekarten-Code ein').inputValue(), 'XY9');
  // No code is sent for activation in this test, so the list is compared unfiltered and even a 4xx
  // load would fail it.
  assert.deepEqual(errors, []);
  await context.close();
  await resetGuestCards(stack.backend.url, false);
});
