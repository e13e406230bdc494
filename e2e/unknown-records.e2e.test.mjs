// Addresses of records that are not there: an explore entry, an info page, a restaurant's menu and table
// booking, a shop product (by id alone and with each product type), an order's success (logged out, and
// for an order the signed-in guest's history does not hold) and a day of my story (the signed-in guest's).
// Each says so in the guest's language, with a button that leads back to its tab's first screen; in English
// light and German dark.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage, openProfileAs, setUpStack, startIn, waitForDarkTheme } from './support.mjs';

const stack = setUpStack();
const GUEST = 'lea.muster@example.ch';

/** The addresses that only a signed-in guest's records fill. */
const SIGNED_IN = new Set(['/play/my-story-detail/999', '/explore/detail/order-now/success/-1']);

const NO_ENTRY = [
  'This entry does not exist or is no longer available.',
  'Diesen Eintrag gibt es nicht oder nicht mehr.',
];
const NO_PRODUCT = [
  'This product does not exist or is no longer available.',
  'Dieses Produkt gibt es nicht oder nicht mehr.',
];
const NO_ORDER = [
  'This entry is not among your transactions.',
  'Dieser Eintrag ist nicht unter deinen Transaktionen.',
];

/** What a record's screen draws; none of it may show beside the text. */
const RECORD_PARTS = [
  'my-story-day-summary',
  'shop-product-detail',
  'axess-ticket-detail',
  'shuttle-detail',
  'table-booking-form',
  'ordering-success-check',
  'product-config-footer-button',
];

/** Each tab's first screen, where the button leads. */
const LANDINGS = { explore: 'explore-landing', shop: 'shop-landing', play: 'play-landing-screen' };

/** The address, a name for its screenshots, and the text in English and German. */
const PAGES = [
  [
    '/explore/detail/no_such_record',
    'explore-detail',
    'This entry does not exist or is no longer available.',
    'Diesen Eintrag gibt es nicht oder nicht mehr.',
  ],
  [
    '/explore/info/no-such-page',
    'explore-info',
    'This page does not exist or is no longer available.',
    'Diese Seite gibt es nicht oder nicht mehr.',
  ],
  [
    '/shop/product/no-such-product',
    'shop-product',
    'This product does not exist or is no longer available.',
    'Dieses Produkt gibt es nicht oder nicht mehr.',
  ],
  ['/explore/detail/restaurant_no_such_record/order-now', 'ordering-menu', ...NO_ENTRY],
  ['/explore/detail/restaurant_no_such_record/book-a-table', 'table-booking', ...NO_ENTRY],
  ['/shop/product/no-such-product/shopProductWithVariants', 'shop-product-catalogue', ...NO_PRODUCT],
  ['/shop/product/no-such-product/nextShopProduct', 'shop-product-ticket', ...NO_PRODUCT],
  ['/shop/product/no-such-product/shopProductTarvoEShuttle', 'shop-product-shuttle', ...NO_PRODUCT],
  // A number of the seeded history, but nobody is logged in.
  ['/explore/detail/order-now/success/42017', 'ordering-success', ...NO_ORDER],
  ['/explore/detail/order-now/success/-1', 'ordering-success-signed-in', ...NO_ORDER],
  [
    '/play/my-story-detail/999',
    'my-story-day',
    'There is no ski day for this date in the selected season.',
    'Für dieses Datum gibt es in der gewählten Saison keinen Skitag.',
  ],
];

const LOOKS = [
  {
    look: 'English light',
    language: 'en',
    theme: 'light',
    viewport: { width: 390, height: 844 },
    back: 'Back',
    suffix: '',
  },
  {
    look: 'German dark',
    language: 'de',
    theme: 'dark',
    viewport: { width: 360, height: 780 },
    back: 'Zurück',
    suffix: '-de-dark',
  },
];

for (const { look, language, theme, viewport, back, suffix } of LOOKS) {
  for (const [path, name, en, de] of PAGES) {
    const tab = path.split('/')[1];
    test(`${path} in ${look} says it is not there; its button leads back to /${tab}`, async () => {
      const { page, context, errors } = SIGNED_IN.has(path)
        ? await openProfileAs(stack.browser, `${stack.web.url}/profile`, GUEST, { german: language === 'de' })
        : await openPage(stack.browser, 'about:blank', { viewport });
      await page.setViewportSize(viewport);
      const warnings = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(`warning: ${message.text()}`);
      });
      if (!SIGNED_IN.has(path)) await startIn(context, { language, theme });
      await page.goto(`${stack.web.url}${path}`);
      if (theme === 'dark') await waitForDarkTheme(page);
      const text = page.getByText(language === 'de' ? de : en, { exact: true });
      await text.waitFor({ timeout: 30000 });
      const button = page.getByTestId('generic-error-back');
      await button.getByText(back, { exact: true }).waitFor();
      // Nothing of a record is drawn beside the text: the record's own screen stays away.
      for (const part of RECORD_PARTS) assert.equal(await page.getByTestId(part).count(), 0, part);
      await page.screenshot({ path: `e2e/artifacts/unknown-${name}${suffix}.png` });

      await button.click();
      await page.waitForURL((url) => url.pathname === `/${tab}`, { timeout: 20000 });
      await page.getByTestId(LANDINGS[tab]).filter({ visible: true }).waitFor({ timeout: 30000 });
      await text.waitFor({ state: 'detached', timeout: 20000 });
      assert.deepEqual([...errors, ...warnings], []);
      await context.close();
    });
  }
}
