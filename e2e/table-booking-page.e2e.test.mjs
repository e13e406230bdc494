// A restaurant's booking page at the table-reservation service in the web build: "Book a table" on the
// detail opens it in the web-view modal filled in with the signed-in guest's details, and the page's own
// close button closes the modal; a restaurant that the service books in the app opens the booking screen.
// The script the app gives the page takes the page's own dialog header away, once the dialog is there.
// The page comes from the local backend under the app's own origin, as the other outside pages do: no
// request goes to the service's booking host, which no network reaches.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { bookingPageAddress } from '../local-backend/aleno/bookingPage.mjs';
import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import {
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

const bookingFrame = (page) => page.frameLocator('[data-testid="web-view-modal-page"] iframe');

/** What the booking page lists as received, by name. */
const receivedParameters = (page) =>
  bookingFrame(page)
    .locator('#received li')
    .evaluateAll((rows) => rows.map((row) => [row.dataset.name, row.querySelector('span').textContent]));

test('signed in, "Book a table" opens the booking page filled in for Lea; its close button closes it', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await logInWithEmailCode(page, SEEDED_EMAIL);
  await page.getByTestId('tab-Explore').click();
  await openInApp(page, `/explore/detail/${PAGE_RESTAURANT}`);
  await page.getByTestId('action-button-book-a-table').click({ timeout: 30000 });
  await bookingFrame(page).getByText('Table reservation', { exact: true }).waitFor({ timeout: 20000 });
  const received = await receivedParameters(page);
  assert.deepEqual(
    received.map(([name]) => name),
    ['k', 'locale', 'firstName', 'lastName', 'email', 'phone'],
  );
  assert.deepEqual(received.slice(1), [
    ['locale', 'en'],
    ['firstName', 'Lea'],
    ['lastName', 'Muster'],
    ['email', 'lea.muster@example.ch'],
    ['phone', '791234567'],
  ]);
  assert.deepEqual(received[0], ['k', 'LocalAlpVennet7Qx2Kd9']);
  const frameAddress = new URL(
    await page.locator('[data-testid="web-view-modal-page"] iframe').getAttribute('src'),
  );
  assert.equal(frameAddress.origin, new URL(stack.web.url).origin);
  assert.equal(frameAddress.pathname, bookingPageAddress());
  await webPageModalAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/table-booking-page-light.png' });
  await bookingFrame(page).getByRole('button', { name: 'Close booking' }).click();
  await page.getByTestId('web-view-modal').waitFor({ state: 'detached', timeout: 10000 });

  // In German and dark the page is asked in German; the header's "Schliessen" closes it too.
  await restartInGermanDark(page);
  await page.getByTestId('action-button-book-a-table').click({ timeout: 30000 });
  await waitFor(
    async () => (await receivedParameters(page)).some(([name, value]) => name === 'locale' && value === 'de'),
    'the page asked in German',
  );
  await webPageModalAtRest(page);
  await page.screenshot({ path: 'e2e/artifacts/table-booking-page-dark-de.png' });
  await page.getByTestId('web-view-modal').getByTestId('header-back-button').click();
  await page.getByTestId('web-view-modal').waitFor({ state: 'detached', timeout: 10000 });

  // A restaurant that the service books in the app opens the booking screen.
  await openInApp(page, `/explore/detail/${IN_APP_RESTAURANT}`);
  await page.getByTestId('action-button-book-a-table').click({ timeout: 30000 });
  await page.getByTestId('table-booking-form').waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname, `/explore/detail/${IN_APP_RESTAURANT}/book-a-table`);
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
    await page.goto(`${stack.backend.url}${bookingPageAddress()}?k=abc&dialog=${dialog}`);
    await page.evaluate(HEADER_SCRIPT);
    if (dialog === 'none') {
      await page.evaluate(() => document.body.append(document.createElement('p')));
      assert.equal(await header(), 0);
      assert.equal(await page.evaluate(() => window.disconnects), 0);
      assert.match(await page.locator('body').innerText(), /Table reservation/);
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
