// The guest's mobile orders in the web build: a status card per open order on the explore landing, and
// the order history kept in the page's storage until the logout.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  logInWithEmailCode,
  logOutFromProfile,
  openPage,
  restartWithSaved,
  setUpStack,
  waitFor,
} from './support.mjs';

/**
 * Both tests share this one stack and read `stack.browser` and `stack.web.url` inside their
 * bodies; each opens its own context, so login and storage don't carry over.
 */
const stack = setUpStack();

/** The page goes to the background and comes back, as when the guest returns to the app. */
const returnToForeground = (page) =>
  page.evaluate(() => {
    // Hidden has to come before visible: the page then sees a full leave and return, not a
    // repeated "visible".
    for (const state of ['hidden', 'visible']) {
      // An own property on `document` shadows the browser's read-only getter. It must be
      // configurable, because the second pass defines it again with another value and would
      // otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      // Redefining the property fires nothing by itself, so listeners hear of each state only
      // through this event.
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

/**
 * The same key seeds the history before the restart and reads it back afterwards.
 */
const HISTORY_KEY = 'GastroOrderingTransactionStore';
/**
 * Gives the `values` part of the saved JSON, or null when the key is absent. The key goes in as an
 * argument because the function runs in the page and can't see this module's variables.
 */
const storedValues = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null')?.values ?? null, key);

/** A saved order as the history keeps it. */
const SAVED_ORDER = {
  id: '40001',
  timestamp: '2026-11-02T12:00:00.000Z',
  restaurantId: 'kR2qVt8sLm4nPw6Xy',
  restaurantName: 'Berghaus Vennet',
  items: [{ id: 'roesti', name: 'Rösti with fried egg', quantity: 1, price: 22.5 }],
  diningOption: 'eat-in',
  tableNumber: '3',
  specialRequest: '',
  paidWithPoints: false,
  total: 22.5,
  status: 'accepted',
  statusHistory: [],
  payment: { cardType: 'VISA', maskedNumber: '4000 00** **** 0002', brandName: 'Visa' },
  chfTip: 0,
  pointsTip: 0,
};

test('signed in, the landing shows a card per open order with its line and colour; only an order that may still change has a reload', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  // Collected from before the login, so the empty list asserted further down covers the login, the
  // landing and the restart.
  const historyRequests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/online-orders/get-history') historyRequests.push(request.url());
  });
  await logInWithEmailCode(page, 'sina.caflisch@example.ch');
  await page.getByTestId('tab-Explore').click();
  await returnToForeground(page);
  const landing = page.getByTestId('explore-landing');
  const cards = landing.getByTestId('gastro-order-status-card');
  await waitFor(async () => (await cards.count()) === 2, 'two order cards');

  // These locators look the cards up anew at each use, so they depend on the order on the page:
  // the order in preparation first, the one ready for pick-up second.
  const [kitchen, ready] = [cards.nth(0), cards.nth(1)];
  assert.equal(await kitchen.getByText('Berghaus Vennet', { exact: true }).count(), 1);
  assert.match(
    await kitchen.textContent(),
    /\d\d:\d\d - Hi Sina, your order is confirmed and now being prepared\./,
  );
  assert.equal(await ready.getByText('Café Dornis', { exact: true }).count(), 1);
  assert.match(await ready.textContent(), /\d\d:\d\d - Hi Sina, your order 42 is now ready for pick-up\./);
  // Computed colours come back in page order and in `rgb(...)` form, whatever notation the styles
  // use.
  const colours = await cards.evaluateAll((nodes) =>
    nodes.map((node) => getComputedStyle(node).backgroundColor),
  );
  assert.deepEqual(colours, ['rgb(45, 156, 219)', 'rgb(39, 174, 96)']);
  assert.equal(await kitchen.getByTestId('nfc-status-reload').count(), 1);
  assert.equal(await ready.getByTestId('nfc-status-reload').count(), 0);

  // A reload asks the backend again and the cards stay.
  const reload = page.waitForRequest(
    (request) => new URL(request.url()).pathname === '/online-orders/get-active-orders',
  );
  // The wait for the request is set up before this click and awaited after it; set up later, it
  // could miss a fast request.
  await kitchen.getByTestId('nfc-status-reload').click();
  await reload;
  await waitFor(
    async () => (await kitchen.getByTestId('nfc-status-reload').count()) === 1,
    'the reload back',
  );
  assert.equal(await cards.count(), 2);
  await page.screenshot({ path: 'e2e/artifacts/gastro-order-cards-light.png' });

  // The history kept from an earlier visit comes back with the page, without asking the backend.
  await restartWithSaved(page, { [HISTORY_KEY]: { transactions: { [SAVED_ORDER.id]: SAVED_ORDER } } });
  await waitFor(async () => (await cards.count()) === 2, 'the cards again after the reload');
  assert.deepEqual(Object.keys((await storedValues(page, HISTORY_KEY)).transactions), ['40001']);
  assert.deepEqual(historyRequests, []);

  // The logout lets go of the history.
  await logOutFromProfile(page);
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 15000 });
  // The `{ x: 1 }` stands in while nothing is stored under the key and counts as one entry, so
  // only a stored, empty `transactions` ends the wait.
  await waitFor(
    async () => Object.keys((await storedValues(page, HISTORY_KEY))?.transactions ?? { x: 1 }).length === 0,
    'the history let go of',
  );
  await page.getByTestId('tab-Explore').click();
  assert.equal(await cards.count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the ordering store comes with the ordering area: the landing loads none of it, an order link does', async () => {
  // Starts on a blank page so that the listener is in place before the app requests its first
  // script.
  const { page, errors, context } = await openPage(stack.browser, 'about:blank');
  const scripts = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop();
    if (name.endsWith('.js')) scripts.push(name);
  });
  // Matches on the start of the file name, so whatever follows the hyphen may change between
  // builds.
  const orderingChunk = () => scripts.some((name) => name.startsWith('GastroOrderingStore-'));
  await page.goto(`${stack.web.url}/explore`);
  await page
    .getByTestId('explore-landing')
    .getByText('Winter highlights', { exact: true })
    .waitFor({ timeout: 30000 });
  // Checked only after the landing's content shows; asked earlier, it would pass before the
  // landing had loaded its scripts.
  assert.equal(orderingChunk(), false);

  // The listener belongs to the page and outlives this navigation, so `scripts` goes on growing.
  await page.goto(`${stack.web.url}/explore/detail/restaurant_x/order-now?tableNumber=12`);
  await waitFor(async () => orderingChunk(), 'the ordering chunk');
  assert.deepEqual(errors, []);
  await context.close();
});
