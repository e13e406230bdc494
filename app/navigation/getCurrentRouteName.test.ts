/*
 * Checks how a nested navigation state is reduced to the focused screen's name, parameters and
 * path pattern. The states are built by hand, but the patterns come from the app's route tables,
 * so a path changed there fails a row here.
 */
import { getCurrentRouteName, type NavigationStateLike } from './getCurrentRouteName';

/**
 * The tab sits at index 1, so code that took the first route instead of the focused one would stop
 * at the bare Explore entry.
 */
const inTab = (tab: string, route: { name: string; params?: object }): NavigationStateLike => ({
  index: 1,
  routes: [{ name: 'Explore' }, { name: tab, state: { index: 0, routes: [route] } }],
});

// InfoScreen appears under two tabs, so its path depends on the tab around it. A name missing from
// the focused tab's own screens keeps its name but gets a null path, and so does an unopened tab,
// which is reported under the tab's name.
test.each([
  [
    'Play InfoScreen',
    inTab('Play', { name: 'InfoScreen', params: { id: 'i1' } }),
    'InfoScreen',
    { id: 'i1' },
    '/play/info/:id',
  ],
  ['Live InfoScreen', inTab('Live', { name: 'InfoScreen' }), 'InfoScreen', undefined, '/live/info/:id'],
  [
    'Live weather detail',
    inTab('Live', { name: 'WeatherDetailScreen', params: { id: 'w' } }),
    'WeatherDetailScreen',
    { id: 'w' },
    '/live/weather/:id',
  ],
  [
    'Profile loyalty history',
    inTab('Profile', { name: 'LoyaltyShopTransactionDetail' }),
    'LoyaltyShopTransactionDetail',
    undefined,
    '/profile/loyalty-shop-transactions/detail/:id',
  ],
  [
    'Explore timetable',
    inTab('Explore', { name: 'TransportTimetable' }),
    'TransportTimetable',
    undefined,
    '/explore/transport-timetable',
  ],
  ['a landing gives the tab path', inTab('Shop', { name: 'ShopLanding' }), 'ShopLanding', undefined, '/shop'],
  [
    'a shop product gives its route path',
    inTab('Shop', { name: 'ShopProduct', params: { id: 'P1' } }),
    'ShopProduct',
    { id: 'P1' },
    '/shop/product/:id',
  ],
  [
    'a route of another tab has no path here',
    inTab('Live', { name: 'ExplorePOIDetail' }),
    'ExplorePOIDetail',
    undefined,
    null,
  ],
  ['a tab not yet opened', { index: 0, routes: [{ name: 'Live' }] }, 'Live', undefined, null],
])('%s', (_label, state, screenName, screenParams, path) => {
  expect(getCurrentRouteName(state)).toEqual({ screenName, screenParams, path });
});

// A missing index at either level empties the whole result: Play is found at index 0, yet the
// tab's name is not used as a fallback.
test.each([
  ['no state', undefined],
  ['no focused index', { routes: [{ name: 'Explore' }] }],
  [
    'a nested state without index',
    { index: 0, routes: [{ name: 'Play', state: { routes: [{ name: 'PlayLanding' }] } }] },
  ],
])('%s gives no screen', (_label, state) => {
  expect(getCurrentRouteName(state)).toEqual({ screenName: null, screenParams: undefined, path: null });
});
