/*
 * Follows the guest's shuttle rides, table bookings and rentals from each list to its detail, once
 * in English and once in German. Details are opened with pressUntil, which repeats a press that
 * had no effect. The English test also cancels a booking and looks for the result on the page, in
 * the reservation service's record and in the backend's answer, which recordedBookings fetches
 * with a login of its own. Both tests end by requiring that no errors were collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { alenoReservations } from '../local-backend/aleno/service.mjs';
import { logIn } from '../local-backend/logIn.mjs';
import { openInApp, openProfileAs, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const GUEST = 'lea.muster@example.ch';

const openProfile = (options) => openProfileAs(stack.browser, stack.web.url, GUEST, options);

/** Presses a row until what it opens is there: a row takes one press a second. */
async function pressUntil(page, target, shown, what) {
  // One round lasts up to two seconds, longer than the second in which a row ignores presses, so
  // the next round's press counts again. After thirty seconds the wait gives up and reports what
  // was missing.
  await waitFor(
    async () => {
      // Looks before it presses: if the target opened just after the last round gave up, another
      // press could hit the new screen or wait for a row that is gone.
      if ((await shown.count()) > 0) return true;
      await target.click();
      // A timeout is turned into false, so it leads to another round instead of ending the test.
      return shown
        .first()
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
    },
    what,
    30000,
  );
}

/** The guest's bookings as the resort's record lists them. */
async function recordedBookings() {
  // Logs in separately from the browser, so the answer shows what the backend holds and not what
  // the page has kept.
  const token = await logIn(GUEST);
  const answer = await fetch(`${stack.backend.url}/user/aleno-table-reservations/get-reservations`, {
    headers: { authorization: `Bearer v2___${token}` },
  });
  return (await answer.json()).data;
}

test('rides with the pickup map, a booking cancelled, a rental by its list and by its address (English, light)', async () => {
  const { page, context, errors } = await openProfile();

  // E-shuttle rides: the seeded ones with their statuses; the accepted one's pickup point on the map.
  await openInApp(page, '/profile/transactions/shuttle');
  const rides = page.getByTestId('shuttle-transaction-list');
  await rides.getByText('Status: Accepted', { exact: true }).waitFor({ timeout: 20000 });
  await rides.getByText('Status: Refunded', { exact: true }).waitFor();
  await rides.getByText('Status: Collected', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-shuttle-rides-light-en.png' });
  // Takes the accepted ride to be the first of the list. The "Accepted" in the detail's text below
  // confirms it.
  const accepted = rides.getByTestId('transaction-list-item').first();
  await pressUntil(page, accepted, page.getByText('Ride status:', { exact: false }), 'the ride detail');
  await page.getByText('Your ride was Accepted on', { exact: false }).waitFor();
  await page.getByText('12.00 CHF', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-shuttle-detail-light-en.png' });
  const modal = page.getByTestId('shuttle-pickup-modal');
  await pressUntil(page, page.getByTestId('shuttle-view-location'), modal, 'the pickup modal');
  await modal.getByText('Your pickup location', { exact: true }).waitFor();
  // Matches the start of the test id only, because the rest differs from marker to marker.
  const marker = modal.locator('[data-testid^="map-feature-marker-"]');
  await marker.first().waitFor({ timeout: 15000 });
  // The marker sits at the centre of the map.
  const [map, pin] = [
    await modal.getByTestId('marker-map').boundingBox(),
    await marker.first().boundingBox(),
  ];
  // Compares centres, not corners: a marker 30 wide at x 185 has its centre at 200, as has a map
  // 400 wide at x 0. Less than two pixels of difference is allowed, which leaves room for
  // rounding.
  assert.ok(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2)) < 2);
  assert.ok(Math.abs(pin.y + pin.height / 2 - (map.y + map.height / 2)) < 2);
  await page.screenshot({ path: 'e2e/artifacts/profile-shuttle-pickup-map-light-en.png' });
  await modal.getByRole('button').first().click();
  // The modal must be gone before the next screen is opened, so that it cannot cover it.
  await modal.waitFor({ state: 'detached', timeout: 10000 });

  // Table reservations: the upcoming booking at Café Dornis can be called and cancelled.
  await openInApp(page, '/profile/transactions/table-bookings');
  const bookings = page.getByTestId('table-booking-list');
  // The canceled booking's status serves as the sign that the list has loaded. The first row is
  // read only after that.
  await bookings.getByText('Status: Canceled', { exact: true }).waitFor({ timeout: 20000 });
  const upcoming = bookings.getByTestId('transaction-list-item').first();
  await upcoming.getByText('Café Dornis', { exact: true }).waitFor();
  await upcoming.getByText('Call now', { exact: true }).waitFor();
  await upcoming.getByText('Status: Upcoming', { exact: true }).waitFor();
  // Each row reads the service's reservation number.
  assert.deepEqual(
    (await bookings.getByTestId('transaction-list-item').allInnerTexts()).map(
      (text) => /Order:#(\S+)/.exec(text)?.[1],
    ),
    ['R48201', 'R48204', 'R48202', 'R48203'],
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-table-bookings-light-en.png' });
  const cancel = page.getByTestId('table-booking-cancel');
  // Presses the status text and not the row as a whole, which keeps the press away from the "Call
  // now" in the same row.
  await pressUntil(
    page,
    upcoming.getByText('Status: Upcoming', { exact: true }),
    cancel,
    'the booking detail',
  );
  await page.getByText('people is reserved', { exact: false }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-table-booking-detail-light-en.png' });
  await cancel.click();
  const alert = page.getByRole('alert');
  await alert.getByText('Are you sure?', { exact: true }).waitFor({ timeout: 10000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  // Kept as a locator because it is used twice: to see the message come and, further down, to see
  // it go.
  const toast = page.getByText('We successfully canceled your reservation', { exact: true });
  await toast.waitFor({ timeout: 20000 });
  await page.getByText('people was canceled', { exact: false }).waitFor();
  // count() answers at once, so it has to follow the wait for "was canceled", the text that tells
  // that the detail has changed.
  assert.equal(await cancel.count(), 0);
  // The same booking goes by two keys: the reservation service's record has it under its number
  // R48201, the backend's list under the id booking-1. Both have to say canceled.
  assert.equal(alenoReservations().get('R48201')?.canceled, true);
  assert.equal((await recordedBookings()).find((entry) => entry._id === 'booking-1')?.canceled, true);
  // Waits the message out, so it does not show up in the rental screenshots.
  await toast.waitFor({ state: 'detached', timeout: 20000 });

  // Rentals: the list, the detail it opens, and the detail opened by its address in a new page.
  await openInApp(page, '/profile/transactions/rentals');
  const rentals = page.getByTestId('rental-transaction-list');
  await rentals.getByText('Status: Reserved', { exact: true }).waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-rentals-light-en.png' });
  const validity = page.getByTestId('rental-validity');
  await pressUntil(page, rentals.getByTestId('transaction-list-item').first(), validity, 'the rental detail');
  // The whole text is matched, so a missing start or end date fails as well as a wrong number of
  // days.
  assert.match(await validity.textContent(), /^Valid .+ – .+ \(3 days\)$/);
  await page.getByText('148.50', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-rental-detail-light-en.png' });

  // A page of the same context shares its stored login, so the address opens the rental without
  // logging in again.
  const direct = await context.newPage();
  // This page was not opened by openProfile, so it gets a listener of its own that adds to the
  // same list. It is attached before the page loads, so that messages from the start are caught
  // too.
  direct.on('console', (message) => {
    if (['error', 'warning'].includes(message.type())) errors.push(message.text());
  });
  await direct.goto(`${stack.web.url}/profile/transactions/rentals/rental-1`);
  await direct
    .getByTestId('rental-validity')
    .getByText('(3 days)', { exact: false })
    .waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the ride, booking and rental screens in German and dark', async () => {
  const { page, context, errors } = await openProfile({ german: true });
  await openInApp(page, '/profile/transactions/shuttle');
  const rides = page.getByTestId('shuttle-transaction-list');
  // Only the end of the text is fixed, so the wording before "angenommen" is left open.
  await rides
    .getByText(/angenommen$/)
    .first()
    .waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-shuttle-rides-dark-de.png' });
  await pressUntil(
    page,
    rides.getByTestId('transaction-list-item').first(),
    page.getByText('Fahrtstatus:', { exact: false }),
    'the ride detail',
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-shuttle-detail-dark-de.png' });
  const modal = page.getByTestId('shuttle-pickup-modal');
  await pressUntil(page, page.getByTestId('shuttle-view-location'), modal, 'the pickup modal');
  await modal.locator('[data-testid^="map-feature-marker-"]').first().waitFor({ timeout: 15000 });
  // The marker above does not depend on the language, so this text is what shows the modal to be
  // in German.
  await modal.getByText('Dein Abholort', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-shuttle-pickup-map-dark-de.png' });
  await modal.getByRole('button').first().click();
  await modal.waitFor({ state: 'detached', timeout: 10000 });

  await openInApp(page, '/profile/transactions/table-bookings');
  const bookings = page.getByTestId('table-booking-list');
  await bookings.getByText('Jetzt anrufen', { exact: true }).first().waitFor({ timeout: 20000 });
  // The order number has no blank before it, in German as in English. It also makes sure that the
  // row opened below is R48201.
  assert.match(await bookings.getByTestId('transaction-list-item').first().innerText(), /Bestellung:#R48201/);
  await page.screenshot({ path: 'e2e/artifacts/profile-table-bookings-dark-de.png' });
  const upcoming = bookings.getByTestId('transaction-list-item').first();
  // Needs R48201 to be upcoming here, the booking that the English test cancels. The cancel button
  // is only awaited and not pressed.
  await pressUntil(page, upcoming, page.getByTestId('table-booking-cancel'), 'the booking detail');
  await page.getByText('Personen ist reserviert', { exact: false }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/profile-table-booking-detail-dark-de.png' });

  await openInApp(page, '/profile/transactions/rentals');
  const rentals = page.getByTestId('rental-transaction-list');
  await rentals
    .getByText(/Reserviert$/)
    .first()
    .waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-rentals-dark-de.png' });
  const validity = page.getByTestId('rental-validity');
  await pressUntil(page, rentals.getByTestId('transaction-list-item').first(), validity, 'the rental detail');
  // The same check as in English with the German words: "Gültig", two dates with a dash between
  // them and "(3 Tage)".
  assert.match(await validity.textContent(), /^Gültig .+ – .+ \(3 Tage\)$/);
  await page.screenshot({ path: 'e2e/artifacts/profile-rental-detail-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
