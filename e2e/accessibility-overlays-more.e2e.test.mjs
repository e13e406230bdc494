// The overlays a signed-in guest reaches only after steps, in English light at 390 × 844 and in German dark
// at 360 × 780, judged like the others (see `walkOverlays`): the guest card's redeem modal over an offer of
// the active card, the get-premium modal and the guessing game's info sheet, the add-a-friend modal of the
// public guest, the ordering menu's info, the ordering checkout's payment sheet and table pad, and the
// e-shuttle's pickup modal, destination editor, "Donate & book" alert and the checkout's terms page, and a
// booked ride's pickup map. One page per look, at the held instant (the e-shuttle's hours and the card's
// days).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { CURRENT_OFFER_IDS } from '../local-backend/content/currentGuestCardOffers.mjs';
import {
  cancelAlert,
  front,
  holdClockAt,
  makeGuestPublic,
  openPage,
  pageAtRest,
  PHONE_LOOKS,
  pressFor,
  resetGuestCards,
  setUpStack,
  signInInTurn,
  startIn,
  waitFor,
  walkOverlays,
} from './support.mjs';

const stack = setUpStack();

/** The footer's button of the product steps, once it can be pressed. */
async function pressFooterOnce(page, done, what) {
  const button = front(page, 'product-config-footer').getByTestId('product-config-footer-button');
  await waitFor(
    () => button.evaluate((element) => Number(getComputedStyle(element).opacity) === 1),
    `${what}: the footer enabled`,
  );
  await pressFor(button, done, what);
}

const OVERLAYS = [
  {
    // The guest without premium is offered the two ways to it.
    name: 'get-premium modal',
    path: '/live/premium',
    press: (page, t) =>
      front(page, 'alert-message-bar').getByText(t('Get premium', 'Premium holen'), { exact: true }),
    shown: (page) =>
      page
        .getByText(/^(Choose your option to go premium|Wähle deinen Weg zu Premium):$/)
        .filter({ visible: true }),
  },
  {
    name: 'guessing game info',
    // Pressed once the screen has settled: the bar above it comes in late.
    before: (page) => pageAtRest(page, { what: 'the premium screen at rest' }),
    press: (page) => front(page, 'live-premium-content').getByTestId('content-top-button'),
    shown: 'guessing-game-info-modal',
  },
  {
    name: 'add-a-friend modal',
    path: '/play/friends-manage',
    before: (page) => front(page, 'play-friends-manage-row').waitFor({ timeout: 20000 }),
    press: (page) => front(page, 'header-right-button'),
    shown: 'play-add-friend-modal',
  },
  {
    name: 'menu info',
    path: '/explore/detail/restaurant_local_berghaus_dornis/order-now?tableNumber=12',
    press: (page) => front(page, 'content-top-button'),
    shown: 'full-screen-markdown-modal',
  },
  {
    name: 'ordering payment sheet',
    before: async (page) => {
      const dish = page
        .getByText(/^(Apple strudel|Apfelstrudel)$/)
        .filter({ visible: true })
        .first();
      await pressFor(dish, front(page, 'add-to-cart'), 'the dish');
      await front(page, 'add-to-cart').click();
      await pressFooterOnce(page, front(page, 'ordering-review-line'), 'the cart review');
      await pressFooterOnce(page, front(page, 'ordering-payment-config'), 'the ordering checkout');
      await front(page, 'ordering-payment-config').scrollIntoViewIfNeeded();
    },
    press: (page) => front(page, 'ordering-payment-config').locator('[data-testid^="shop-payment-"]').first(),
    shown: 'bottom-sheet-modal-sheet',
  },
  {
    name: 'table number pad',
    press: (page) => front(page, 'ordering-table-number'),
    shown: 'table-number-panel',
  },
  {
    name: 'pickup modal',
    path: '/shop/product/eshuttle-tarvo/shopProductTarvoEShuttle',
    before: (page) =>
      front(page, 'shuttle-detail').getByTestId('shuttle-status-items').waitFor({ timeout: 30000 }),
    press: (page) =>
      front(page, 'shuttle-detail')
        .getByTestId(/^location-field-/)
        .first()
        .getByRole('button')
        .first(),
    shown: 'location-input-modal',
    // The pickup set at the guest's place, the ride goes on to its destination.
    close: (page, t) =>
      front(page, 'location-input-modal')
        .getByText(t('Set location', 'Standort festlegen'), { exact: true })
        .click(),
  },
  {
    name: 'destination editor',
    press: (page) => front(page, 'shuttle-detail').getByTestId('input-field-destination'),
    shown: 'text-editor',
    close: async (page) => {
      await front(page, 'text-editor-input').fill('Vennet');
      await front(page, 'text-editor-ok').click();
    },
  },
  {
    name: 'donate and book alert',
    before: async (page) => {
      await pressFooterOnce(page, front(page, 'shop-checkout-order-summary'), 'the e-shuttle checkout');
      // The saved card paid with, when none is chosen yet.
      const choose = page.getByTestId('shop-payment-select').filter({ visible: true });
      if (await choose.count()) {
        await choose.last().click();
        await front(page, 'bottom-sheet-modal-sheet').getByTestId('saved-card-card-1').click();
      }
      await front(page, 'shop-payment-selected-card').waitFor();
    },
    press: (page) => front(page, 'product-config-footer').getByTestId('product-config-footer-button'),
    shown: (page) => page.getByRole('alert'),
    close: cancelAlert,
  },
  {
    // The checkout's terms, loaded from the local backend's stand-in of the resort's page: named by its
    // title once it has loaded, and nothing asked of the example domain (see `openPage`).
    name: 'terms page',
    before: (page) => front(page, 'shop-terms-and-conditions').scrollIntoViewIfNeeded(),
    press: (page) => front(page, 'shop-terms-and-conditions'),
    shown: (page) =>
      page
        .getByRole('dialog', { name: /^www\.tarvo\.example\/(en\/terms|de\/agb)$/ })
        .filter({ visible: true }),
  },
  {
    name: 'ride pickup map',
    path: '/profile/transactions/shuttle',
    // The accepted ride, the newest of the guest's seeded ones.
    before: (page) =>
      pressFor(
        front(page, 'shuttle-transaction-list').getByTestId('transaction-list-item').first(),
        front(page, 'shuttle-view-location'),
        'the ride detail',
      ),
    press: (page) => front(page, 'shuttle-view-location'),
    shown: 'shuttle-pickup-modal',
  },
  {
    name: 'redeem modal',
    path: `/explore/guest-card-offers/detail/${CURRENT_OFFER_IDS.oneTime}`,
    press: (page) => front(page, 'guest-card-redeem-button'),
    shown: 'guest-card-redeem-modal',
  },
];

describe('the overlays after steps', { concurrency: true }, () => {
  for (const look of PHONE_LOOKS) {
    const name = `${look.language} ${look.theme} at ${look.viewport.width} × ${look.viewport.height}`;
    test(`the overlays after steps in ${name}: named, focused, no critical or serious finding, legible buttons`, async () => {
      const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
        viewport: look.viewport,
        // The default pickup centre, in the e-shuttle's service area.
        geolocation: { latitude: 46.7, longitude: 9.5, accuracy: 8 },
        // The e-shuttle books only with notifications allowed.
        permissions: ['geolocation', 'notifications'],
      });
      await holdClockAt(page);
      // The guest has her active card (seeded on the held day) and is public, for the friends.
      await resetGuestCards(stack.backend.url, false);
      await makeGuestPublic(stack.backend.url);
      const running = await fetch(`${stack.backend.url}/local-backend/tarvo-shuttle/service`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ status: 'running' }),
      });
      assert.equal(running.status, 200);
      await startIn(context, look);
      await page.goto(`${stack.web.url}/profile`);
      await signInInTurn(page);
      assert.deepEqual(await walkOverlays(page, look, OVERLAYS, stack.web.url), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
