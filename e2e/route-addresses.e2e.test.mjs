// Every route of the shop, checkout, ordering, booking, transport, profile, play, guest-card and points-shop
// areas, reached in the running app as a guest reaches it: its address is built from its real parameters
// (no "[object Object]", no "undefined"), and that address opened in a fresh tab of the logged-in guest
// shows the same screen.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import { logInWithEmailCode, openInApp, openPage, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const RESTAURANT = 'restaurant_local_berghaus_dornis';
const MENU = `/explore/detail/${RESTAURANT}/order-now?tableNumber=12`;

/** The element of the screen in front (a stack keeps the screens below it in the page). */
const shown = (page, testID) => page.getByTestId(testID).locator('visible=true').first();
const text = (page, words) => page.getByText(words, { exact: true }).locator('visible=true').first();

/** Presses `target` until `done` shows: a press during a card's slide may land beside it. */
async function pressFor(target, done) {
  await waitFor(async () => {
    if (await done.isVisible().catch(() => false)) return true;
    await target.click({ timeout: 3000 }).catch(() => undefined);
    return done
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
  }, 'the next screen');
}

// Each route: how the guest reaches it (`reach`, from the screen before) and what its screen shows.
const ROUTES = [
  ['ShopLanding', (p) => openInApp(p, '/shop'), (p) => text(p, 'Lift tickets')],
  [
    'ShopSearchScreen',
    async (p) => {
      await openInApp(p, '/shop');
      await text(p, 'Lift tickets').waitFor({ timeout: 20000 });
      // The landing's own search button (the collapsed header's lies under it until scrolled).
      const search = shown(p, 'quick-access-floating-search');
      await pressFor(search, text(p, 'Suggested'));
    },
    (p) => text(p, 'Suggested'),
  ],
  [
    'ShopProductWithType',
    (p) => openInApp(p, '/shop/product/tarvo-staff-pass/nextShopProduct'),
    (p) => text(p, 'Step 1 of 2'),
  ],
  ['LoyaltyShop', (p) => openInApp(p, '/shop/loyalty-shop'), (p) => shown(p, 'loyalty-shop-screen')],
  [
    'TransportTimetable',
    (p) => openInApp(p, '/explore/transport-timetable'),
    (p) => shown(p, 'transport-highlight-board'),
  ],
  [
    'GuestCardOffers',
    (p) => openInApp(p, '/explore/guest-card-offers'),
    (p) => shown(p, 'filter-bar-large-title'),
  ],
  ['GastroOrderingMenu', (p) => openInApp(p, MENU), (p) => shown(p, 'section-list')],
  [
    'GastroProductDetailScreen',
    async (p) => {
      await openInApp(p, MENU);
      await pressFor(text(p, 'Veal schnitzel'), shown(p, 'add-to-cart'));
    },
    (p) => shown(p, 'add-to-cart').getByText('Add 1 to your cart'),
  ],
  [
    'GastroOrderingCartReview',
    async (p) => {
      await openInApp(p, MENU);
      await pressFor(text(p, 'Apple strudel'), shown(p, 'add-to-cart'));
      await shown(p, 'add-to-cart').click();
      const footer = shown(p, 'product-config-footer-button');
      await pressFor(footer, text(p, 'Review your cart'));
    },
    (p) => text(p, 'Review your cart'),
  ],
  [
    'GastroOrderingCheckout',
    async (p) => {
      await openInApp(p, `/explore/detail/${RESTAURANT}/order-now/cart`);
      await shown(p, 'ordering-review-line').waitFor({ timeout: 20000 });
      await pressFor(shown(p, 'product-config-footer-button'), shown(p, 'ordering-checkout-screen'));
    },
    (p) => shown(p, 'ordering-checkout-screen'),
  ],
  [
    'ProfileTransactions',
    (p) => openInApp(p, '/profile/transactions'),
    (p) => shown(p, 'transaction-types-list'),
  ],
  [
    'ShopTransactions',
    (p) => openInApp(p, '/profile/transactions/ticket-shop'),
    (p) => shown(p, 'shop-transaction-list').getByText('Order:#239988'),
  ],
  [
    'ProfileTicketPurchase',
    async (p) => {
      await openInApp(p, '/profile/transactions/ticket-shop');
      const row = shown(p, 'shop-transaction-list').getByTestId('transaction-list-item').first();
      await pressFor(row, text(p, 'Order details'));
    },
    (p) => text(p, 'Order details'),
  ],
  [
    'LoyaltyTransactions',
    (p) => openInApp(p, '/profile/transactions/loyalty-points'),
    (p) => shown(p, 'loyalty-transaction-list'),
  ],
  [
    'RentalTransactions',
    (p) => openInApp(p, '/profile/transactions/rentals'),
    (p) => shown(p, 'rental-transaction-list').getByText('Status: Reserved'),
  ],
  [
    'RentalTransactionDetail',
    async (p) => {
      await openInApp(p, '/profile/transactions/rentals');
      const row = shown(p, 'rental-transaction-list').getByTestId('transaction-list-item').first();
      await pressFor(row, shown(p, 'rental-validity'));
    },
    (p) => shown(p, 'rental-validity'),
  ],
  [
    'ShuttleTransactions',
    (p) => openInApp(p, '/profile/transactions/shuttle'),
    (p) => shown(p, 'shuttle-transaction-list').getByText('Status: Accepted'),
  ],
  [
    'ShuttleTransactionDetails',
    async (p) => {
      await openInApp(p, '/profile/transactions/shuttle');
      const row = shown(p, 'shuttle-transaction-list').getByTestId('transaction-list-item').first();
      await pressFor(row, text(p, 'Ride status:'));
    },
    (p) => text(p, 'Ride status:'),
  ],
  [
    'TableTransactions',
    (p) => openInApp(p, '/profile/transactions/table-bookings'),
    (p) => shown(p, 'table-booking-list').getByText('Status: Canceled'),
  ],
  [
    'TableBookingTransactionDetails',
    async (p) => {
      await openInApp(p, '/profile/transactions/table-bookings');
      const row = shown(p, 'table-booking-list').getByTestId('transaction-list-item').first();
      await pressFor(row, shown(p, 'table-booking-cancel'));
    },
    (p) => shown(p, 'table-booking-cancel'),
  ],
  [
    'LoyaltyShopTransactions',
    (p) => openInApp(p, '/profile/loyalty-shop-transactions'),
    (p) => shown(p, 'loyalty-shop-transaction-list'),
  ],
  ['ProfileTokens', (p) => openInApp(p, '/profile/tokens'), (p) => shown(p, 'tokens-list')],
  ['ProfilePayment', (p) => openInApp(p, '/profile/payment-methods'), (p) => shown(p, 'credit-card-card-1')],
  ['ProfileParty', (p) => openInApp(p, '/profile/party-members'), (p) => shown(p, 'party-members-list')],
  ['PlayLeaderboards', (p) => openInApp(p, '/play/leaderboards'), (p) => shown(p, 'leaderboard-podium')],
  ['PlayMyFriends', (p) => openInApp(p, '/play/friends'), (p) => shown(p, 'play-my-friends-screen')],
  ['PlayMyStory', (p) => openInApp(p, '/play/my-story'), (p) => shown(p, 'my-story-list-header')],
  ['PlayPointsInfoScreen', (p) => openInApp(p, '/play/points-info'), (p) => shown(p, 'points-total')],
  [
    'PlayGuessingGameScreen',
    (p) => openInApp(p, '/play/guessing-game'),
    (p) => shown(p, 'guessing-game-strip'),
  ],
  [
    'PlayMyStoryDetail',
    async (p) => {
      await openInApp(p, '/play/my-story');
      const details = shown(p, 'my-story-row').getByTestId('ski-day-details-button');
      await pressFor(details, shown(p, 'my-story-detail-screen'));
    },
    (p) => shown(p, 'my-story-detail-screen'),
  ],
  [
    'ExploreTableBooking',
    (p) => openInApp(p, '/explore/detail/restaurant_4wwIhzPNnyuMUuuIKM2kiw/book-a-table'),
    (p) => shown(p, 'table-booking-form'),
  ],
  [
    'GastroOrderingTransactions',
    (p) => openInApp(p, '/profile/gastro-ordering-transactions'),
    (p) => shown(p, 'ordering-transaction-list'),
  ],
  ['ProfileGuestCard', (p) => openInApp(p, '/profile/guest-card'), (p) => shown(p, 'guest-card-profile')],
];

/** The logged-in guest's page, opened by the first test; its tab of the app reaches every route. */
let guest;
async function guestPage() {
  if (!guest) {
    guest = await openPage(stack.browser, `${stack.web.url}/`);
    await logInWithEmailCode(guest.page, SEEDED_EMAIL);
  }
  return guest;
}
after(async () => {
  await guest?.context.close().catch(() => undefined);
});

for (const [route, reach, screen] of ROUTES) {
  test(`${route}: its address holds its real parameters and opens the same screen`, async () => {
    const { page, context, errors } = await guestPage();
    await reach(page);
    await screen(page).waitFor({ timeout: 20000 });
    const address = page.url();
    assert.doesNotMatch(decodeURIComponent(address), /\[object Object\]|undefined|\bnull\b/, address);
    const fresh = await context.newPage();
    fresh.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    fresh.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await fresh.goto(address);
    await screen(fresh).waitFor({ timeout: 20000 });
    assert.equal(fresh.url(), address);
    await fresh.close();
    assert.deepEqual(errors, []);
  });
}
