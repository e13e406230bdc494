/*
 * Checks what the tracking functions hand to the messaging service, error reporting and product
 * analytics, using fakes that record the calls. The first group covers the facade, the second pins
 * names and properties, the third covers the conditions under which events are sent, and the last
 * covers the product analytics client. Many assertions compare a complete recorded list, so an
 * extra call or a changed order fails as well as a missing one. The user id reader is state shared
 * by the tests and is put back after each of them.
 */
import { fakeErrorReporting, fakeMessaging, fakeProductAnalytics, platformCallNames } from '@/test/fakes';

import {
  Analytics,
  analyticsTrackEvent,
  mixpanel,
  setAnalyticsUserIdReader,
  trackAvatarPhotoAdded,
  trackEditProfileView,
  trackEventsForExploreDetailView,
  trackEventsForSearchProps,
  trackExploreLandingView,
  trackFavoriteAdded,
  trackFavoriteRemoved,
  trackFavoritesPageView,
  trackFeedbackScreenView,
  trackFeedbackSubmission,
  trackGastroNfcOrderDetailButtonClick,
  trackGroupMembersScreenView,
  trackKeycardAddedQrCodeScanned,
  trackKeycardChangeClick,
  trackKeycardScreenView,
  trackLoginCompleted,
  trackLoginFailed,
  trackLoginStarted,
  trackMapLocateSelfTap,
  trackMobileOrderingMenuPageView,
  trackNewsFeedCardClicked,
  trackPaymentMethodScreenView,
  trackProfileEdited,
  trackProfileLandingView,
  trackProfileMadePublic,
  trackSearchCategories,
  trackSelfDeclarationChanged,
  trackSelfDeclarationScreenView,
  trackStaticContentNFC,
  trackStaticContentPageView,
  trackTokensScreenView,
  trackTransactionsScreenView,
  trackTransportConnectionSearched,
  trackTransportScreenViewed,
  trackWeatherScreenViewed,
  type LoginMethod,
} from '@/app/analytics';

/**
 * Version 4 form in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Read through a function so that each assertion sees the list as it stands at that moment.
 */
const events = () => fakeMessaging.events;
/**
 * Keeps only message and data, so other fields on a recorded breadcrumb cannot affect a
 * comparison.
 */
const breadcrumbs = () => fakeErrorReporting.breadcrumbs.map(({ message, data }) => ({ message, data }));

// Without this the "user-1" reader of the names group would stay in force, and the test that
// expects no events without a profile would fail.
afterEach(() => setAnalyticsUserIdReader(() => null));

describe('analytics facade', () => {
  test('an event is one messaging custom event and one breadcrumb, both with an empty record by default', () => {
    analyticsTrackEvent('x');
    expect(events()).toEqual([{ name: 'x', properties: {} }]);
    expect(breadcrumbs()).toEqual([{ message: 'x', data: {} }]);
    // The order across both services is part of the check: the custom event goes out before the
    // breadcrumb.
    expect(platformCallNames()).toEqual(['messaging.logCustomEvent', 'errorReporting.addBreadcrumb']);
  });

  // This is what separates trackScreen from analyticsTrackEvent: the same messaging call, but
  // error reporting is left alone.
  test('trackScreen leaves no breadcrumb', () => {
    Analytics.trackScreen('Landing', { tab: 'Explore' });
    expect(events()).toEqual([{ name: 'Landing', properties: { tab: 'Explore' } }]);
    expect(fakeErrorReporting.breadcrumbs).toEqual([]);
  });

  // Runs unidentify twice to show that a second call does not reuse the first anonymous id.
  test('unidentify switches to a new random user first, who has no e-mail, and clears the names', () => {
    Analytics.identify('analytics-1', 'guest@example.com');
    Analytics.unidentify();
    // Must be read before the second unidentify, which replaces the user id on the fake profile.
    const firstAnonymous = fakeMessaging.profile.userId;
    Analytics.unidentify();
    // The messaging service never sends the new user the e-mail of the one before.
    expect(fakeMessaging.profile).toMatchObject({ email: null, firstName: '', lastName: '' });
    // Exactly one setEmail call, the one from identify: unidentify does not write an e-mail, not
    // even an empty one.
    expect(fakeMessaging.callsTo('setEmail')).toEqual([['guest@example.com']]);
    expect(firstAnonymous).toMatch(UUID_V4);
    expect(fakeMessaging.profile.userId).toMatch(UUID_V4);
    expect(fakeMessaging.profile.userId).not.toBe(firstAnonymous);
    // Calls 0 and 1 are changeUser and setEmail from identify, so 2 to 4 belong to the first
    // unidentify. Were the names cleared before the user change, the blanks would be written to
    // the guest who is leaving.
    expect(fakeMessaging.callNames().slice(2, 5)).toEqual(['changeUser', 'setFirstName', 'setLastName']);
  });

  // The dots are removed and the rest is read as one decimal number, so parts are not padded:
  // "10.1.10" and "10.11.0" both become 10110. The number does not follow version order either,
  // since a part with two digits shifts the others.
  test.each([
    ['10.17.0', 10170],
    ['10.1.10', 10110],
    ['10.11.0', 10110],
  ])('setAppVersion(%p) stores the number %p', (version, number) => {
    Analytics.setAppVersion(version);
    expect(fakeMessaging.profile.attributes.version).toBe(number);
  });

  // The attribute keys are literal, including the blank and capitals in "Build Id". The build id
  // stays the text "1017", unlike the version, which is stored as a number.
  test.each([
    ['setFavorites', () => Analytics.setFavorites(['a', 'b']), 'favorites', ['a', 'b']],
    ['setDeclarations', () => Analytics.setDeclarations(['d1']), 'declarations', ['d1']],
    ['setAppBuildId', () => Analytics.setAppBuildId('1017'), 'Build Id', '1017'],
    ['setAttribute', () => Analytics.setAttribute('displayName', 'Ana'), 'displayName', 'Ana'],
  ])('%s sets the attribute %p', (_name, call, key, value) => {
    call();
    // Compares the whole attribute record, so a call that set a second attribute would fail its
    // row.
    expect(fakeMessaging.profile.attributes).toEqual({ [key]: value });
  });

  // The facade method has an empty body; trackProfileEdited still calls it when the profile has an
  // avatar.
  test('setAvatarImage sends nothing', () => {
    Analytics.setAvatarImage('https://img/avatar.png');
    expect(fakeMessaging.calls).toEqual([]);
  });

  test('favoriteAdded sets "last favorited" before it sends the event', () => {
    Analytics.favoriteAdded('a');
    expect(fakeMessaging.calls).toEqual([
      { method: 'setCustomUserAttribute', args: ['last favorited', 'a'] },
      { method: 'logCustomEvent', args: ['Favorite Added', { id: 'a' }] },
    ]);
  });

  // Only the exact text "authorized" counts as granted. The comparison is case-sensitive, so
  // "Authorized" falls to denied together with "blocked" and whatever other status may arrive.
  test.each([
    ['authorized', 'Onboarding Location Permission Granted'],
    ['denied', 'Onboarding Location Permission Denied'],
    ['blocked', 'Onboarding Location Permission Denied'],
    ['Authorized', 'Onboarding Location Permission Denied'],
  ])('location request status %p sends %p', (status, name) => {
    Analytics.trackOnboardingLocationRequest(status);
    expect(events()).toEqual([{ name, properties: {} }]);
  });
});

describe('event names and properties, byte-exact', () => {
  // The favourite and self-declaration rows send nothing unless a user id is present, so the group
  // runs with one.
  beforeEach(() => setAnalyticsUserIdReader(() => 'user-1'));

  // Each row holds a label, the call, the exact event name and the exact properties. Blanks and
  // hyphens count, such as the trailing blank of the profile landing event; a renamed event needs
  // its row changed too.
  test.each<[string, () => void, string, Record<string, unknown>]>([
    ['favoriteRemoved', () => Analytics.favoriteRemoved('p1'), 'Favorite Removed', { id: 'p1' }],
    [
      'trackViewOaTourDetail',
      () => Analytics.trackViewOaTourDetail('t1'),
      'View Outdoor Active Tour Detail',
      { id: 't1' },
    ],
    ['trackViewPoiDetail', () => Analytics.trackViewPoiDetail('p1'), 'View POI Detail', { id: 'p1' }],
    [
      'trackViewGastroDetail',
      () => Analytics.trackViewGastroDetail('r1'),
      'View Gastro Detail',
      { id: 'r1' },
    ],
    [
      'trackExploreFilterCategory',
      () => Analytics.trackExploreFilterCategory('Food'),
      'Explore Filter Category Selected',
      { name: 'Food' },
    ],
    [
      'trackExploreSetFilter',
      () => Analytics.trackExploreSetFilter({ openNow: true }),
      'Explore Set Filter',
      { openNow: true },
    ],
    [
      'trackShopSetDates',
      () => Analytics.trackShopSetDates('2025-01-02', '2025-01-03'),
      'Shop Set Dates',
      { startDate: '2025-01-02', endDate: '2025-01-03' },
    ],
    ['trackPaymentMethodSaved', () => Analytics.trackPaymentMethodSaved(), 'Payment Method Saved', {}],
    ['trackPaymentMethodRemoved', () => Analytics.trackPaymentMethodRemoved(), 'Payment Method Removed', {}],
    ['trackSkiCareSelected', () => Analytics.trackSkiCareSelected(), 'Ski Care Selected', {}],
    ['trackPassProtectSelected', () => Analytics.trackPassProtectSelected(), 'Pass Protect Selected', {}],
    ['trackSetLanguage', () => Analytics.trackSetLanguage('de'), 'Set Language', { language: 'de' }],
    [
      'trackOpenAppSettings',
      () => Analytics.trackOpenAppSettings(true, false),
      'Open App Settings',
      { mircophoneEnabled: true, speechEnabled: false },
    ],
    [
      'trackAskedForPushPermission',
      () => Analytics.trackAskedForPushPermission('k'),
      'Asked For Push Permission',
      { utteranceKey: 'k' },
    ],
    [
      'trackPushPermissionGranted',
      () => Analytics.trackPushPermissionGranted('k'),
      'Push Permission Granted',
      { utteranceKey: 'k' },
    ],
    [
      'trackPushPermissionDenied',
      () => Analytics.trackPushPermissionDenied('k'),
      'Push Permission Denied',
      { utteranceKey: 'k' },
    ],
    [
      'trackNotificationsEnabled',
      () => Analytics.trackNotificationsEnabled('k'),
      'Notifications Enabled',
      { utteranceKey: 'k' },
    ],
    [
      'trackNotificationsDisabled',
      () => Analytics.trackNotificationsDisabled('k'),
      'Notifications Disabled',
      { utteranceKey: 'k' },
    ],
    [
      'trackVersionNumber',
      () => Analytics.trackVersionNumber('10.17.0'),
      'Version Number',
      { versionNumber: '10.17.0' },
    ],
    ['trackExploreLandingView', trackExploreLandingView, 'explore_feed_page-view', {}],
    ['trackMapLocateSelfTap', trackMapLocateSelfTap, 'explore_personal-localization_click', {}],
    ['trackFavoriteAdded', () => trackFavoriteAdded('p1', ['p1']), 'explore_favorite_added', { id: 'p1' }],
    ['trackFavoriteRemoved', () => trackFavoriteRemoved('p1', []), 'explore_favorite_removed', { id: 'p1' }],
    ['trackFavoritesPageView', trackFavoritesPageView, 'explore_favorites_page-view', {}],
    ['trackTransportScreenViewed', trackTransportScreenViewed, 'explore_transport_page-view', {}],
    [
      'trackTransportConnectionSearched',
      () => trackTransportConnectionSearched('Tarvo', 'Dornis', '2025-02-01', '09:30'),
      'explore_transport-connection_searched',
      { fromStation: 'Tarvo', toStation: 'Dornis', date: '2025-02-01', time: '09:30' },
    ],
    ['trackWeatherScreenViewed', () => trackWeatherScreenViewed('st-7'), 'explore_weather-st-7', {}],
    [
      'trackMobileOrderingMenuPageView',
      () => trackMobileOrderingMenuPageView('r9'),
      'mobile-ordering_menu_page-view',
      { id: 'r9' },
    ],
    [
      'trackGastroNfcOrderDetailButtonClick',
      trackGastroNfcOrderDetailButtonClick,
      'mobile-ordering_confirmation-msg_transactions-button_click',
      {},
    ],
    [
      'trackStaticContentPageView',
      () => trackStaticContentPageView('faq'),
      'static_content_page-view-faq',
      {},
    ],
    ['trackLoginStarted passcode', () => trackLoginStarted('passcode'), 'account_login_passcode-entered', {}],
    ['trackLoginStarted apple', () => trackLoginStarted('apple'), 'account_login_apple', {}],
    ['trackLoginStarted google', () => trackLoginStarted('google'), 'account_login_google', {}],
    ['trackLoginStarted password', () => trackLoginStarted('password'), 'account_login_password-entered', {}],
    ['trackLoginCompleted', () => trackLoginCompleted('google'), 'account_login_completed_google', {}],
    ['trackLoginFailed', () => trackLoginFailed('passcode'), 'account_login_failed_passcode', {}],
    ['trackProfileLandingView', trackProfileLandingView, 'account_feed_page-view ', {}],
    ['trackEditProfileView', trackEditProfileView, 'account_edit-profile_page-view', {}],
    ['trackProfileMadePublic', trackProfileMadePublic, 'account_public - profile_activated', {}],
    ['trackAvatarPhotoAdded', trackAvatarPhotoAdded, 'account_picture_added', {}],
    ['trackFeedbackScreenView', trackFeedbackScreenView, 'account_feedback_page - view', {}],
    ['trackFeedbackSubmission', trackFeedbackSubmission, 'account_feedback_submitted', {}],
    [
      'trackSelfDeclarationScreenView',
      trackSelfDeclarationScreenView,
      'account_self-declaration_page-view',
      {},
    ],
    [
      'trackSelfDeclarationChanged',
      () => trackSelfDeclarationChanged(['d1']),
      'account_selfdeclaration_changed',
      {},
    ],
    ['trackPaymentMethodScreenView', trackPaymentMethodScreenView, 'account_payment-method-page-view', {}],
    ['trackKeycardScreenView', trackKeycardScreenView, 'account_keycard_page-view', {}],
    [
      'trackKeycardAddedQrCodeScanned',
      trackKeycardAddedQrCodeScanned,
      'account_keycard-tarvo_qr-code-scanned',
      {},
    ],
    ['trackKeycardChangeClick', trackKeycardChangeClick, 'account_keycard_change-click', {}],
    ['trackTransactionsScreenView', trackTransactionsScreenView, 'account_transactions_page-view', {}],
    ['trackGroupMembersScreenView', trackGroupMembersScreenView, 'account_groupmembers_page-view', {}],
    ['trackTokensScreenView', trackTokensScreenView, 'account_tokens_page-view', {}],
  ])('%s sends %j', (_fn, call, name, properties) => {
    call();
    // One call must give exactly one event, so functions that send several, or none, are tested in
    // the next group instead.
    expect(events()).toEqual([{ name, properties }]);
    // The breadcrumb repeats the name and properties of the event, which shows that the function
    // went through analyticsTrackEvent and not trackScreen.
    expect(breadcrumbs()).toEqual([{ message: name, data: properties }]);
  });
});

describe('event rules', () => {
  // Two forms of "no profile" are covered: the favourite calls run with a reader that gives null,
  // the self-declaration call with one that gives an empty text.
  test('the favourite and self-declaration events need a loaded profile', () => {
    trackFavoriteAdded('p1', []);
    trackFavoriteRemoved('p1', []);
    setAnalyticsUserIdReader(() => '');
    trackSelfDeclarationChanged([]);
    expect(events()).toEqual([]);
  });

  // An empty result still counts as a search: the second call adds only the usage count, which is
  // why that name closes the list.
  test('trackSearchCategories counts the search, then one event per category in order', () => {
    trackSearchCategories([{ id: 'food' }, { id: 'lifts' }]);
    trackSearchCategories([]);
    expect(fakeMessaging.eventNames()).toEqual([
      'explore_search_usage-count',
      'explore_search_result-category_food',
      'explore_search_result-category_lifts',
      'explore_search_usage-count',
    ]);
  });

  // The content type picks the event; the term can only suppress it. "UNTERKUNFT" is lowered to
  // "unterkunft" and matches an accommodation term, so the restaurant row sends nothing. A "poi"
  // has no entry in the name table, and empty or null props stop before the lookup, even with the
  // term "webcams".
  test.each([
    [{ contentType: 'webcam' }, 'webcams', ['explore_webcams_page-view']],
    [{ contentType: 'event' }, '', ['explore_events_page-view']],
    [{ contentType: 'restaurant' }, 'pizza', ['explore_restaurant-list_page-view']],
    [{ contentType: 'webcam' }, 'Accommodation', []],
    [{ contentType: 'restaurant' }, 'UNTERKUNFT', []],
    [{ contentType: 'poi' }, 'lifts', []],
    [{}, 'webcams', []],
    [null, 'webcams', []],
  ])('search props %j with term %p send %j', (searchProps, term, names) => {
    trackEventsForSearchProps(searchProps, term);
    expect(fakeMessaging.eventNames()).toEqual(names);
  });

  // The webcam names use webcamId, a number or a text, and not the record's own id: 12 gives
  // "explore_premium-qalertcam-12". An event record sends one event per category, so null
  // categories send none, and a type without a case is silent.
  test.each([
    [
      'a premium webcam',
      { id: 'w', contentType: 'webcam', webcamId: 12, premium: true },
      ['explore_premium-qalertcam-12'],
    ],
    ['a webcam', { id: 'w', contentType: 'webcam', webcamId: 'cam-3' }, ['explore_webcams-cam-3']],
    [
      'an event with categories',
      { id: 'e', contentType: 'event', categories: [{ id: 'music' }, { id: 'kids' }] },
      ['events_event-in-category-music', 'events_event-in-category-kids'],
    ],
    ['an event without categories', { id: 'e', contentType: 'event', categories: null }, []],
    ['a point of interest', { id: 'p', contentType: 'poi' }, []],
  ])('the detail view of %s sends %j', (_case, content, names) => {
    trackEventsForExploreDetailView(content);
    expect(fakeMessaging.eventNames()).toEqual(names);
  });

  const PAGE = 'restaurant_page-view';
  const ORDERING = 'restaurant_with-mobile-ordering-option_page-view';
  const RESERVATION = 'restaurant_with-table-reservation-option_page-view';

  // The page view always comes first, then ordering, then reservation. Either an in-app id or a
  // web view address is enough for the reservation event. In the last row the empty text and null
  // both count as absent, so only the page view remains.
  test.each([
    [
      'ordering and an in-app reservation',
      { orderingId: 'o1', tableReservation: { inAppId: 'a1' } },
      [PAGE, ORDERING, RESERVATION],
    ],
    [
      'a web view reservation only',
      { tableReservation: { webViewUrl: 'https://book' } },
      [PAGE, RESERVATION],
    ],
    ['ordering only', { orderingId: 'o1', tableReservation: null }, [PAGE, ORDERING]],
    ['neither', { orderingId: null, tableReservation: { inAppId: '', webViewUrl: null } }, [PAGE]],
  ])('a restaurant with %s gives its events in order, each with its id', (_case, extra, names) => {
    // The id and type are shared by the rows; the extra fields alone decide which optional events
    // follow.
    trackEventsForExploreDetailView({ id: 'r1', contentType: 'restaurant', ...extra });
    expect(events()).toEqual(names.map((name) => ({ name, properties: { id: 'r1' } })));
  });

  // A link needs both "info-content" and "info/", and the page id is everything after the first
  // "info/". The second row therefore keeps its later "/info/y". The last row has no "info/" at
  // all: a search result of -1 plus the marker length 5 would otherwise cut at position 4 and send
  // most of the address as a page id.
  test.each([
    ['https://tarvo.ch/info/info-content-example', ['static_content_page-view-info-content-example']],
    ['quiro://explore/info/info-content-x/info/y', ['static_content_page-view-info-content-x/info/y']],
    ['https://tarvo.ch/info/lifts', []],
    ['https://tarvo.ch/info-content-no-path', []],
  ])('trackStaticContentNFC(%p) sends %j', (url, names) => {
    trackStaticContentNFC(url);
    expect(fakeMessaging.eventNames()).toEqual(names);
  });

  // The card object itself appears in neither call; only the two ids are passed on.
  test('a news feed card click is recorded on the card first, then reported', () => {
    trackNewsFeedCardClicked({ any: 'card' }, 'card-1', 'carousel-2');
    expect(fakeMessaging.calls).toEqual([
      { method: 'logNewsFeedCardClicked', args: ['card-1'] },
      {
        method: 'logCustomEvent',
        args: ['explore_news-feed-card_click', { id: 'card-1', carouselCardId: 'carousel-2' }],
      },
    ]);
  });

  // The cast gets a value past the type check, as could happen with data from outside the typed
  // code.
  test('trackLoginStarted with an unknown method sends nothing and does not fail', () => {
    // Replaced before the call so that the expected warning is recorded and stays out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => trackLoginStarted('sms' as LoginMethod)).not.toThrow();
    expect(events()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sms'));
    // Gives later tests the real console.warn back.
    warn.mockRestore();
  });

  // The last name is empty on purpose: it is not null, so it is still sent and clears the stored
  // one. The avatar leads to no recorded call, because setAvatarImage does nothing.
  test('trackProfileEdited reports an added phone number and hands on the changed fields', () => {
    trackProfileEdited(
      { phoneNumber: null, avatar: 'https://img/a.png' },
      { phoneNumber: '+41791234567', firstName: 'Ana', lastName: '', displayName: 'ana_t' },
    );
    expect(fakeMessaging.calls).toEqual([
      { method: 'logCustomEvent', args: ['account_phone - nr_added', {}] },
      { method: 'setFirstName', args: ['Ana'] },
      { method: 'setLastName', args: [''] },
      { method: 'setCustomUserAttribute', args: ['displayName', 'ana_t'] },
    ]);
  });

  // The guard looks at the number the profile had, not at whether it differs. The absent names are
  // undefined and are skipped, so no call is left at all.
  test('trackProfileEdited sends nothing for a phone number the profile already had', () => {
    trackProfileEdited({ phoneNumber: '+41790000000' }, { phoneNumber: '+41791234567' });
    expect(fakeMessaging.calls).toEqual([]);
  });
});

describe('product analytics client', () => {
  // Two init calls must leave a single recorded init, so calling it again is harmless. The screen
  // view is packed into one "Screen View" event that carries name, params and path as properties,
  // while identify and reset reach the client with their arguments unchanged.
  test('starts once with the token and automatic events; screen views, identity and reset pass through', () => {
    mixpanel.init();
    mixpanel.init();
    mixpanel.trackScreenView('ExploreLanding', { id: '1' }, 'explore');
    mixpanel.identify('analytics-1');
    mixpanel.reset();
    expect(fakeProductAnalytics.calls).toEqual([
      { method: 'init', args: ['local-placeholder-analytics-token', true] },
      {
        method: 'track',
        args: ['Screen View', { screenName: 'ExploreLanding', screenParams: { id: '1' }, path: 'explore' }],
      },
      { method: 'identify', args: ['analytics-1'] },
      { method: 'reset', args: [] },
    ]);
  });
});
