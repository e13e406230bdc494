// The screens added with the guest's transactions, on a narrow phone (360 wide), in English and light
// and in German and dark: each shows its own content (no placeholder), every icon draws its glyph, and
// the page logs no error or warning. Screenshots of each go to e2e/artifacts/narrow-*.png.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEEDED_EMAIL } from '../local-backend/auth-ids.mjs';
import { resetLocalBackend } from '../local-backend/handler.mjs';
import {
  logInWithEmailCode,
  openInApp,
  openPage,
  pageAtRest,
  restartInGermanDark,
  setUpStack,
  waitFor,
} from './support.mjs';

const stack = setUpStack();

const SCREENS = [
  ['play', '/play'],
  ['points', '/play/points-info'],
  ['guessing-game', '/play/guessing-game'],
  ['transactions', '/profile/transactions'],
  ['ticket-orders', '/profile/transactions/ticket-shop'],
  ['loyalty-points', '/profile/transactions/loyalty-points'],
  ['rentals', '/profile/transactions/rentals'],
  ['table-bookings', '/profile/transactions/table-bookings'],
  ['shuttle-rides', '/profile/transactions/shuttle'],
  ['edit-profile', '/profile/edit-profile'],
  ['payment-methods', '/profile/payment-methods'],
  // The tokens come from the backend some time after the screen has drawn: its shot waits for them.
  ['tokens', '/profile/tokens', 'tokens-list'],
  ['local-resident', '/profile/local-resident'],
  ['danger-area', '/profile/danger-area'],
  ['guest-card-offers', '/explore/guest-card-offers'],
  ['catalogue-product', '/shop/product/parking-dornis/shopProductSimple'],
];

/** What the screen in front shows that it should not: a placeholder, or icons that draw no glyph. */
const faults = (page) =>
  page.evaluate(() => {
    const shown = (node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
    };
    const found = [];
    for (const node of document.querySelectorAll('[data-testid="placeholder-screen"]'))
      if (shown(node)) found.push('a placeholder screen');
    for (const node of document.querySelectorAll('*'))
      if (
        node.childElementCount === 0 &&
        getComputedStyle(node).fontFamily.includes('icons') &&
        node.textContent === '' &&
        shown(node)
      )
        found.push('an icon without its glyph');
    return [...new Set(found)];
  });

for (const [language, theme] of [
  ['en', 'light'],
  ['de', 'dark'],
]) {
  test(`the new screens at 360 px read well (${language}, ${theme})`, async () => {
    resetLocalBackend();
    const { page, context, errors } = await openPage(stack.browser, stack.web.url, {
      viewport: { width: 360, height: 780 },
    });
    page.on('console', (message) => {
      if (message.type() === 'warning') errors.push(`console warning: ${message.text()}`);
    });
    await logInWithEmailCode(page, SEEDED_EMAIL);
    if (language === 'de') await restartInGermanDark(page);
    for (const [name, path, loadedTestID] of SCREENS) {
      await openInApp(page, path);
      await waitFor(
        async () => new URL(page.url()).pathname === path.split('?')[0],
        `the address of ${name}`,
      );
      await waitFor(
        async () =>
          (await page.getByTestId('delayed-render-placeholder').filter({ visible: true }).count()) === 0,
        `${name} drawn`,
      );
      if (loadedTestID)
        await waitFor(
          async () => (await page.getByTestId(loadedTestID).textContent({ timeout: 15000 })) !== '',
          `the loaded ${name}`,
        );
      // Pictures and the enter animation settle for the screenshot.
      await pageAtRest(page);
      assert.deepEqual(await faults(page), [], name);
      await page.screenshot({ path: `e2e/artifacts/narrow-${name}-${language}-${theme}.png` });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
