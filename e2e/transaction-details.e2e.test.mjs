// A transaction's detail opened by its address in a fresh browser of the logged-in guest, before the
// guest's list of that kind was loaded there: the detail loads the list itself, showing the loading state
// meanwhile, then the record; an id the list does not hold shows "Not found" with a way back to the list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible, openProfileAs, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const GUEST = 'lea.muster@example.ch';

/** The element of the screen in front (a stack keeps the screens below it in the page). */
const shown = (page, testID) => page.getByTestId(testID).locator('visible=true').first();
/** A visible text holding `words`. */
const holding = (page, words) => page.getByText(words).locator('visible=true').first();

// Each kind: its detail's address below /profile, the list's request, a seeded record and what its detail
// shows (English, German), an id no list holds, and the list the way back leads to with its address.
const KINDS = [
  {
    kind: 'gastro-order',
    detail: 'gastro-ordering-transactions/detail/',
    request: /\/online-orders\/get-history(\?|$)/,
    id: '41988',
    shows: (page) => shown(page, 'content-top-title').getByText('Berghaus Vennet', { exact: true }),
    line: { en: 'Apple strudel', de: 'Apfelstrudel' },
    unknown: '99999',
    list: 'ordering-transaction-list',
    listPath: '/profile/gastro-ordering-transactions',
  },
  {
    kind: 'ticket-order',
    detail: 'transactions/ticket/details/',
    request: /\/shop\/v0\/list-orders(\?|$)/,
    id: '239950',
    shows: (page) =>
      shown(page, 'standard-content-screen')
        .getByText(/#239950$/)
        .first(),
    line: { en: 'Parking Dornis', de: 'Parkplatz Dornis' },
    unknown: '999',
    list: 'shop-transaction-list',
    listPath: '/profile/transactions/ticket-shop',
  },
  {
    kind: 'points-shop-order',
    detail: 'loyalty-shop-transactions/detail/',
    request: /\/loyalty\/get-user-purchases(\?|$)/,
    id: '1042',
    shows: (page) =>
      shown(page, 'standard-content-screen')
        .getByText(/#1042$/)
        .first(),
    // The item keeps the name it was bought under.
    line: { en: 'Hot chocolate', de: 'Hot chocolate' },
    unknown: '999',
    list: 'loyalty-shop-transaction-list',
    listPath: '/profile/loyalty-shop-transactions',
  },
  {
    kind: 'table-booking',
    detail: 'transactions/table-bookings/details/',
    request: /\/aleno-table-reservations\/get-reservations(\?|$)/,
    id: 'booking-1',
    shows: (page) => shown(page, 'table-booking-status-sentence'),
    line: { en: 'Lea Muster', de: 'Lea Muster' },
    unknown: 'booking-9',
    list: 'table-booking-list',
    listPath: '/profile/transactions/table-bookings',
  },
];

const LOOKS = [
  {
    look: 'light-en',
    german: false,
    notFound: ['Not found', 'This entry is not among your transactions.'],
    back: 'Back to the list',
  },
  {
    look: 'dark-de',
    german: true,
    notFound: ['Nicht gefunden', 'Dieser Eintrag ist nicht unter deinen Transaktionen.'],
    back: 'Zurück zur Liste',
  },
];

for (const { look, german, notFound, back } of LOOKS)
  for (const { kind, detail, request, id, shows, line, unknown, list, listPath } of KINDS) {
    test(`a ${kind}'s detail by address before its list was loaded: loading, then the record; an unknown id: "Not found" and back to the list (${look})`, async () => {
      const { page, context, errors } = await openProfileAs(stack.browser, stack.web.url, GUEST, { german });
      // The list's answers are held until the test lets them through.
      const held = [];
      let asked = 0;
      let holdBack = true;
      await context.route(request, (route) => {
        asked += 1;
        if (holdBack) held.push(route);
        else void route.continue();
      });

      await page.goto(`${stack.web.url}/profile/${detail}${id}`);
      await shown(page, 'empty-screen-spinner').waitFor({ timeout: 20000 });
      await waitFor(async () => held.length > 0, 'the list asked for');
      assert.equal(await shows(page).count(), 0, 'no record before the list answers');
      await page.screenshot({ path: `e2e/artifacts/transaction-detail-${kind}-loading-${look}.png` });
      holdBack = false;
      while (held.length) await held.shift().continue();
      await shows(page).waitFor({ timeout: 20000 });
      await holding(page, german ? line.de : line.en).waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId('empty-screen-spinner').locator('visible=true').count(), 0);
      assert.equal(asked, 1, 'the list asked for once');

      // An id the list does not hold, opened by its address: the list is asked for once more, then
      // "Not found" with a button back to the list.
      await page.goto(`${stack.web.url}/profile/${detail}${unknown}`);
      const block = shown(page, 'generic-error-block');
      await block.waitFor({ timeout: 20000 });
      for (const words of notFound) await block.getByText(words, { exact: true }).waitFor();
      assert.equal(asked, 2, 'the list asked for again');
      await page.screenshot({ path: `e2e/artifacts/transaction-detail-${kind}-not-found-${look}.png` });
      await assertAccessible(page, `transaction-detail-${kind}-not-found-${look}`);
      await shown(page, 'transaction-detail-not-found-list').getByText(back, { exact: true }).click();
      await shown(page, list).getByTestId('transaction-list-item').first().waitFor({ timeout: 20000 });
      await waitFor(async () => new URL(page.url()).pathname === listPath, "the list's address");
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
