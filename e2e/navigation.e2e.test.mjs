/*
 * Checks in a real browser that the app's tabs, screens and address stay in step. Each test opens
 * a page on the shared stack, at the root or at a deep, unknown or malformed address, then waits
 * for the expected screen and, in most tests, compares the address too. The tab table drives the
 * switching test, while the landing helpers turn a route name into the element that proves its
 * screen is shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, setUpStack } from './support.mjs';

/**
 * Each row holds the test id's suffix, the path and the landing's route name. Order matters: the
 * first row is the tab the app starts on.
 */
const TABS = [
  ['Explore', 'explore', 'ExploreLanding'],
  ['Live', 'live', 'LiveLanding'],
  ['Shop', 'shop', 'ShopLanding'],
  ['Play', 'play', 'PlayLanding'],
  ['Profile', 'profile', 'ProfileLanding'],
];

const stack = setUpStack();

/** Waits until the address shows `path` (tab switches change it through the history, without a page load). */
async function waitForPath(page, path) {
  // Polls every 50 ms for up to 10 seconds. The whole path must be equal; a query or hash is
  // ignored.
  const deadline = Date.now() + 10000;
  while (new URL(page.url()).pathname !== path) {
    if (Date.now() > deadline) assert.fail(`address ${page.url()} never reached ${path}`);
    await page.waitForTimeout(50);
  }
}

const shownRoute = (page, name) =>
  page.locator('[data-testid="placeholder-route-name"]', { hasText: name }).last();

/** A tab's first screen: each tab has its own (a tab without one would show its placeholder). */
const OWN_LANDINGS = {
  ExploreLanding: 'explore-landing',
  LiveLanding: 'live-landing',
  ShopLanding: 'shop-landing',
  PlayLanding: 'play-landing-screen',
  ProfileLanding: 'profile-landing',
};
/**
 * A name missing from the table falls back to the placeholder that carries the route's name.
 */
const shownLanding = (page, name) =>
  OWN_LANDINGS[name] ? page.getByTestId(OWN_LANDINGS[name]).last() : shownRoute(page, name);

test('the five tabs show and switch, and the address follows', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  // A count does not wait, so it relies on the wait for the first tab above.
  for (const [tab] of TABS) assert.equal(await page.getByTestId(`tab-${tab}`).count(), 1, tab);
  for (const label of ['Explore', 'Live', 'Ticket Shop', 'Play', 'Profile']) {
    await page.getByTestId(/^tab-/).getByText(label, { exact: true }).first().waitFor();
  }
  // Explore comes last because it is already showing: the order Live, Shop, Play, Profile, Explore
  // makes each click a real switch.
  for (const [tab, path, landing] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tab-${tab}`).click();
    await shownLanding(page, landing).waitFor();
    await waitForPath(page, `/${path}`);
    // A tab's first screen has nothing to go back to in its tab, whichever tab was shown before.
    assert.equal(await page.getByTestId('placeholder-back').count(), 0, `Back on ${landing}`);
  }
  await page.screenshot({ path: 'e2e/artifacts/navigation-tabs.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a deep address opens its route with its parameters', async () => {
  const { page, errors, context } = await openPage(
    stack.browser,
    `${stack.web.url}/shop/product/parking-dornis/shopProductSimple`,
  );
  // The product of the address's id, on the screen of its type.
  const detail = page.getByTestId('shop-product-detail').last();
  await detail.getByTestId('content-top-title').getByText('Parking Dornis').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/shop/product/parking-dornis/shopProductSimple');
  // The page was opened directly on the product, so Back has no earlier screen to return to and
  // must lead to the shop's landing.
  await page.getByTestId('header-back-button').last().click();
  await shownLanding(page, 'ShopLanding').waitFor();
  await waitForPath(page, '/shop');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an address of no route shows the first tab', async () => {
  const { page, errors, context } = await openPage(stack.browser, `${stack.web.url}/nowhere/at-all`);
  await shownLanding(page, 'ExploreLanding').waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('an address that reads as another origin is dropped: the first tab shows, the address stays on the app', async () => {
  // The browser resolves %2e%2e as "..", which removes evil.example and leaves the path ///live.
  // Resolved as a relative address, that would name a host called live.
  const { page, errors, context } = await openPage(
    stack.browser,
    `${stack.web.url}///evil.example/%2e%2e/live`,
  );
  await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
  await shownLanding(page, 'ExploreLanding').waitFor();
  await waitForPath(page, '/explore');
  // Compared as a bare origin, so the stack's address must have no trailing slash.
  assert.equal(new URL(page.url()).origin, stack.web.url);
  assert.deepEqual(errors, []);
  await context.close();
});
