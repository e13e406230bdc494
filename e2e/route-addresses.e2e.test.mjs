// Every route of the shop, checkout, ordering, booking, transport, profile, play, guest-card and points-shop
// areas, reached in the running app as a guest reaches it: its address is built from its real parameters
// (no "[object Object]", no "undefined"), and that address opened in a fresh tab of the logged-in guest
// shows the same screen.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { authorizationFor, SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import { logInWithEmailCode, openInApp, openPage, pressFor, setUpStack } from './support.mjs';

/**
 * One stack serves the guest's and the visitor's tests, so what a route changes in the backend,
 * such as the filled cart, is still there for the routes after it.
 */
const stack = setUpStack();

const RESTAURANT = 'restaurant_local_berghaus_dornis';
/**
 * The table number belongs to the address under test: the fresh tab must end on the same address,
 * query included.
 */
const MENU = `/explore/detail/${RESTAURANT}/order-now?tableNumber=12`;
/**
 * The offer's full title. It finds the offer in the list and later proves that the detail opened
 * is this one.
 */
const MUSEUM = '15% discount on the museum and the gallery';
/** The name of the challenge the guest pressed. */
let challengeName = '';
/**
 * The names are percent-encoded because they contain commas and spaces: "Vennet%2C%20Post" decodes
 * to "Vennet, Post", the value the connections screen is expected to show in its destination
 * field.
 */
const CONNECTION =
  'departureId=8571013&departureName=Tarvo%2C%20Kirche&arrivalId=8571024&arrivalName=Vennet%2C%20Post';

/** The element of the screen in front (a stack keeps the screens below it in the page). */
const shown = (page, testID) => page.getByTestId(testID).locator('visible=true').first();
/**
 * Skips hidden copies on the screens below, as shown does, but matches an element's whole text:
 * "Connection" does not match "Connections".
 */
const text = (page, words) => page.getByText(words, { exact: true }).locator('visible=true').first();

/** The cart review's line of the apple strudel the guest put in the cart. */
const cartLine = (p) =>
  p.getByTestId('ordering-review-line').filter({ hasText: 'Apple strudel' }).locator('visible=true').first();

// Each route: how the guest reaches it (`reach`, from the screen before) and what its screen shows.
const ROUTES = [
  ['ShopLanding', (p) => openInApp(p, '/shop'), (p) => text(p, 'Lift tickets')],
  [
    'ShopSearchScreen',
    async (p) => {
      await openInApp(p, '/shop');
      // Makes sure the landing is in front before its search button is looked up.
      await text(p, 'Lift tickets').waitFor({ timeout: 20000 });
      // The landing's own search button (the collapsed header's lies under it until scrolled).
      const search = shown(p, 'quick-access-floating-search');
      // pressFor takes the element to press and the one that must appear as a result, here the
      // heading of the search screen.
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
      // The detail is reached by pressing the dish and not by a written address, so the address
      // tested later is one the app has built itself.
      await pressFor(text(p, 'Veal schnitzel'), shown(p, 'add-to-cart'));
    },
    (p) => shown(p, 'add-to-cart').getByText('Add 1 to your cart'),
  ],
  [
    // Its address, reloaded or in a fresh tab, shows the cart the backend holds.
    'GastroOrderingCartReview',
    async (p) => {
      // Fills the cart through the screens: menu, dish, add, then the footer button that leads to
      // the review. The strudel stays in the backend's cart, and the checkout route below depends
      // on it.
      await openInApp(p, MENU);
      await pressFor(text(p, 'Apple strudel'), shown(p, 'add-to-cart'));
      await shown(p, 'add-to-cart').click();
      const footer = shown(p, 'product-config-footer-button');
      await pressFor(footer, text(p, 'Review your cart'));
      // The line has to be on the screen before the reload, so that a later failure points at
      // reading the cart back and not at adding to it.
      await cartLine(p).waitFor({ timeout: 20000 });
      // The reload drops what the running app holds in memory, so the line found afterwards has to
      // come from the backend's cart.
      await p.reload();
    },
    (p) => cartLine(p),
  ],
  [
    'GastroOrderingCheckout',
    async (p) => {
      // Puts nothing in the cart itself. It relies on the strudel left by the cart review route,
      // so it has to stay after that entry; with an empty cart the wait below runs out.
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
      // Takes whichever purchase stands first, so no order number is written here and the address
      // gets its parameters from the app's own data. The other transaction details below are
      // opened in the same way.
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
      // The rental's validity is the mark of the detail screen, both as the result of the press
      // and again in the fresh tab.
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
      // The detail is recognised by its cancel button, so the first booking in the list has to be
      // one that shows it.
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
      // The button is looked up inside the first visible row, because the same test id may occur
      // once per ski day.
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
  [
    'ShopProduct',
    (p) => openInApp(p, '/shop/product/ski-school-group'),
    (p) => shown(p, 'shop-product-detail'),
  ],
  [
    'ShopInfo',
    (p) => openInApp(p, '/shop/info/info-content-operating-hours'),
    (p) => shown(p, 'content-top-title'),
  ],
  [
    'LoyaltyShopDetail',
    async (p) => {
      await openInApp(p, '/shop/loyalty-shop');
      // The list shows the product's name too, so finding the words alone would not prove that the
      // detail has opened. The second locator therefore looks for them inside the title.
      await pressFor(text(p, 'Hot chocolate'), shown(p, 'content-top-title').getByText('Hot chocolate'));
    },
    (p) => shown(p, 'content-top-title').getByText('Hot chocolate'),
  ],
  [
    'GuestCardOfferDetail',
    async (p) => {
      await openInApp(p, '/explore/guest-card-offers');
      // Two presses lead to the offer: the culture filter must bring it into the list, then the
      // offer itself must open. "Essential information" marks the detail, since the offer's title
      // already stands in the list.
      await pressFor(shown(p, 'filter-bar-simple').getByText('Culture', { exact: true }), text(p, MUSEUM));
      await pressFor(text(p, MUSEUM), text(p, 'Essential information'));
    },
    (p) => shown(p, 'content-top-title').getByText(MUSEUM),
  ],
  [
    'TransportTimetableConnections',
    (p) => openInApp(p, `/explore/transport-timetable/connections?${CONNECTION}`),
    (p) =>
      p.locator('input[data-testid="connection-input-to"][value="Vennet, Post"]').locator('visible=true'),
  ],
  [
    // The detail shows a connection the guest picked, held in memory: its address opens the title bar only.
    'TransportTimetableConnectionDetail',
    async (p) => {
      await openInApp(p, `/explore/transport-timetable/connections?${CONNECTION}`);
      // Here, in the guest's own tab, the picked connection is in memory, so its header must
      // appear. The check that follows asks for the title alone because it also has to hold in the
      // fresh tab.
      await pressFor(shown(p, 'transport-connection-row'), shown(p, 'transport-connection-header'));
    },
    (p) => text(p, 'Connection'),
  ],
  [
    // Its screen shows the order number of its address.
    'GastroOrderingSuccess',
    (p) => openInApp(p, '/explore/detail/order-now/success/42017'),
    (p) => shown(p, 'ordering-success-check'),
  ],
  [
    'GastroOrderingTransactionDetail',
    async (p) => {
      await openInApp(p, '/profile/gastro-ordering-transactions');
      const row = shown(p, 'ordering-transaction-list').getByTestId('transaction-list-item').first();
      // The "Order items" heading belongs to the detail and so tells it apart from the list, which
      // stays in the page below it.
      await pressFor(row, text(p, 'Order items'));
    },
    (p) => text(p, 'Order items'),
  ],
  [
    'LoyaltyShopTransactionDetail',
    async (p) => {
      await openInApp(p, '/profile/loyalty-shop-transactions');
      const row = shown(p, 'loyalty-shop-transaction-list').getByTestId('transaction-list-item').first();
      await pressFor(row, shown(p, 'transaction-detail-row'));
    },
    (p) => shown(p, 'transaction-detail-row'),
  ],
  ['ProfileLanding', (p) => openInApp(p, '/profile'), (p) => shown(p, 'profile-name')],
  ['ProfileEdit', (p) => openInApp(p, '/profile/edit-profile'), (p) => shown(p, 'edit-profile-avatar')],
  ['ProfileInterests', (p) => openInApp(p, '/profile/interests'), (p) => shown(p, 'interest-checkbox')],
  [
    'ProfilePrimaryKeycard',
    (p) => openInApp(p, '/profile/keycard'),
    (p) => shown(p, 'digital-keycard-number'),
  ],
  ['ProfileLanguage', (p) => openInApp(p, '/profile/language'), (p) => shown(p, 'language-switcher')],
  [
    'ProfilePrivacyPolicy',
    (p) => openInApp(p, '/profile/privacy-policy'),
    (p) => shown(p, 'markdown-bullet'),
  ],
  ['ProfileFeedback', (p) => openInApp(p, '/profile/feedback'), (p) => shown(p, 'feedback-subject')],
  [
    'ProfileLocalResidentScreen',
    (p) => openInApp(p, '/profile/local-resident'),
    (p) => shown(p, 'local-resident-card'),
  ],
  ['ProfileDangerArea', (p) => openInApp(p, '/profile/danger-area'), (p) => shown(p, 'danger-area-text')],
  ['PlayLanding', (p) => openInApp(p, '/play'), (p) => shown(p, 'play-slope-map')],
  [
    'PlayChallenges',
    async (p) => {
      await openInApp(p, '/play');
      // The touchable part inside a card has the test id "challenge-card-touchable", which starts
      // with the same prefix. The :not() leaves it out, so that the first match is a card and not
      // its inner part.
      const card = shown(p, 'play-landing')
        .locator('[data-testid^="challenge-card-"]:not([data-testid$="-touchable"])')
        .first();
      // The name is read before the press, while the landing is still in front. It is kept outside
      // the route because the screen check receives just a page and runs a second time for the
      // fresh tab, where nothing has been pressed.
      challengeName = await card.locator('div[dir="auto"]').first().textContent({ timeout: 20000 });
      await pressFor(card.getByTestId('challenge-card-touchable'), shown(p, 'challenge-grid-top'));
    },
    // The challenge pressed, on top of the grid.
    (p) => shown(p, 'challenge-grid-top').getByText(challengeName, { exact: true }),
  ],
  ['PlayFriendsManage', (p) => openInApp(p, '/play/friends-manage'), (p) => text(p, 'Manage friends')],
  [
    'PlayInfo',
    (p) => openInApp(p, '/play/info/info-content-operating-hours'),
    (p) => shown(p, 'content-top-title'),
  ],
  [
    'PlayMyFriendDetail',
    async (p) => {
      await openInApp(p, '/play');
      // This friend is listed because guestPage has made the guest public. The detail is then
      // recognised by the friend's name in its large title.
      const friend = shown(p, 'play-landing-friends').getByTestId('play-active-friend-friend-mia');
      await pressFor(friend, shown(p, 'heavy-title-large-title').getByText('Mia Casutt'));
    },
    (p) => shown(p, 'heavy-title-large-title').getByText('Mia Casutt'),
  ],
  // Not reopened by address, by design: the checkouts (the order being made and its payment are held in
  // memory: a fresh tab shows the empty checkout), their success screens (the purchase just made) and the
  // web app of UnlimitedWeb (another origin). ProfileDeveloperTools is a developer's screen.
];

/** The routes that only a visitor who is not logged in reaches: the tabs' login screens. */
const LOGGED_OUT_ROUTES = [
  [
    'ExploreLogin',
    async (p) => {
      // The favourites ask a visitor to log in first, to come back to them after.
      await openInApp(p, '/explore');
      // Several quick-access buttons can share the test id, so the right one is picked by its
      // label.
      const favourites = p
        .getByTestId('quick-access-button')
        .filter({ hasText: 'Favourites' })
        .locator('visible=true')
        .first();
      await pressFor(favourites, shown(p, 'email-login'));
    },
    (p) => shown(p, 'email-login'),
  ],
  [
    'ShopLogin',
    async (p) => {
      // The same product address as in ShopProductWithType, but a visitor is offered a login there
      // instead of the first step.
      await openInApp(p, '/shop/product/tarvo-staff-pass/nextShopProduct');
      await pressFor(text(p, 'Log in to continue'), shown(p, 'email-login'));
    },
    (p) => shown(p, 'email-login'),
  ],
  [
    'LiveLogin',
    async (p) => {
      await openInApp(p, '/live/premium');
      // The login form looks the same to this test for all three login routes. What tells them
      // apart is the address, which the fresh tab must keep unchanged.
      await pressFor(text(p, 'Login now'), shown(p, 'email-login'));
    },
    (p) => shown(p, 'email-login'),
  ],
];

/** The logged-in guest's page, opened by the first test; its tab of the app reaches every route. */
let guest;
/**
 * Opens the page on the first call and returns the same one afterwards, so a route starts wherever
 * the one before it ended. The page, its context and its error list are shared by all the guest's
 * tests.
 */
async function guestPage() {
  if (!guest) {
    // A public guest: the play area shows the friends.
    const response = await fetch(`${stack.backend.url}/user/set-public`, {
      method: 'POST',
      headers: { authorization: await authorizationFor(SEEDED_EMAIL), 'content-type': 'application/json' },
      body: JSON.stringify({ displayName: 'Lea' }),
    });
    // If the request is refused the test stops before a page is opened, and guest stays unset, so
    // the next test tries again.
    assert.equal(response.status, 200);
    guest = await openPage(stack.browser, `${stack.web.url}/`);
    await logInWithEmailCode(guest.page, SEEDED_EMAIL);
  }
  return guest;
}
// Nothing is open if no guest test got as far as opening the page, hence the optional chaining. A
// failing close is ignored so that it does not fail a run whose tests have passed.
after(async () => {
  await guest?.context.close().catch(() => undefined);
});

/** The visitor's page (nobody logged in), opened by its first test. */
let visitor;
/**
 * Opened once and then reused, like the guest's page. No route may complete a login on it, because
 * the routes after it need a visitor who is still logged out.
 */
async function visitorPage() {
  visitor ??= await openPage(stack.browser, `${stack.web.url}/`);
  return visitor;
}
after(async () => {
  await visitor?.context.close().catch(() => undefined);
});

// The page openers are handed over uncalled: declaring the tests opens nothing, and the first test
// of each table opens its page. The guest's routes are declared before the visitor's, and the
// order inside ROUTES is kept, which the cart and checkout routes need.
for (const [routes, opened] of [
  [ROUTES, guestPage],
  [LOGGED_OUT_ROUTES, visitorPage],
])
  for (const [route, reach, screen] of routes) {
    test(`${route}: its address holds its real parameters and opens the same screen`, async () => {
      const { page, context, errors } = await opened();
      // Reaching the route and checking its screen are separate steps because the fresh tab
      // repeats the check alone. What passes there can come from the address and from what the
      // context or the backend keeps, but not from the presses made on the way.
      await reach(page);
      await screen(page).waitFor({ timeout: 20000 });
      // Read after the screen has appeared, when the address of the screen before has been
      // replaced.
      const address = page.url();
      // The address is decoded first, since a browser writes "[object Object]" with its space as
      // %20. "null" counts only as a whole word: "id=null" is refused, "nullable" is not. The
      // address itself is the failure message.
      assert.doesNotMatch(decodeURIComponent(address), /\[object Object\]|undefined|\bnull\b/, address);
      // A new tab of the same context shares its cookies and local storage, but starts without
      // anything the app held in memory.
      const fresh = await context.newPage();
      // Attached before the tab goes to the address, so that errors during its first load are
      // caught. They go into the same list as those of the shared page.
      fresh.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      fresh.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await fresh.goto(address);
      await screen(fresh).waitFor({ timeout: 20000 });
      // The strings must be identical, so a redirect, a dropped query or a parameter encoded in
      // another way fails here even if the right screen is shown.
      assert.equal(fresh.url(), address);
      await fresh.close();
      // The list belongs to the shared page and is not emptied between routes: an error noted on
      // one route also fails those that follow, so the first failing route is the one to look at.
      assert.deepEqual(errors, []);
    });
  }
