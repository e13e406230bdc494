/*
 * Pins the route names and paths of the five tabs to a hand-written list. The list is compared
 * with two separate sources: the lookup tables, which must match it entry for entry, and the
 * merged path configuration, which must hold each listed route under its tab. A route that is
 * added, renamed or moved in a stack therefore needs the same change in `EXPECTED`.
 */
import { pathLookupTables, tarvoPathConfig } from './tabRoutes';
import type { RouteTable, TabName } from '@/app/navigation-base/types';

// Every route of every tab's stack with its path below the tab path, in stack order.
const EXPECTED: Record<TabName, [string, string][]> = {
  Explore: [
    ['ExplorePOIOpeningHours', 'detail/:id/opening-hours'],
    ['ExploreTableBooking', 'detail/:id/book-a-table'],
    ['ExploreTourMap', 'detail/:id/tour-map'],
    ['ExplorePOIDetail', 'detail/:id'],
    ['ExploreInfo', 'info/:id'],
    ['ExploreSearchResultsMap', 'results-map'],
    ['ExploreSearchResultsList', 'results'],
    ['ExploreSearchScreen', 'search'],
    ['ExploreLogin', 'login/:redirectAfterLogin?'],
    ['TransportTimetable', 'transport-timetable'],
    ['TransportTimetableConnections', 'transport-timetable/connections'],
    ['TransportTimetableConnectionDetail', 'transport-timetable/connections/detail'],
    ['GuestCardOffers', 'guest-card-offers'],
    ['GuestCardOfferDetail', 'guest-card-offers/detail/:id'],
    ['GastroOrderingMenu', 'detail/:id/order-now'],
    ['GastroOrderingCartReview', 'detail/:id/order-now/cart'],
    ['GastroOrderingCheckout', 'detail/:id/order-now/checkout'],
    ['GastroOrderingSuccess', 'detail/order-now/success/:orderNumber'],
    ['GastroProductDetailScreen', 'product-detail'],
    ['ExploreLanding', ''],
  ],
  Live: [
    ['LiveLanding', ''],
    ['WeatherDetailScreen', 'weather/:id'],
    ['WeatherOverviewScreen', 'weather-overview'],
    ['FullScreenSlopeMapModal', 'map-fullscreen'],
    ['InfoScreen', 'info/:id'],
    ['Webcams', 'webcams'],
    ['QAlertWebcams', 'qalert-webcams'],
    ['Premium', 'premium'],
    ['SnowReport', 'snow-report'],
    ['LiveLogin', 'login/:redirectAfterLogin?'],
  ],
  Shop: [
    ['LoyaltyShop', 'loyalty-shop'],
    ['LoyaltyShopDetail', 'loyalty-shop/detail/:id'],
    ['LoyaltyShopSuccess', 'loyalty-shop/success/:id'],
    ['ShopLanding', ''],
    ['ShopProduct', 'product/:id'],
    ['ShopProductWithType', 'product/:id/:sanityType'],
    ['AxessTicketCheckout', 'axess/checkout'],
    ['AxessTicketCheckoutSuccess', 'axess/checkout/success'],
    ['ShuttleCheckout', 'shuttle/checkout'],
    ['ShopCheckout', 'shop/checkout'],
    ['ShopCheckoutSuccess', 'shop/checkout/success'],
    ['ShopSearchScreen', 'search/:id?'],
    ['ShopLogin', 'login/:redirectAfterLogin?'],
    ['ShopInfo', 'info/:id'],
  ],
  Play: [
    ['PlayLanding', ''],
    ['PlayChallenges', 'challenges/:selectedChallengeId?'],
    ['PlayLeaderboards', 'leaderboards'],
    ['PlayMyFriends', 'friends'],
    ['PlayMyFriendDetail', 'friend/:id'],
    ['PlayFriendsManage', 'friends-manage'],
    ['InfoScreen', 'info/:id'],
    ['PlayMyStory', 'my-story'],
    ['PlayMyStoryDetail', 'my-story-detail/:id'],
    ['PlayPointsInfoScreen', 'points-info'],
    ['PlayGuessingGameScreen', 'guessing-game'],
  ],
  Profile: [
    ['ProfileLanding', ''],
    ['UnlimitedWeb', 'unlimited'],
    ['ProfileEdit', 'edit-profile'],
    ['ProfileDeveloperTools', 'developer'],
    ['ProfileInterests', 'interests'],
    ['ProfilePrimaryKeycard', 'keycard'],
    ['ProfileLanguage', 'language'],
    ['ProfileParty', 'party-members'],
    ['ProfilePayment', 'payment-methods'],
    ['ProfilePrivacyPolicy', 'privacy-policy'],
    ['ProfileTransactions', 'transactions'],
    ['ShopTransactions', 'transactions/ticket-shop'],
    ['LoyaltyTransactions', 'transactions/loyalty-points'],
    ['RentalTransactions', 'transactions/rentals'],
    ['RentalTransactionDetail', 'transactions/rentals/:id'],
    ['ShuttleTransactions', 'transactions/shuttle'],
    ['TableTransactions', 'transactions/table-bookings'],
    ['ShuttleTransactionDetails', 'transactions/shuttle/details'],
    ['TableBookingTransactionDetails', 'transactions/table-bookings/details/:id'],
    ['ProfileFeedback', 'feedback'],
    ['ProfileTicketPurchase', 'transactions/ticket/details/:id'],
    ['ProfileTokens', 'tokens'],
    ['ProfileGuestCard', 'guest-card'],
    ['ProfileLocalResidentScreen', 'local-resident'],
    ['ProfileDangerArea', 'danger-area'],
    ['LoyaltyShopTransactions', 'loyalty-shop-transactions'],
    ['LoyaltyShopTransactionDetail', 'loyalty-shop-transactions/detail/:id'],
    ['GastroOrderingTransactions', 'gastro-ordering-transactions'],
    ['GastroOrderingTransactionDetail', 'gastro-ordering-transactions/detail/:id'],
  ],
};

/**
 * Reduces a route table to the `[name, path]` pairs that `EXPECTED` uses. `Object.entries` returns
 * such names in the order they were defined, so the resulting array also carries the order of the
 * stack.
 */
const routes = (table: RouteTable) => Object.entries(table).map(([name, { path }]) => [name, path]);

// Runs one case per tab, with the tab's name put in place of `%s`, so a failure names the stack
// concerned. The cast is needed because `Object.keys` is typed as `string[]`.
test.each(Object.keys(EXPECTED) as TabName[])(
  'the %s stack registers every route with its name and path, in order, and links reach each',
  (tab) => {
    const { screens } = pathLookupTables[tab];
    // Array equality covers count, names, paths and order at once. Swapping `ExploreTourMap` and
    // `ExplorePOIDetail`, for example, fails here even though both paths stay the same.
    expect(routes(screens)).toEqual(EXPECTED[tab]);
    // Looks only at the type of `screen`; nothing is rendered or called, so this does not show
    // that a screen can load.
    for (const entry of Object.values(screens)) expect(typeof entry.screen).toBe('function');
    // Routes are looked up below their own tab because names repeat across tabs: `InfoScreen` is
    // in both Live and Play. If a tab has no nested screens, the empty object makes the first
    // expectation below fail with the missing route instead of throwing on the property access.
    const linked = tarvoPathConfig.screens[tab]?.screens ?? {};
    // Looser than the table check: an entry must be an object with the expected `path` and may
    // carry other keys, while order and additional linked routes go unnoticed. For
    // `ExplorePOIDetail` the entry has to contain `path: 'detail/:id'`.
    for (const [name, path] of EXPECTED[tab]) expect(linked[name]).toEqual(expect.objectContaining({ path }));
  },
);
