// The in-app table booking in the web build: a booking link of a restaurant that the reservation service
// books shows the local service's free times with the suggested one marked, a new request searches again,
// and the booking ends in the confirmation and in the guest's recorded bookings.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logIn, SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import {
  accessibilityFindings,
  logInWithEmailCode,
  openInApp,
  openPage,
  pageAtRest,
  setUpStack,
  startIn,
  waitFor,
} from './support.mjs';

/**
 * One stack serves every test here: its browser opens the pages, `web.url` gives the app, and
 * `backend.url` is asked directly for the recorded bookings.
 */
const stack = setUpStack();

/** Café Dornis, which the local reservation service books. */
const RESTAURANT = 'restaurant_4wwIhzPNnyuMUuuIKM2kiw';
/**
 * The query is the request that the form starts from, so the first search marks 19:00. Change the
 * time here and the expected slots of the first test change with it.
 */
const BOOKING_PATH = `/explore/detail/${RESTAURANT}/book-a-table?numGuests=2&date=tomorrow&time=19:00`;
const AVAILABLE = '/api/aleno/v1/booking/available';

/** The free times shown, each with whether it is marked (filled, not white). */
const slotTexts = (page) =>
  page
    .getByTestId('table-booking-available-times')
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes.map((node) => [
        node.textContent,
        getComputedStyle(node).backgroundColor !== 'rgb(255, 255, 255)',
      ]),
    );

// The steps build on each other: the second search replaces the request of the link, so the
// confirmation and the recorded booking must show four guests at 19:30, not the two at 19:00.
test('signed in, a booking link shows the free times, a new request searches again, and the booking is confirmed and recorded', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  const searches = [];
  // Listens before the booking link is opened, so that the form's very first search is counted
  // too. A request without a body is kept as null instead of making the parse throw.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === AVAILABLE)
      searches.push(JSON.parse(request.postData() ?? 'null'));
  });
  // The login comes before the link because the form takes the contact's first name from the
  // guest's profile, which is checked below as "Lea".
  await logInWithEmailCode(page, SEEDED_EMAIL);
  await page.getByTestId('tab-Explore').click();
  await openInApp(page, BOOKING_PATH);
  const form = page.getByTestId('table-booking-form');
  await form.waitFor({ timeout: 30000 });
  await page.getByText('1. Configure your reservation', { exact: true }).waitFor();

  // Tomorrow around 19:00: the dinner slots, the doubled 19:00 once, the last (past its deadline) not.
  await waitFor(async () => (await slotTexts(page)).length === 7, 'the free times');
  // Compares order and marks together: exactly one slot may be marked, and it must be the
  // requested time.
  assert.deepEqual(await slotTexts(page), [
    ['18:00', false],
    ['18:30', false],
    ['19:00', true],
    ['19:30', false],
    ['20:00', false],
    ['20:30', false],
    ['21:00', false],
  ]);
  // Opening the link searches once. The wait for the second search below counts on from this one.
  assert.equal(searches.length, 1);
  // The keys are compared in the order in which they stand in the request body, so a field added,
  // dropped or moved fails here.
  assert.deepEqual(Object.keys(searches[0]), ['peopleCount', 'selectedDate', 'restaurantIds']);
  assert.equal(await page.getByTestId('contact-first-name').inputValue(), 'Lea');
  await page.screenshot({ path: 'e2e/artifacts/table-booking-form-light.png', fullPage: true });

  // Four guests at 19:30: a new search, which suggests 19:30.
  await form.getByText('Number of guests', { exact: true }).click();
  const modal = page.getByTestId('book-a-table-modal');
  await modal.getByText('Book a table', { exact: true }).waitFor();
  const wheels = modal.locator('select');
  // The pickers stand in the order guests, date, time. The one at index 1 is left alone, so the
  // date stays tomorrow and only the party and the time change.
  await wheels.nth(0).selectOption('4');
  await wheels.nth(2).selectOption('19:30');
  await modal.getByText('Find a table', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/table-booking-modal-light.png' });
  await modal.getByText('Find a table', { exact: true }).click();
  await waitFor(() => searches.length === 2, 'the second search');
  assert.equal(searches[1].peopleCount, 4);
  // The search being sent does not mean that its answer is drawn. The earlier list also holds
  // 19:30, but unmarked, so waiting for the mark rules out reading the old list.
  await waitFor(
    async () => (await slotTexts(page)).some(([text, selected]) => text === '19:30' && selected),
    'the new suggestion',
  );
  await waitFor(
    async () => (await form.getByTestId('product-config-group').first().textContent()).includes('4'),
    'the new request',
  );

  await page.getByTestId('table-booking-special-requests').fill('A table by the window');
  const complete = page.getByTestId('table-booking-complete');
  assert.equal(await complete.textContent(), 'Complete booking');
  await complete.click();
  const success = page.getByTestId('table-booking-success');
  await success.waitFor({ timeout: 20000 });
  await success.getByText('Your reservation at Café Dornis was accepted.', { exact: true }).waitFor();
  assert.match(await success.textContent(), /Time: 19:30/);
  assert.match(await success.textContent(), /Number of guests: 4/);
  // The confirmation takes the place of the form's button, so the same request cannot be sent
  // again from here.
  assert.equal(await complete.count(), 0);
  const reservationId = (await page.getByTestId('table-booking-success-id').textContent()).replace(
    'Reservation ID: ',
    '',
  );
  // The service numbers its reservations: the guest reads that number, not an internal id.
  assert.match(reservationId, /^R\d+$/);
  await page.screenshot({ path: 'e2e/artifacts/table-booking-success-light.png' });

  // The resort's list of the guest's bookings holds it.
  const token = await logIn(SEEDED_EMAIL);
  // Asks the backend itself with a token of the same guest, so the check does not rest on what the
  // app shows or has kept in its own state.
  const answer = await fetch(`${stack.backend.url}/user/aleno-table-reservations/get-reservations`, {
    headers: { authorization: `Bearer v2___${token}` },
  });
  const recorded = (await answer.json()).data.find((entry) => entry.reservationId === reservationId);
  // If no entry has the number, `recorded` is undefined and the comparison fails showing three
  // undefined values, rather than with a TypeError.
  assert.deepEqual([recorded?.partySize, recorded?.canceled, recorded?.firstName], [4, false, 'Lea']);

  await success.getByText('My reservations', { exact: true }).click();
  await waitFor(() => new URL(page.url()).pathname === '/profile/transactions', 'the transactions route');
  assert.deepEqual(errors, []);
  await context.close();
});

test('in German and dark, logged out: the form asks to log in first, and that opens the login', async () => {
  // Starts on a blank page so that the language and the theme are set on the context before the
  // app loads for the first time.
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  await startIn(context, { language: 'de', theme: 'dark' });
  await page.goto(`${stack.web.url}${BOOKING_PATH}`);
  await page.getByText('1. Reservation festlegen', { exact: true }).waitFor({ timeout: 30000 });
  await waitFor(async () => (await slotTexts(page)).length === 7, 'the free times');
  const complete = page.getByTestId('table-booking-complete');
  await waitFor(
    async () => (await complete.textContent()) === 'Einloggen, um zu reservieren',
    'the login label',
  );
  // No profile: the names are empty, so the button waits for them.
  assert.equal(await complete.getAttribute('aria-disabled'), 'true');
  // Logged out, nothing fills in the contact, so the names and the phone number are typed here
  // before the button can be pressed.
  await page.getByTestId('contact-first-name').fill('Anna');
  await page.getByTestId('contact-last-name').fill('Caduff');
  // Filled in whole, as the browser's autofill does, after the "+" its focus offers.
  const phone = page.getByTestId('contact-phone-number');
  await phone.fill('+41 79 555 12 34');
  // The number must stay exactly as filled in, with its spaces and a single "+".
  assert.equal(await phone.inputValue(), '+41 79 555 12 34');
  // An enabled button may carry "false" or no attribute at all, so the wait is for anything other
  // than "true".
  await waitFor(async () => (await complete.getAttribute('aria-disabled')) !== 'true', 'the enabled button');
  await page.screenshot({ path: 'e2e/artifacts/table-booking-form-dark-de.png', fullPage: true });
  await complete.click();
  await waitFor(() => new URL(page.url()).pathname.startsWith('/explore/login'), 'the login route');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const { look, viewport, labels } of [
  {
    look: { language: 'en', theme: 'light' },
    viewport: { width: 390, height: 844 },
    labels: ['Number of guests', 'Date', 'Desired time'],
  },
  {
    look: { language: 'de', theme: 'dark' },
    viewport: { width: 360, height: 780 },
    labels: ['Anzahl Gäste', 'Datum', 'Gewünschte Zeit'],
  },
]) {
  test(`the request modal draws its three pickers side by side within the gutter, each under its label (${look.language} ${look.theme})`, async () => {
    const { page, errors, context } = await openPage(stack.browser, 'about:blank', { viewport });
    await startIn(context, look);
    await page.goto(`${stack.web.url}${BOOKING_PATH}`);
    const form = page.getByTestId('table-booking-form');
    await form.getByText(labels[0], { exact: true }).click({ timeout: 30000 });
    const modal = page.getByTestId('book-a-table-modal');
    const wheels = modal.locator('select');
    await waitFor(async () => (await wheels.count()) === 3, 'three pickers');
    // The boxes are measured next, and a modal still moving in would give positions that do not
    // hold.
    await pageAtRest(page);
    // Measures all columns in one call, so the boxes belong to the same layout. `toJSON` turns
    // each rectangle into a plain object that can be handed from the page back to the test.
    const columns = await modal.getByTestId('multi-picker-column').evaluateAll((nodes) =>
      nodes.map((node) => {
        const select = node.querySelector('select');
        const label = node.querySelector('[data-testid="multi-picker-label"]');
        const style = getComputedStyle(select);
        return {
          label: label?.textContent ?? null,
          labelBox: label?.getBoundingClientRect().toJSON() ?? null,
          name: select.getAttribute('aria-label'),
          box: select.getBoundingClientRect().toJSON(),
          colours: [style.color, style.backgroundColor],
        };
      }),
    );
    // The text above each picker and its accessible name must be the same words, in the order of
    // `labels`.
    assert.deepEqual(
      columns.map(({ label, name }) => [label, name]),
      labels.map((label) => [label, label]),
    );
    // Equal thirds of the row within the gutter, less the gaps between them.
    const width = (viewport.width - 2 * 16) / 3;
    columns.forEach(({ box, labelBox, colours }, index) => {
      const where = `picker ${index + 1}: ${JSON.stringify(box)}`;
      // Widths may differ by 1 px for rounding. The 16 px taken off leave room for the gaps: at
      // 390 px a third is (390 - 32) / 3 = 119.3, so a picker needs at least 103.3; at 360 px it
      // is 109.3 and 93.3.
      assert.ok(Math.abs(box.width - columns[0].box.width) <= 1 && box.width >= width - 16, where);
      assert.ok(box.height >= 44, where);
      // The first picker keeps the left gutter; each later one starts at least 4 px after the one
      // before it ends, so none overlap or wrap onto a second row.
      assert.ok(index === 0 ? box.left >= 16 : box.left >= columns[index - 1].box.right + 4, where);
      assert.ok(box.right <= viewport.width - 16, where);
      // The label ends above its picker, with 1 px allowed for rounding, and does not start
      // further left than the picker does.
      assert.ok(labelBox.bottom <= box.top + 1 && labelBox.left >= box.left - 1, where);
      assert.notEqual(colours[0], colours[1], where);
    });
    // Each picker is named (the page's other findings are the other screens' tests' own).
    const findings = await accessibilityFindings(page);
    assert.deepEqual(
      findings.filter((finding) => finding.startsWith('select-name')),
      [],
    );
    // Language and theme are part of the name, so the two runs of the loop do not overwrite each
    // other's picture.
    await page.screenshot({ path: `e2e/artifacts/table-booking-modal-${look.language}-${look.theme}.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
