// The ticket road's first step against the local backend, logged in as the seeded guest: the landing's
// ticket card, the product's texts, the dates in the picker, a person-type count and an add-on, and on
// to the ticket checkout.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import { logInWithEmailCode, openInApp, openPage, setUpStack, startIn, waitFor } from './support.mjs';

/**
 * Both loops of tests below share this stack: they open their pages in its browser and load the
 * app from its web address.
 */
const stack = setUpStack();

/**
 * Keyed by the English text, which the tests use as the name of a text in both languages. A text
 * without an entry gives undefined in the German run, and a `hasText` filter on undefined narrows
 * nothing, so a new text passed to `shopText` needs an entry here.
 */
const GERMAN_SHOP_TEXTS = new Map([
  ['Sledging pass', 'Schlittelpass'],
  [
    'Unlimited rides on the Tarvo sledging run for one day.',
    'Einen Tag lang unbegrenzt auf der Tarvo-Schlittelbahn.',
  ],
  ['Hot drink at the top', 'Heissgetränk oben'],
  ['Run photo', 'Foto der Abfahrt'],
  ['Child', 'Kind'],
  ['Adult', 'Erwachsene'],
]);

/** The footer's price text ("12.50"), or "" without one. */
async function footerPrice(page) {
  const text = (await page.getByTestId('product-config-footer-price').last().textContent()) ?? '';
  // Two decimals are required, so "CHF 12.50" gives "12.50" and a footer still without an amount
  // gives "". Callers poll on that "" to tell a missing price from a changed one.
  return /(\d+\.\d\d)/.exec(text)?.[1] ?? '';
}

/** A bookable day of the picker (priced, not the first), then the next one. */
async function pickTwoDays(modal) {
  // Despite its name this selects the days that are not disabled; whether they carry a price is
  // read separately below.
  const priced = modal.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])');
  await priced.first().waitFor({ timeout: 20000 });
  // `evaluateAll` runs in the page and hands back plain strings, so the set holds bare days such
  // as "2027-01-02". It reads once without waiting, hence the wait for a first cell before it.
  const open = new Set(
    (await priced.evaluateAll((cells) => cells.map((cell) => cell.dataset.testid))).map((id) =>
      id.slice('calendar-day-'.length),
    ),
  );
  // A day's price is drawn beside its button.
  const withPrice = await modal
    .locator('[data-testid^="calendar-price-"]')
    .evaluateAll((cells) =>
      cells.filter((cell) => /\d+\.\d\d/.test(cell.textContent ?? '')).map((cell) => cell.dataset.testid),
    );
  // Two days in a row, both open and priced.
  const days = withPrice
    .map((id) => id.slice('calendar-price-'.length))
    .filter((day) => open.has(day))
    .sort();
  // Counting from noon UTC and cutting the ISO string keeps the step free of the local time zone
  // and of clock changes: "2027-01-31" gives "2027-02-01".
  const next = (day) => new Date(Date.parse(`${day}T12:00:00Z`) + 86400000).toISOString().slice(0, 10);
  // ISO days sort by date as plain strings. With 2027-01-02, 03 and 04 open and priced, the 2nd is
  // passed over as index 0 and the 3rd is taken, because the 4th is in the list too.
  const first = days.find((day, index) => index > 0 && days.includes(next(day)));
  assert.ok(first, 'two priced days in a row');
  for (const day of [first, next(first)]) {
    // `first()` keeps the click valid if a day is drawn more than once, since a locator that
    // matches several elements makes the click throw.
    const cell = modal.getByTestId(`calendar-day-${day}`).first();
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
}

/** Opens the date picker from the ticket's dates row and picks two priced days in a row; gives the modal. */
async function openPickerAndPickTwoDays(page, ticket, datesText) {
  await ticket.getByText(datesText, { exact: true }).click();
  const modal = page.getByTestId('calendar-picker-modal');
  // The prices must be drawn before the days are picked: `pickTwoDays` reads them a single time
  // and would find no pair in a calendar still loading.
  await modal
    .getByText(/^\d+\.\d\d$/)
    .first()
    .waitFor({ timeout: 20000 });
  await pickTwoDays(modal);
  return modal;
}

for (const { language, theme } of [
  { language: 'en', theme: 'light' },
  { language: 'de', theme: 'dark' },
]) {
  test(`a person-type ticket is configured and goes on to the checkout (${language}, ${theme})`, async () => {
    // Starting on a blank page lets `startIn` set language and theme before the app loads for the
    // first time.
    const { page, errors, context } = await openPage(stack.browser, 'about:blank');
    await startIn(context, { language: 'en', theme });
    await page.goto(`${stack.web.url}/`);
    await logInWithEmailCode(page, SEEDED_EMAIL);
    if (language === 'de') {
      // The login's texts are English; the rest of the journey runs in German.
      await context.addInitScript(() =>
        window.localStorage.setItem(
          'LanguageStore',
          JSON.stringify({ version: null, values: { language: 'de' } }),
        ),
      );
      // An init script takes effect when a document loads, so the German run needs a full load
      // here, where the English one can move on inside the app.
      await page.goto(`${stack.web.url}/shop`);
    } else await openInApp(page, '/shop');
    // The ticket shop answers in German to a German request.
    const shopText = (text) => (language === 'de' ? GERMAN_SHOP_TEXTS.get(text) : text);
    const landing = page.getByTestId('shop-landing');
    const card = landing
      .getByTestId('shop-landing-carousel-card')
      .filter({ hasText: shopText('Sledging pass') });
    await card.first().waitFor({ timeout: 30000 });
    await card.first().click();
    await page.waitForURL(/\/shop\/product\/tarvo-sledging-pass/);

    const ticket = page.getByTestId('axess-ticket-detail').last();
    await ticket
      .getByText(shopText('Unlimited rides on the Tarvo sledging run for one day.'))
      .waitFor({ timeout: 20000 });
    const modal = await openPickerAndPickTwoDays(page, ticket, language === 'de' ? 'Daten' : 'Dates');
    await waitFor(
      async () =>
        /\(2 (days|Tage)\)/.test((await modal.getByTestId('calendar-date-summary').textContent()) ?? ''),
      'the summary of two days',
    );
    await waitFor(
      async () =>
        /\d+\.\d\d/.test((await modal.getByTestId('calendar-config-footer-price').textContent()) ?? ''),
      'the price in the picker',
    );
    // The wait above proves an amount is there; the currency is checked separately.
    assert.match(await modal.getByTestId('calendar-config-footer-price').textContent(), /CHF/);
    await page.screenshot({ path: `e2e/artifacts/ticket-configuration-picker-${language}-${theme}.png` });
    await modal.getByTestId('calendar-config-footer-button').click();
    // The picker has to be gone before the steps below click on the ticket behind it.
    await modal.waitFor({ state: 'detached', timeout: 10000 });

    await waitFor(async () => (await footerPrice(page)) !== '', 'a price in the footer');
    const twoDays = await footerPrice(page);
    // The person types in the request's language.
    for (const type of ['Child', 'Adult'])
      await ticket.getByText(shopText(type), { exact: true }).first().waitFor();
    await ticket.getByTestId('integer-field-plus-child').click();
    // Excluding "" as well as the old price keeps a footer that is briefly without a price from
    // passing as a change. From "80.00", an empty footer goes on waiting and "120.00" ends it; the
    // comparison is of strings, so a lower price would pass too.
    await waitFor(async () => ![twoDays, ''].includes(await footerPrice(page)), 'the price with a child');
    // Becomes the baseline for the add-on, whose price must differ from the one with the child,
    // not from the one for two days.
    const withChild = await footerPrice(page);

    const hotDrink = ticket
      .getByTestId('product-config-addon')
      .filter({ hasText: shopText('Hot drink at the top') });
    await hotDrink.waitFor({ timeout: 20000 });
    await hotDrink.scrollIntoViewIfNeeded();
    await hotDrink.getByRole('switch').click();
    await waitFor(
      async () => ![withChild, ''].includes(await footerPrice(page)),
      'the price with the add-on',
    );
    // The sold-out add-on is checked by its label alone and never switched on, so it has no part
    // in the price.
    const photo = ticket.getByTestId('product-config-addon').filter({ hasText: shopText('Run photo') });
    await photo.getByText(language === 'de' ? 'Ausverkauft' : 'Sold out', { exact: true }).waitFor();
    await page.screenshot({ path: `e2e/artifacts/ticket-configuration-${language}-${theme}.png` });

    await page.getByTestId('product-config-footer-button').last().click();
    await waitFor(async () => new URL(page.url()).pathname === '/shop/axess/checkout', 'the checkout route');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const { language, theme } of [
  { language: 'en', theme: 'light' },
  { language: 'de', theme: 'dark' },
]) {
  test(`the party pass with nobody selected names the one adult it is priced for, as its checkout does (${language}, ${theme})`, async () => {
    const { page, errors, context } = await openPage(stack.browser, 'about:blank');
    // English even in the German run, because the login that follows reads English texts; the
    // switch to German comes after it.
    await startIn(context, { language: 'en', theme });
    await page.goto(`${stack.web.url}/`);
    await logInWithEmailCode(page, SEEDED_EMAIL);
    const path = '/shop/product/tarvo-day-pass/nextShopProduct';
    if (language === 'de') {
      await context.addInitScript(() =>
        window.localStorage.setItem(
          'LanguageStore',
          JSON.stringify({ version: null, values: { language: 'de' } }),
        ),
      );
      await page.goto(`${stack.web.url}${path}`);
    } else await openInApp(page, path);
    const adult = language === 'de' ? 'Erwachsene' : 'Adult';
    const ticket = page.getByTestId('axess-ticket-detail').last();
    const group = ticket.getByTestId('product-config-group');
    await ticket
      .getByText(language === 'de' ? 'Daten' : 'Dates', { exact: true })
      .waitFor({ timeout: 20000 });
    const guests = group.getByText(`1\u00d7 ${adult}`, { exact: true });
    await guests.waitFor({ timeout: 20000 });
    // `count()` does not wait, so it comes after the guests line has appeared; on a group not yet
    // drawn, zero would prove nothing.
    assert.equal(await group.getByText(language === 'de' ? 'Gäste' : 'Guests', { exact: true }).count(), 0);

    const modal = await openPickerAndPickTwoDays(page, ticket, language === 'de' ? 'Daten' : 'Dates');
    await waitFor(
      async () =>
        /\d+\.\d\d/.test((await modal.getByTestId('calendar-config-footer-price').textContent()) ?? ''),
      'the price in the picker',
    );
    await modal.getByTestId('calendar-config-footer-button').click();
    await modal.waitFor({ state: 'detached', timeout: 10000 });
    await waitFor(async () => (await footerPrice(page)) !== '', 'a price in the footer');
    // Picking dates and getting a price must leave the line for one adult as it was, still there
    // once.
    assert.equal(await guests.count(), 1);
    await page.screenshot({ path: `e2e/artifacts/ticket-party-pass-guests-${language}-${theme}.png` });

    await page
      .getByTestId('product-config-footer')
      .last()
      .getByText(/^(Continue|Weiter)$/)
      .click();
    await waitFor(async () => new URL(page.url()).pathname === '/shop/axess/checkout', 'the checkout route');
    const summary = page.getByText(/^(Order Summary|Bestellübersicht)$/i).last();
    await summary.waitFor({ timeout: 20000 });
    // The parent of the front screen's footer, so that the text read below takes in the content
    // around the footer and not that of a screen mounted underneath.
    const checkout = page.getByTestId('product-config-footer').last().locator('xpath=..');
    await waitFor(
      async () => new RegExp(`\\b${adult}\\b`).test(await checkout.innerText()),
      `the checkout priced for one ${adult}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
}
