// A restaurant's booking page at the table-reservation service in the web build: "Book a table" on the
// detail opens it in the web-view modal filled in with the signed-in guest's details; the guest picks a
// date, the party and a time there and books, the page's own button closes the modal, and the booking is
// among the guest's table bookings in the profile; in English and in German. A restaurant that the
// service books in the app opens the booking screen. The script the app gives the page takes the page's own
// dialog header away, once the dialog is there.
// The page comes from the local backend under the app's own origin, as the other outside pages do: no
// request goes to the service's booking host, which no network reaches.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { bookingPageAddress } from '../local-backend/aleno/bookingPage.mjs';
import { alenoReservations } from '../local-backend/aleno/service.mjs';
import { resetLocalBackend } from '../local-backend/handler.mjs';
import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import {
  accessibilityFindings,
  heldDay,
  holdClockAt,
  logInWithEmailCode,
  openInApp,
  openPage,
  restartInGermanDark,
  setUpStack,
  waitFor,
  webPageModalAtRest,
} from './support.mjs';

const stack = setUpStack();

/** Alp Vennet of the local content store, booked on its booking page; Café Dornis, booked in the app. */
const PAGE_RESTAURANT = 'restaurant-alp-vennet';
const IN_APP_RESTAURANT = 'restaurant_4wwIhzPNnyuMUuuIKM2kiw';

/** The script as the app ships it, read from its module. */
const HEADER_SCRIPT = (() => {
  const source = readFileSync(
    new URL('../common/features/gastro/table-booking/AlenoWebViewModal.tsx', import.meta.url),
    'utf8',
  );
  const match = /removeAlenoDialogHeaderScript = `([^`]*)`;/.exec(source);
  assert.ok(match, 'the header script in its module');
  return match[1];
})();

const modalFrame = (page) => page.locator('[data-testid="web-view-modal-page"] iframe');
const bookingFrame = (page) => page.frameLocator('[data-testid="web-view-modal-page"] iframe');

/**
 * Books a table on the open booking page, by keyboard where a guest without a pointer would: the date
 * typed, the party picked in its list, "Show available times", then the time (the page then saved as
 * `screenshot`) and "Book". Gives the confirmed reservation number.
 */
async function bookOnPage(page, { date, party, time, say, screenshot }) {
  const frame = bookingFrame(page);
  await frame.getByLabel(say.date, { exact: true }).fill(date);
  await frame.getByLabel(say.party, { exact: true }).selectOption(String(party));
  await frame.getByRole('button', { name: say.showTimes }).press('Enter');
  await frame.locator(`#times input[value="${time}"]`).waitFor({ timeout: 20000 });
  assert.equal(await frame.getByLabel(say.party, { exact: true }).inputValue(), String(party));
  const choice = frame.getByRole('radio', { name: time, exact: true });
  await choice.focus();
  await page.keyboard.press('Space');
  assert.ok(await choice.isChecked());
  await webPageModalAtRest(page);
  await page.screenshot({ path: screenshot });
  await frame.getByRole('button', { name: say.book, exact: true }).press('Enter');
  const number = frame.locator('#reservation-id');
  await number.waitFor({ timeout: 20000 });
  return number.textContent();
}

/** The guest's table bookings in the profile: the row of `reservationId` shows `restaurant`. */
async function findInTableBookings(page, reservationId, restaurant) {
  await openInApp(page, '/profile/transactions/table-bookings');
  const row = page
    .getByTestId('table-booking-list')
    .getByTestId('transaction-list-item')
    .filter({ hasText: `#${reservationId}` });
  await row.waitFor({ timeout: 20000 });
  await row.getByText(restaurant, { exact: true }).waitFor();
}

const ENGLISH = {
  date: 'Date',
  party: 'Party size',
  showTimes: 'Show available times',
  book: 'Book table',
};
const GERMAN = {
  date: 'Datum',
  party: 'Anzahl Personen',
  showTimes: 'Freie Zeiten anzeigen',
  book: 'Tisch reservieren',
};

test('signed in, the guest books a table on the booking page in English and in German and finds it in the profile', async () => {
  resetLocalBackend();
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  await holdClockAt(page);
  await page.goto(stack.web.url);
  await logInWithEmailCode(page, SEEDED_EMAIL);
  await page.getByTestId('tab-Explore').click();
  await openInApp(page, `/explore/detail/${PAGE_RESTAURANT}`);
  await page.getByTestId('action-button-book-a-table').click({ timeout: 30000 });
  const frame = bookingFrame(page);
  await frame.getByRole('heading', { name: 'Alp Vennet' }).waitFor({ timeout: 20000 });
  // The page is the backend's, under the app's origin, asked in English for Lea.
  const frameAddress = new URL(await modalFrame(page).getAttribute('src'));
  assert.equal(frameAddress.origin, new URL(stack.web.url).origin);
  assert.equal(frameAddress.pathname, bookingPageAddress());
  assert.equal(frameAddress.searchParams.get('locale'), 'en');
  assert.deepEqual(
    await Promise.all(
      ['First name', 'Last name', 'E-mail', 'Phone number'].map((label) =>
        frame.getByLabel(label, { exact: true }).inputValue(),
      ),
    ),
    ['Lea', 'Muster', SEEDED_EMAIL, '791234567'],
  );
  // The modal is named by the page.
  await page.getByTestId('web-view-modal').getByText('Table reservation', { exact: true }).waitFor();

  const english = await bookOnPage(page, {
    date: heldDay(1),
    party: 5,
    time: '12:30',
    say: ENGLISH,
    screenshot: 'e2e/artifacts/table-booking-page-form-light.png',
  });
  await frame.getByText('Your table at Alp Vennet is booked.', { exact: true }).waitFor();
  assert.equal(await frame.locator('#booked-date').textContent(), 'Thursday, 15 January 2026');
  await webPageModalAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/table-booking-page-light.png' });
  await frame.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByTestId('web-view-modal').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(
    [alenoReservations().get(english).peopleCount, alenoReservations().get(english).restaurantId],
    [5, 'LocalAlpVennet7Qx2Kd9'],
  );
  await findInTableBookings(page, english, 'Alp Vennet');

  // In German and dark the page and the modal's name speak German; a full time is refused with its reason.
  await restartInGermanDark(page);
  await openInApp(page, `/explore/detail/${PAGE_RESTAURANT}`);
  await page.getByTestId('action-button-book-a-table').click({ timeout: 30000 });
  await page
    .getByTestId('web-view-modal')
    .getByText('Tischreservation', { exact: true })
    .waitFor({ timeout: 20000 });
  assert.equal(new URL(await modalFrame(page).getAttribute('src')).searchParams.get('locale'), 'de');
  await frame.getByLabel('Datum', { exact: true }).fill(heldDay(1));
  await frame.getByLabel('Anzahl Personen', { exact: true }).selectOption('8');
  await frame.getByRole('button', { name: GERMAN.showTimes }).click();
  // 12:30 holds 12 seats, 5 of them booked: not enough for 8.
  await frame.getByRole('radio', { name: '12:30 (ausgebucht)', exact: true }).waitFor({ timeout: 20000 });
  assert.ok(await frame.getByRole('radio', { name: '12:30 (ausgebucht)', exact: true }).isDisabled());
  const german = await bookOnPage(page, {
    date: heldDay(2),
    party: 4,
    time: '13:00',
    say: GERMAN,
    screenshot: 'e2e/artifacts/table-booking-page-form-dark-de.png',
  });
  await frame.getByText('Dein Tisch bei Alp Vennet ist reserviert.', { exact: true }).waitFor();
  assert.equal(await frame.locator('#booked-date').textContent(), 'Freitag, 16. Januar 2026');
  await webPageModalAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/table-booking-page-dark-de.png' });
  await frame.getByRole('button', { name: 'Fertig', exact: true }).click();
  await page.getByTestId('web-view-modal').waitFor({ state: 'detached', timeout: 10000 });
  await findInTableBookings(page, german, 'Alp Vennet');

  // A restaurant that the service books in the app opens the booking screen.
  await openInApp(page, `/explore/detail/${IN_APP_RESTAURANT}`);
  await page.getByTestId('action-button-book-a-table').click({ timeout: 30000 });
  await page.getByTestId('table-booking-form').waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, `/explore/detail/${IN_APP_RESTAURANT}/book-a-table`);
  assert.deepEqual(errors, []);
  await context.close();
});

test("the booking page's close button and the modal's header close it", async () => {
  resetLocalBackend();
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(page, SEEDED_EMAIL);
  await page.getByTestId('tab-Explore').click();
  await openInApp(page, `/explore/detail/${PAGE_RESTAURANT}`);
  for (const close of ['page', 'header']) {
    await page.getByTestId('action-button-book-a-table').click({ timeout: 30000 });
    await bookingFrame(page).getByRole('heading', { name: 'Alp Vennet' }).waitFor({ timeout: 20000 });
    await webPageModalAtRest(page);
    if (close === 'page') await bookingFrame(page).getByRole('button', { name: 'Close booking' }).click();
    else await page.getByTestId('web-view-modal').getByTestId('header-back-button').click();
    await page.getByTestId('web-view-modal').waitFor({ state: 'detached', timeout: 10000 });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the booking page, its error and its confirmation read well for assistive technology', async () => {
  resetLocalBackend();
  const guest = new URLSearchParams({
    k: 'LocalAlpVennet7Qx2Kd9',
    locale: 'de',
    firstName: 'Lea',
    lastName: 'Muster',
    email: SEEDED_EMAIL,
    phone: '791234567',
  });
  const { page, errors, context } = await openPage(
    stack.browser,
    `${stack.backend.url}${bookingPageAddress()}?${guest}`,
  );
  assert.deepEqual(await accessibilityFindings(page), [], 'the form');
  // Booked without a time: the error is announced and the times are marked as the field at fault.
  await page.getByRole('button', { name: 'Tisch reservieren', exact: true }).click();
  const alert = page.getByRole('alert');
  await alert.waitFor({ timeout: 20000 });
  assert.equal(await alert.textContent(), 'Bitte wähle eine der freien Zeiten.');
  assert.equal(await page.locator('#times').getAttribute('aria-invalid'), 'true');
  assert.deepEqual(await accessibilityFindings(page), [], 'the form with its error');
  await page.locator('#times input:not([disabled])').first().check();
  await page.getByRole('button', { name: 'Tisch reservieren', exact: true }).click();
  await page.getByRole('status').waitFor({ timeout: 20000 });
  // The confirmation's "Fertig" has the focus, so that the keyboard closes the page at once.
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Fertig');
  assert.deepEqual(await accessibilityFindings(page), [], 'the confirmation');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the header script takes the dialog header away, also from a dialog added after load, then stops watching', async () => {
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  await context.addInitScript(() => {
    window.disconnects = 0;
    const disconnect = MutationObserver.prototype.disconnect;
    MutationObserver.prototype.disconnect = function (...args) {
      window.disconnects += 1;
      return disconnect.apply(this, args);
    };
  });
  const header = () => page.locator('header').count();
  for (const dialog of ['load', 'later', 'none']) {
    await page.goto(`${stack.backend.url}${bookingPageAddress()}?k=LocalAlpVennet7Qx2Kd9&dialog=${dialog}`);
    await page.evaluate(HEADER_SCRIPT);
    if (dialog === 'none') {
      await page.evaluate(() => document.body.append(document.createElement('p')));
      assert.equal(await header(), 0);
      assert.equal(await page.evaluate(() => window.disconnects), 0);
      assert.match(await page.locator('body').innerText(), /Alp Vennet/);
      continue;
    }
    await page.locator('#dialog-body').waitFor();
    await waitFor(async () => (await header()) === 0, `the header gone (${dialog})`);
    assert.equal(await page.evaluate(() => window.disconnects), 1);
    // The rest of the dialog stays, and later changes are no longer watched.
    await page.evaluate(() => {
      const overlay = document.createElement('div');
      overlay.className = 'ui page modals dimmer transition visible active';
      overlay.innerHTML = '<div><div><header>Again</header></div></div>';
      document.body.append(overlay);
    });
    assert.equal(await header(), 1);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
