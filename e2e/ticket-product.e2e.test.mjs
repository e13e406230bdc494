/*
 * Drives the ticket product page in a real browser against the local backend, with one stack
 * shared by the tests. Expected prices come from the backend itself, so the page is compared with
 * live data and not with fixed amounts. Each test opens its own context, collects errors and
 * warnings while it runs, and ends by requiring both lists to be empty. The ticket shop switch
 * lives in the shared backend, so a test that turns it off has to turn it on again before the next
 * one runs.
 */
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
  warningsOf,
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
  // A reply without data or without the draft throws here, so the test fails at the query and not
  // later on a price that never appears.
  const { basePrice } = (await response.json()).data.shopLoadOfferDraftForPersonTypes;
  // The backend counts in hundredths: 4550 becomes "45.50". The two fixed decimals matter because
  // the footer is searched for this exact text.
  return (basePrice / 100).toFixed(2);
}

/**
 * Changes the setting for the whole backend, not for one page. The status check stops a test whose
 * switch was refused from going on under the old setting.
 */
async function setTicketShop(enabled) {
  const response = await fetch(`${stack.backend.url}/local-backend/shop-status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ legacyAxessShopEnabled: enabled }),
  });
  assert.equal(response.status, 200);
}

/**
 * A locator looks its element up at each use, so this can be called again after a page load.
 */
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
  // The opacity stands for the button's state: exactly 1 is enabled, anything below is disabled.
  // It is polled because the button may change after the price has appeared.
  await waitFor(
    async () => (await opacityOf(page, 'product-config-footer-button')) === 1,
    'Continue enabled',
  );
  await page.screenshot({ path: 'e2e/artifacts/ticket-product-light-en.png' });
  await footer(page).getByText('Continue', { exact: true }).click();
  await waitFor(async () => new URL(page.url()).pathname === '/shop/axess/checkout', 'the checkout route');

  // The switch comes before the page load below, so the app starts afresh with the shop already
  // off.
  await setTicketShop(false);
  try {
    await page.goto(`${stack.web.url}${PRODUCT_PATH}`);
    await footer(page).getByText(price, { exact: true }).waitFor({ timeout: 20000 });
    await waitFor(
      async () => (await opacityOf(page, 'product-config-footer-button')) < 1,
      'Continue disabled',
    );
    // Pressed as a guest presses it: it is disabled to assistive technology, which the click would wait on.
    await footer(page).getByText('Continue', { exact: true }).click({ force: true });
    // Waiting until the page has settled gives a wrongly started navigation time to show; the path
    // compared straight after the click could still be the old one.
    await pageAtRest(page);
    assert.equal(new URL(page.url()).pathname, PRODUCT_PATH);
  } finally {
    // Runs even when a check above fails, so that later tests on the same backend do not find the
    // shop closed.
    await setTicketShop(true);
  }
  assert.deepEqual(errors, []);
  assert.deepEqual(warnings, []);
  await context.close();
});

test('in German and the dark theme the page reads "Schritt 1 von 2" and "Weiter"', async () => {
  // Starting on a blank page lets language and theme be set before the app loads for the first
  // time.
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

// The lift pass, the landing's first product, needs the account's party for its dates: logged out, its
// calendar is refused. The guest still sees the way in, and after the login the product is back with its
// dates.
for (const { language, theme, texts } of [
  {
    language: 'en',
    theme: 'light',
    texts: {
      title: 'Tarvo lift pass',
      login: 'Log in to continue',
      tapHere: 'Tap here',
      email: 'Continue with Email',
      sendCode: 'Send login code',
      checkEmail: `Check your email (${SEEDED_EMAIL}) and enter the 4-digit code below:`,
      dates: 'Dates',
      calendarInfo:
        'Buy online until 16:00 for the same day, or any time for a later day, and ski straight to the lift.',
    },
  },
  {
    language: 'de',
    theme: 'dark',
    texts: {
      title: 'Tarvo Skipass',
      login: 'Anmelden, um fortzufahren',
      tapHere: 'Hier tippen',
      email: 'Weiter mit E-Mail',
      sendCode: 'Login-Code senden',
      checkEmail: `Schau in deine E-Mails (${SEEDED_EMAIL}) und gib den 4-stelligen Code unten ein:`,
      dates: 'Daten',
      calendarInfo:
        'Kaufe online bis 16:00 für denselben Tag oder jederzeit für einen späteren Tag und fahre direkt zum Lift.',
    },
  },
]) {
  // Defined once for each entry above, so English runs in light and German in dark. The product's
  // address is the same in both; only the expected words differ.
  test(`logged out, the landing's first product offers the login, which leads back to it with its dates (${language}, ${theme})`, async () => {
    const { page, errors, context } = await openPage(stack.browser, 'about:blank');
    const warnings = warningsOf(page);
    // Filled in order of arrival, from before the first load on, so an index into it marks a
    // moment in the test.
    const calendars = [];
    page.on('response', (response) => {
      if (response.request().postDataJSON?.()?.operationName === 'Calendar') calendars.push(response);
    });
    /** The most days a party calendar answered from the `since`-th on holds, 0 before one has come. */
    const calendarDays = async (since = 0) => {
      let most = 0;
      for (const response of calendars.slice(since)) {
        // An unreadable body becomes null and counts as 0 days, as does an answer without dates.
        // Answers of 0 and 30 dates give 30.
        const body = await response.json().catch(() => null);
        most = Math.max(most, body?.data?.shopLoadCalendar?.dates?.length ?? 0);
      }
      return most;
    };
    await startIn(context, { language, theme });
    await page.goto(`${stack.web.url}/shop`);
    if (theme === 'dark') await waitForDarkTheme(page);
    const card = page.getByTestId('shop-landing').getByTestId('shop-landing-carousel-card').first();
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await page.waitForURL(/\/shop\/product\/tarvo-day-pass\/nextShopProduct$/);

    const ticket = page.getByTestId('axess-ticket-detail').last();
    await ticket.getByText(texts.title, { exact: true }).first().waitFor({ timeout: 20000 });
    const loginRow = ticket.getByText(texts.login, { exact: true });
    // The counts below do not wait, so the login row has to be there first to show that the
    // logged-out state has been drawn.
    await loginRow.waitFor({ timeout: 20000 });
    await ticket.getByText(texts.tapHere, { exact: true }).waitFor();
    // Logged out, the dates belong to the account's party: no dates row, and the calendar was refused.
    assert.equal(await ticket.getByText(texts.dates, { exact: true }).count(), 0);
    assert.equal(await calendarDays(), 0);
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/ticket-product-logged-out-${language}-${theme}.png` });

    await loginRow.click();
    await page.waitForURL(/\/shop\/login$/);
    await page.getByText(texts.email, { exact: true }).click({ timeout: 20000 });
    const modal = page.getByTestId('login-modal');
    await modal.getByRole('textbox').waitFor({ timeout: 10000 });
    await modal.getByRole('textbox').fill(SEEDED_EMAIL);
    await modal.getByText(texts.sendCode, { exact: true }).click();
    // The same textbox locator takes first the address and then the code, so this text must appear
    // before the code is filled in.
    await modal.getByText(texts.checkEmail, { exact: true }).waitFor({ timeout: 10000 });
    // An empty variable also falls back to the default, since || is used.
    await modal.getByRole('textbox').fill(process.env.LOCAL_BACKEND_LOGIN_CODE || '1234');
    // Taken before the submit: the new calendar may arrive before the address has changed, and a
    // later mark would skip it. With 2 answers so far, counting starts at the third.
    const beforeLogin = calendars.length;
    await modal.getByTestId('passwordless-submit').click();

    await page.waitForURL(/\/shop\/product\/tarvo-day-pass\/nextShopProduct$/, { timeout: 20000 });
    const datesRow = ticket.getByText(texts.dates, { exact: true });
    await datesRow.waitFor({ timeout: 20000 });
    await loginRow.waitFor({ state: 'detached', timeout: 10000 });
    // Back on the product, its calendar comes for the account, before the picker is opened.
    await waitFor(async () => (await calendarDays(beforeLogin)) > 0, 'the calendar answered after the login');
    await pageAtRest(page);
    await page.screenshot({ path: `e2e/artifacts/ticket-product-after-login-${language}-${theme}.png` });
    // The dates row opens the picker with the account's calendar: priced days to pick.
    await datesRow.click();
    const picker = page.getByTestId('calendar-picker-modal');
    // Matches a text that is only a price, such as "72.00"; a bare day number such as "14" does
    // not count.
    await picker
      .getByText(/^\d+\.\d\d$/)
      .first()
      .waitFor({ timeout: 20000 });
    // Its info box tells the pass's rules: the same day until its cut-off, later days at any time.
    await picker.getByText(texts.calendarInfo, { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(warnings, []);
    await context.close();
  });
}
