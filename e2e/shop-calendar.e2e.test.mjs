import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  accessibilityFindings,
  assertAccessible,
  HELD_INSTANT,
  heldDay,
  holdClockAt,
  openPage,
  pickHeldDaysOneAndTwo,
  setUpStack,
  startIn,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

/** The header of the held month in the resort, as the picker writes it in `language`: "January 2026". */
async function monthHeaderShows(modal, language) {
  const now = new Date(HELD_INSTANT);
  const month = heldDay(0).slice(0, 7);
  const name = new Intl.DateTimeFormat(language, {
    month: 'long',
    year: 'numeric',
    timeZone: 'Europe/Zurich',
  }).format(now);
  await modal.getByTestId(`calendar-month-${month}`).first().waitFor({ state: 'attached' });
  assert.equal((await modal.getByTestId(`calendar-month-${month}`).first().textContent()).trim(), name);
}

/** Opens the gallery's shop calendar, waits for the sample ticket's calendar and opens the picker. */
async function openPicker(page) {
  const row = page.getByTestId('shop-calendar-gallery-dates');
  await row.waitFor({ timeout: 30000 });
  await page.getByTestId('input-field-spinner').waitFor({ state: 'detached', timeout: 20000 });
  await row.click();
  const modal = page.getByTestId('calendar-picker-modal');
  await modal.getByTestId('calendar-list-date-picker').waitFor({ timeout: 20000 });
  return modal;
}

test('the picker shows the backend calendar with prices and the legend, and keeps two picked days', async () => {
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  await holdClockAt(page);
  await page.goto(`${stack.web.url}/explore/kit-gallery`);
  const link = page.getByTestId('kit-gallery-shop-calendar-link');
  await link.waitFor({ timeout: 30000 });

  // The gallery's own month calendar: a day before today cannot be chosen, and says so to assistive
  // technology; its day names read on the calendar.
  const calendar = page.getByTestId('calendar-list-date-picker').first();
  const cell = (days) =>
    calendar.getByTestId(`calendar-list.item_${heldDay(days).slice(0, 7)}.day_${heldDay(days)}`);
  await cell(-1).scrollIntoViewIfNeeded();
  assert.equal(await cell(-1).getAttribute('aria-disabled'), 'true');
  assert.equal(await cell(1).getAttribute('aria-disabled'), null);
  assert.deepEqual(await accessibilityFindings(page, '[data-testid="calendar-list-date-picker"]'), []);

  await link.scrollIntoViewIfNeeded();
  await link.click();

  let modal = await openPicker(page);
  // Prices of the calendar (one adult: 79.00 a weekday, 86.90 a weekend day) and the legend.
  await modal
    .getByText(/^(79\.00|86\.90)$/)
    .first()
    .waitFor({ timeout: 20000 });
  for (const label of ['Available', 'Limited', 'Sold out'])
    await modal.getByText(label, { exact: true }).waitFor();
  // The info box of the sledging pass, which has no cut-off, names none.
  await modal.getByText('Buy online and go straight to the lift.').waitFor();
  await modal.getByText('Prices are for the whole group, per day.').waitFor();
  await monthHeaderShows(modal, 'en');
  await page.screenshot({ path: 'e2e/artifacts/shop-calendar-light-en.png' });
  await assertAccessible(page, 'shop-calendar-light-en', '[aria-modal="true"]');

  await pickHeldDaysOneAndTwo(modal);
  const summary = modal.getByTestId('calendar-date-summary');
  await waitFor(async () => (await summary.textContent()).includes('(2 days)'), 'the two-day summary');
  assert.equal(await modal.getByTestId('calendar-quota-legend').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/shop-calendar-picked-light-en.png' });
  await assertAccessible(page, 'shop-calendar-picked-light-en', '[aria-modal="true"]');

  // The choice is kept: after a reload the row and the picker show it again.
  await waitFor(
    async () =>
      (await page.evaluate(() => window.localStorage.getItem('ShopCalendarStore') ?? '')).includes(
        heldDay(2),
      ),
    'the saved dates',
  );
  await page.reload();
  const row = page.getByTestId('shop-calendar-gallery-dates');
  await row.getByText(/\(2 days\)/).waitFor({ timeout: 30000 });
  modal = await openPicker(page);
  await waitFor(
    async () => (await modal.getByTestId('calendar-date-summary').textContent()).includes('(2 days)'),
    'the summary after the reload',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('in German and the dark theme the picker reads its German texts', async () => {
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  await startIn(context, { language: 'de', theme: 'dark' });
  await holdClockAt(page);
  await page.goto(`${stack.web.url}/explore/kit-gallery/shop-calendar`);
  const modal = await openPicker(page);
  await modal.getByText('Verfügbar', { exact: true }).waitFor({ timeout: 20000 });
  await modal.getByText('Daten speichern', { exact: true }).waitFor();
  await monthHeaderShows(modal, 'de');
  await page.screenshot({ path: 'e2e/artifacts/shop-calendar-dark-de.png' });
  await assertAccessible(page, 'shop-calendar-dark-de', '[aria-modal="true"]');
  assert.deepEqual(errors, []);
  await context.close();
});
