// The guest's transactions in the web build against the local backend: the hub's six rows with the
// sentence about the next table booking (from the stored list after a restart, then from the backend's
// answer), the seeded ticket-shop orders with their detail and collection code, and the loyalty points
// history.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  HELD_INSTANT,
  heldDay,
  openInApp,
  openProfileAs,
  pageAtRest,
  pressGuardOpen,
  restartInGermanDark,
  setUpStack,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const GUEST = 'lea.muster@example.ch';
const HUB_ROWS = [
  'Tickets',
  'Loyalty purchases',
  'Loyalty points',
  'TARVO E-Shuttle rides',
  'Table reservations',
  'Food & drink',
];

/** The element of the screen in front (a stack keeps the screens below it in the page). */
const shown = (page, testID) => page.getByTestId(testID).locator('visible=true');

/** Waits until the QR code view has slid in: its title at the top of the screen. */
const qrCodeViewShown = (modal) =>
  waitFor(
    async () => ((await modal.getByText(/^QR[ -]Code$/).boundingBox())?.y ?? 1000) < 100,
    'the QR code view slid in',
  );

/** A text as read, without the icon font's glyphs (private-use characters) and with single blanks. */
const plain = (text) =>
  text
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The artwork of @mdi/svg that the icon font shows at each of its characters, as its generator noted it. */
const ARTWORK = new Map(
  readFileSync(new URL('../common/assets/icon-font/glyph-artwork.tsv', import.meta.url), 'utf8')
    .split('\n')
    .filter((line) => line.startsWith('U+'))
    .map((line) => line.split('\t'))
    .map(([codePoint, , artwork]) => [String.fromCodePoint(parseInt(codePoint.slice(2), 16)), artwork]),
);
/** Artworks that draw a reload: a circling arrow. */
const RELOAD_ARTWORKS = new Set(['refresh', 'reload', 'autorenew', 'cached', 'sync']);

/** The artworks of the icons the header's right button draws. */
const rightButtonArtworks = async (screen) =>
  [...(await screen.getByTestId('header-right-button').innerText())]
    .filter((character) => ARTWORK.has(character))
    .map((character) => ARTWORK.get(character));

/** The hub's rows, top to bottom, each with its sub text. */
const hubRows = async (page) =>
  (await shown(page, 'transaction-types-list').getByTestId('list-item-row').allInnerTexts()).map(plain);

test('the hub, the ticket-shop orders with their detail and collection code, the loyalty points (English, light)', async () => {
  const { page, context, errors } = await openProfileAs(stack.browser, stack.web.url, GUEST);
  await openInApp(page, '/profile/transactions');
  await shown(page, 'transaction-types-list').waitFor({ timeout: 15000 });
  // The hub loads the bookings itself: the seeded guest's next one is the sentence of its row.
  await waitFor(
    async () => /Café Dornis/.test((await hubRows(page))[4] ?? ''),
    "the sentence of the backend's next booking",
  );
  const hub = await hubRows(page);
  assert.deepEqual([...hub.slice(0, 4), ...hub.slice(5)], [...HUB_ROWS.slice(0, 4), ...HUB_ROWS.slice(5)]);
  assert.match(
    hub[4],
    /^Table reservations You have a table reserved in Café Dornis for 4 people on \d\d\. \w{3} at \d\d:\d\d$/,
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-transactions-hub-light-en.png' });

  // Tickets: the seeded orders, newest first, with their lines and statuses.
  await shown(page, 'transaction-types-list').getByText('Tickets', { exact: true }).click();
  const rows = shown(page, 'shop-transaction-list').getByTestId('transaction-list-item');
  await waitFor(async () => (await rows.count()) === 3, 'the three seeded orders', 20000);
  const texts = await rows.allInnerTexts();
  assert.deepEqual(
    texts.map((text) => /Order:#(\d+)/.exec(text)?.[1]),
    ['239988', '239950', '239901'],
  );
  for (const text of texts) assert.match(text, /Purchased: \d\d\.\d\d\.\d\d at \d\d:\d\d/);
  assert.deepEqual(
    texts.map((text) => /Status: (.+)/.exec(text)?.[1]?.trim()),
    ['Issued', 'Completed', 'Refunded'],
  );
  assert.match(texts[0], /Total: 209\.00 CHF/);
  await page.screenshot({ path: 'e2e/artifacts/profile-ticket-orders-light-en.png' });

  // The order with codes: its breakdown, items and the collection code over the whole screen.
  await rows.first().click();
  const detail = shown(page, 'standard-content-screen');
  await detail.getByText('Order details', { exact: true }).waitFor({ timeout: 15000 });
  const detailText = await detail.innerText();
  assert.match(detailText, /ORDER #239988/i);
  assert.match(detailText, /1\. Day pass - Adult/);
  assert.match(detailText, /2\. Three-day pass - Child/);
  assert.match(detailText, /Discount:\s*-50\.00 CHF/);
  assert.match(detailText, /Valid between .+ – .+/);
  // "Reload" is drawn with the reload glyph, not a back arrow.
  assert.deepEqual(
    (await rightButtonArtworks(detail)).map((art) => RELOAD_ARTWORKS.has(art)),
    [true],
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-ticket-order-detail-light-en.png' });
  await detail.getByText('Collection code', { exact: true }).first().click();
  const modal = page.getByTestId('qr-code-modal').locator('visible=true');
  await modal.getByText('QR Code', { exact: true }).waitFor({ timeout: 10000 });
  await modal.locator('svg').first().waitFor({ timeout: 10000 });
  assert.match(await modal.innerText(), /Keycard pick-up, Dornis valley station[\s\S]*Order: #239988/);
  await qrCodeViewShown(modal);
  await page.screenshot({ path: 'e2e/artifacts/profile-ticket-qr-code-light-en.png' });
  await modal.getByTestId('header-back-button').click();
  await page.getByTestId('qr-code-modal').waitFor({ state: 'detached', timeout: 10000 });

  // Loyalty points: the local entries with their points, a negative one among them.
  await openInApp(page, '/profile/transactions/loyalty-points');
  const entries = shown(page, 'loyalty-transaction-list').getByTestId('loyalty-list-item-points');
  await waitFor(async () => (await entries.count()) >= 6, 'the loyalty entries', 20000);
  assert.deepEqual((await entries.allInnerTexts()).slice(-6), ['100', '50', '20', '150', '30', '-50']);
  assert.match(
    await shown(page, 'loyalty-transaction-list').innerText(),
    /Badge: Early Bird\n\d{1,2}\. \w{3} \d{4} \d\d:\d\d/,
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-loyalty-points-light-en.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test("after a restart the hub tells the next table booking from the stored list, then from the backend's answer; the screens in German, dark", async () => {
  const { page, context, errors } = await openProfileAs(stack.browser, stack.web.url, GUEST, {
    at: HELD_INSTANT,
  });
  const tomorrow = heldDay(1);
  const booking = {
    _id: 'stored-1',
    canceled: false,
    partySize: 4,
    restaurantId: 'DlJmp2WbM5mXpfKYL',
    selectedDate: `${tomorrow}T19:00:00`,
    reservationId: 'r-1',
    status: { code: 'upcoming cancelable', color: 'orange2', icon: 'check-circle' },
    isCancelable: true,
  };
  // The backend's answer to the hub's load waits until the stored booking's sentence has been read.
  let answer = () => undefined;
  const answered = new Promise((resolve) => (answer = resolve));
  await context.route(/\/user\/aleno-table-reservations\/get-reservations(\?|$)/, async (route) => {
    await answered;
    await route.continue();
  });
  await restartInGermanDark(page, { TransactionStore: { tableBookingTransactions: [booking] } });
  await page.getByTestId('tab-Profile').click({ timeout: 20000 });
  await page.getByTestId('profile-menu').waitFor({ timeout: 15000 });
  await openInApp(page, '/profile/transactions');
  await shown(page, 'transaction-types-list').waitFor({ timeout: 15000 });
  await waitFor(
    async () => /Café Dornis/.test((await hubRows(page))[4] ?? ''),
    'the sentence of the stored booking',
  );
  assert.match(
    (await hubRows(page))[4],
    /^Tischreservationen Du hast bei Café Dornis einen Tisch für 4 Personen am \d\d\. \S+ um 19:00 reserviert/,
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-transactions-hub-dark-de.png' });
  // The seeded guest's next booking is three hours after the held morning.
  answer();
  await waitFor(
    async () => / um 13:00 reserviert/.test((await hubRows(page))[4] ?? ''),
    "the sentence of the backend's next booking",
  );

  await shown(page, 'transaction-types-list').getByText('Tickets', { exact: true }).click();
  const rows = shown(page, 'shop-transaction-list').getByTestId('transaction-list-item');
  await waitFor(async () => (await rows.count()) === 3, 'the three seeded orders', 20000);
  assert.match(
    await rows.first().innerText(),
    /^Tageskarte\s[\s\S]*Skigebiet Tarvo\s+Bestellung:#239988[\s\S]*Gekauft: [\s\S]*Status: Ausgestellt/,
  );
  assert.match(await rows.nth(2).innerText(), /^Schlittenmiete\s[\s\S]*Ganzer Tag\s/);
  await page.screenshot({ path: 'e2e/artifacts/profile-ticket-orders-dark-de.png' });
  await rows.first().click();
  const detail = shown(page, 'standard-content-screen');
  await detail.getByText('Bestelldetails', { exact: true }).waitFor({ timeout: 15000 });
  assert.match(await detail.innerText(), /1\. Tageskarte - Erwachsene[\s\S]*2\. Dreitageskarte - Kind/);
  assert.ok((await detail.getByText('Tippe hier, um dein Ticket anzuzeigen', { exact: true }).count()) > 0);
  assert.deepEqual(
    (await rightButtonArtworks(detail)).map((art) => RELOAD_ARTWORKS.has(art)),
    [true],
  );
  await page.screenshot({ path: 'e2e/artifacts/profile-ticket-order-detail-dark-de.png' });
  await detail.getByText('Abholcode', { exact: true }).first().click();
  const modal = page.getByTestId('qr-code-modal').locator('visible=true');
  await modal.locator('svg').first().waitFor({ timeout: 10000 });
  assert.match(await modal.innerText(), /Keycard-Abholung, Talstation Dornis[\s\S]*Bestellung: #239988/);
  // The code stands out on the dark background: white.
  assert.equal(await modal.locator('svg path').first().getAttribute('fill'), '#ffffff');
  await qrCodeViewShown(modal);
  await page.screenshot({ path: 'e2e/artifacts/profile-ticket-qr-code-dark-de.png' });
  await modal.getByTestId('header-back-button').click();
  await page.getByTestId('qr-code-modal').waitFor({ state: 'detached', timeout: 10000 });

  await openInApp(page, '/profile/transactions/loyalty-points');
  await shown(page, 'loyalty-transaction-list').getByText('Badge: Frühaufsteher').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/profile-loyalty-points-dark-de.png' });

  // A mobile order's lines, as the point-of-sale service answers them in German.
  await openInApp(page, '/profile/gastro-ordering-transactions');
  await shown(page, 'ordering-transaction-list').getByText('Bestellung:#41988').waitFor({ timeout: 20000 });
  await openInApp(page, '/profile/gastro-ordering-transactions/detail/41988');
  const order = shown(page, 'standard-content-screen');
  await order.getByText(/^2x Apfelstrudel\b/).waitFor({ timeout: 20000 });
  await order.getByText(/^1x Bündner Gerstensuppe\b/).waitFor();
  assert.doesNotMatch(await order.innerText(), /Barley soup|Apple strudel/);
  await page.screenshot({ path: 'e2e/artifacts/profile-ordering-detail-dark-de.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

/** How many entries of `field` the transaction store has saved in the browser's storage. */
const savedCount = (page, field) =>
  page.evaluate((name) => {
    try {
      const list = JSON.parse(localStorage.getItem('TransactionStore') ?? 'null')?.values?.[name];
      return Array.isArray(list) ? list.length : -1;
    } catch {
      return -1;
    }
  }, field);

/**
 * Waits until the list of `testID` draws `count` rows and the store has saved them, so that the saved
 * lists are back (they are saved only from then on), and checks that the rows are still drawn.
 */
async function listDrawsItsAnswer(page, testID, field, count, what) {
  const rows = shown(page, testID).getByTestId('transaction-list-item');
  await waitFor(
    async () => (await rows.count()) === count && (await savedCount(page, field)) === count,
    `${what}, drawn and saved`,
    15000,
  );
  await pageAtRest(page);
  assert.equal(await rows.count(), count, `${what} still drawn`);
}

/**
 * The walk of a guest through the profile: the hub, the tickets, the table reservations and the rentals.
 * `byAddress` opens each by its address in the same browser (the page loads again each time, after the
 * profile has saved its lists); otherwise the rows are pressed and the rentals opened inside the app.
 * With `slow`, the answers of the table reservations and the rentals are held until their list is on show.
 */
async function walkToTheLists({ german = false, byAddress = false, slow = false, viewport = null }) {
  const { page, context, errors } = await openProfileAs(stack.browser, stack.web.url, GUEST, { german });
  if (viewport) await page.setViewportSize(viewport);
  const held = [];
  // Counted, so that a list waits for a request held since it was opened: the hub's own load of the
  // table reservations is held too, and is still there when a list is opened (by address, of a page
  // already left).
  let heldInAll = 0;
  let heldBeforeOpen = 0;
  if (slow)
    await context.route(
      /\/(aleno-table-reservations\/get-reservations|rentals\/transactions)(\?|$)/,
      (route) => {
        held.push(route);
        heldInAll += 1;
      },
    );
  const answerHeld = async (testID, what) => {
    if (!slow) return;
    await shown(page, testID).waitFor({ timeout: 15000 });
    await waitFor(() => heldInAll > heldBeforeOpen, what);
    while (held.length) await held.shift().continue();
  };
  const open = async (path, row) => {
    heldBeforeOpen = heldInAll;
    if (byAddress) await page.goto(`${stack.web.url}${path}`);
    else if (row) {
      await pressGuardOpen(page);
      await shown(page, 'transaction-types-list').getByText(row, { exact: true }).click();
    } else await openInApp(page, path);
  };
  const back = async () => {
    if (byAddress) return;
    await page.getByTestId('header-back-button').locator('visible=true').first().click();
    await shown(page, 'transaction-types-list').waitFor({ timeout: 15000 });
  };
  const look = `${german ? 'dark-de' : 'light-en'}${byAddress ? '-by-address' : ''}${slow ? '-slow' : ''}`;

  if (byAddress) await page.goto(`${stack.web.url}/profile/transactions`);
  else
    await shown(page, 'profile-menu')
      .getByText(german ? 'Transaktionen' : 'Transactions', { exact: true })
      .click();
  await waitFor(async () => (await hubRows(page)).length === 6, 'the six rows of the hub');
  await open('/profile/transactions/ticket-shop', 'Tickets');
  const orders = shown(page, 'shop-transaction-list').getByTestId('transaction-list-item');
  await waitFor(async () => (await orders.count()) === 3, 'the three seeded orders', 20000);
  await back();

  await open('/profile/transactions/table-bookings', german ? 'Tischreservationen' : 'Table reservations');
  await answerHeld('table-booking-list', 'the held table reservations');
  await listDrawsItsAnswer(page, 'table-booking-list', 'tableBookingTransactions', 4, 'the four bookings');
  await page.screenshot({ path: `e2e/artifacts/profile-walk-table-bookings-${look}.png` });
  await back();

  await open('/profile/transactions/rentals');
  await answerHeld('rental-transaction-list', 'the held rentals');
  await listDrawsItsAnswer(page, 'rental-transaction-list', 'rentalTransactions', 1, 'the rental');
  await page.screenshot({ path: `e2e/artifacts/profile-walk-rentals-${look}.png` });
  assert.deepEqual(errors, []);
  await context.close();
}

for (const walk of [
  { byAddress: true },
  { byAddress: true, german: true },
  { byAddress: true, slow: true },
  { slow: true, viewport: { width: 1280, height: 800 } },
])
  test(`one walk from the hub and the tickets to the table reservations and the rentals draws each list's answer (${[
    walk.german ? 'German, dark' : 'English, light',
    walk.byAddress ? 'each by its address' : 'pressed in the app',
    walk.slow ? 'slow answers' : null,
    walk.viewport ? `${walk.viewport.width} px` : null,
  ]
    .filter(Boolean)
    .join(', ')})`, () => walkToTheLists(walk));
