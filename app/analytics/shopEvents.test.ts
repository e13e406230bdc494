/*
 * Checks the shop's tracking functions with two tables. The first compares the full list of
 * events, names and properties alike, that one call sends; the second follows a keycard type and
 * the page it was saved from to an event name or to silence.
 */
import { fakeMessaging } from '@/test/fakes';

import {
  trackLoyaltyShopLandingView,
  trackPartyMemberKeycardAdded,
  trackShopCheckoutPageView,
  trackShopPartyMemberAdded,
  trackShopProductView,
  trackShopTermsAndConditionsClick,
} from './shopEvents';

// The third column is a list because a call may send two events, one or none; its order counts, so
// the view by id must come before the view by category. The category goes into the name unchanged,
// space included.
test.each<[string, () => void, { name: string; properties: Record<string, unknown> }[]]>([
  [
    'a product view: by id, then by category, both as they are',
    () => trackShopProductView({ id: 'tarvo-day-pass', category: 'Lift tickets' }),
    [
      { name: 'shop_tarvo-day-pass_page-view', properties: {} },
      { name: 'shop_product-category-Lift tickets_page-view', properties: {} },
    ],
  ],
  [
    'a product without a category: the view by id alone',
    () => trackShopProductView({ id: 'x', category: null }),
    [{ name: 'shop_x_page-view', properties: {} }],
  ],
  [
    'a checkout view carries the product id',
    () => trackShopCheckoutPageView({ id: 'eshuttle-tarvo' }),
    [{ name: 'shop_checkout_page-view', properties: { productId: 'eshuttle-tarvo' } }],
  ],
  ['a checkout view without a product: nothing', () => trackShopCheckoutPageView(null), []],
  [
    'the points shop, with an underscore before "view"',
    trackLoyaltyShopLandingView,
    [{ name: 'shop_loyalty-shop_page_view', properties: {} }],
  ],
  ['a person added', trackShopPartyMemberAdded, [{ name: 'shop_party-member_added', properties: {} }]],
  [
    'the terms line',
    trackShopTermsAndConditionsClick,
    [{ name: 'shop_terms-and-conditions_click', properties: {} }],
  ],
])('%s', (_case, track, events) => {
  track();
  expect(fakeMessaging.events).toEqual(events);
});

// Both variants of a type share one group: AXESS_DESTINATION from the shop gives
// "shop_…_keycard-axess_added". The "toString" row guards the look-up in a Map: a plain object
// would find an inherited member under that key and send an event.
test.each<[string | null, boolean, string | null]>([
  ['AXESS', true, 'account_new-group-member_keycard-axess_added'],
  ['AXESS_DESTINATION', false, 'shop_new-group-member_keycard-axess_added'],
  ['SKIDATA', true, 'account_new-group-member_keycard-skidata_added'],
  ['SKIDATA_DESTINATION', false, 'shop_new-group-member_keycard-skidata_added'],
  ['SWISS_PASS', false, 'shop_new-group-member_keycard-swisspass_added'],
  ['TICKETCORNER', false, null],
  ['toString', true, null],
  [null, true, null],
])('a member saved with keycard %s (from the account page: %s)', (type, fromAccountPage, name) => {
  trackPartyMemberKeycardAdded(type, fromAccountPage);
  // A null name stands for no event at all; properties are not compared here.
  expect(fakeMessaging.eventNames()).toEqual(name ? [name] : []);
});
