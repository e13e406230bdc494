/*
 * Runs the navigation library's own path parser over the merged tab configuration, so the route
 * tables are checked by what a link really opens. Two tests look at the order and number of
 * entries. The others turn a path into nested state, which `leaf` walks from the tab down to the
 * opened route.
 */
import { getStateFromPath } from '@react-navigation/native';

import { tarvoAppExploreScreens } from '@/projects/kovra-tarvo/features/explore/tarvoExploreScreens';

import { tarvoPathConfig } from '@/app/navigation/tabRoutes';

/**
 * A tab's first route can lie beneath the opened one, so each level follows `index`, or the last
 * route where parsing gave none. "live/weather/w1" yields the names Live and WeatherDetailScreen,
 * and `params` ends as the deepest route's.
 */
const leaf = (path: string) => {
  let state = getStateFromPath(path, tarvoPathConfig);
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names, params };
};

test('the tabs are merged in bar order with their paths and first routes', () => {
  expect(
    Object.entries(tarvoPathConfig.screens).map(([tab, c]) => [tab, c.path, c.initialRouteName]),
  ).toEqual([
    ['Explore', 'explore', 'ExploreLanding'],
    ['Live', 'live', 'LiveLanding'],
    ['Shop', 'shop', 'ShopLanding'],
    ['Play', 'play', 'PlayLanding'],
    ['Profile', 'profile', 'ProfileLanding'],
  ]);
});

test('the explore stack holds the explore, timetable, guest-card and ordering routes, landing last', () => {
  const names = Object.keys(tarvoAppExploreScreens);
  expect(names.slice(0, 3)).toEqual(['ExplorePOIOpeningHours', 'ExploreTableBooking', 'ExploreTourMap']);
  expect(names).toEqual(
    expect.arrayContaining(['TransportTimetable', 'GuestCardOfferDetail', 'GastroOrderingSuccess']),
  );
  expect(names.at(-1)).toBe('ExploreLanding');
  // 20 names in all. The check above proves just three present; the length also catches a dropped
  // route, or two merged tables sharing a name, which would collapse into one key.
  expect(names).toHaveLength(9 + 3 + 2 + 5 + 1);
});

// "order-now/success/42" must not read "order-now" as a record id, and query values arrive as
// text: `tableNumber` is '12', not 12.
test.each([
  ['explore', ['Explore', 'ExploreLanding'], undefined],
  ['explore/detail/abc', ['Explore', 'ExplorePOIDetail'], { id: 'abc' }],
  ['explore/detail/abc/opening-hours', ['Explore', 'ExplorePOIOpeningHours'], { id: 'abc' }],
  ['explore/detail/r1/order-now/cart', ['Explore', 'GastroOrderingCartReview'], { id: 'r1' }],
  ['explore/detail/order-now/success/42', ['Explore', 'GastroOrderingSuccess'], { orderNumber: '42' }],
  [
    'explore/detail/restaurant_x/order-now?tableNumber=12',
    ['Explore', 'GastroOrderingMenu'],
    { id: 'restaurant_x', tableNumber: '12' },
  ],
  [
    'profile/gastro-ordering-transactions/detail/123',
    ['Profile', 'GastroOrderingTransactionDetail'],
    { id: '123' },
  ],
  ['explore/guest-card-offers/detail/o1', ['Explore', 'GuestCardOfferDetail'], { id: 'o1' }],
  ['live/weather/w1', ['Live', 'WeatherDetailScreen'], { id: 'w1' }],
  ['shop/product/p1/ticket', ['Shop', 'ShopProductWithType'], { id: 'p1', sanityType: 'ticket' }],
  ['shop/loyalty-shop/success/7', ['Shop', 'LoyaltyShopSuccess'], { id: '7' }],
  ['play/my-story-detail/7', ['Play', 'PlayMyStoryDetail'], { id: '7' }],
  ['play/info/i1', ['Play', 'InfoScreen'], { id: 'i1' }],
  ['profile/guest-card?activationCode=A1', ['Profile', 'ProfileGuestCard'], { activationCode: 'A1' }],
  [
    'profile/transactions/table-bookings/details/b1',
    ['Profile', 'TableBookingTransactionDetails'],
    { id: 'b1' },
  ],
])('%s opens %j', (path, names, params) => {
  const result = leaf(path);
  expect(result.names).toEqual(names);
  expect(result.params).toEqual(params);
});

test('a path of no route opens nothing', () => {
  expect(getStateFromPath('nowhere/at-all', tarvoPathConfig)).toBeUndefined();
});
