/*
 * Checks which screens a page address requests ahead of the navigation, and which text parameter
 * is read from it. `fixture` builds two tabs from one set of route tables: the path configuration
 * resolves an address to a tab and route, the table gives that route's screen, and the area's
 * loader records its name in `requested`. Addresses that cannot be read must yield `false` or
 * `null`, not an error.
 */
import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import { createTabPathConfig, mergePathConfigs } from '@/app/navigation-base/pathConfig';
import type { RootPathConfig, RouteTable } from '@/app/navigation-base/types';

import { preloadScreenOfPath, textParamOfPath } from './preloadLinkedScreen';

/** Two tabs whose areas count the requests for their screens; the explore landing is in the entry. */
function fixture() {
  const requested: string[] = [];
  const area = (name: string) =>
    lazyArea(name, () => {
      requested.push(name);
      // The promise stays pending, so an area counts as requested but its screens do not finish
      // loading.
      return new Promise<Record<string, () => null>>(() => undefined);
    });
  const exploreScreen = area('explore');
  const liveScreen = area('live');
  const ExploreLanding = () => null;
  const tables: Record<string, { screens: RouteTable }> = {
    Explore: {
      screens: {
        ExplorePOIDetail: { screen: exploreScreen('ExplorePOIDetail'), path: 'detail/:id' },
        ExploreLanding: { screen: ExploreLanding, path: '' },
      },
    },
    Live: { screens: { LiveLanding: { screen: liveScreen('LiveLanding'), path: '' } } },
  };
  const config = mergePathConfigs(
    createTabPathConfig('Explore', 'explore', 'ExploreLanding', tables.Explore!.screens),
    createTabPathConfig('Live', 'live', 'LiveLanding', tables.Live!.screens),
  );
  return { requested, tables, config };
}

// "/explore" opens a tab but requests nothing, since its landing is a plain component rather than
// one from `lazyArea`.
test.each([
  ['/live', ['live']],
  ['/live/', ['live']],
  ['/explore/detail/restaurant_2FNIjLgiG4gsGASguy4ki6', ['explore']],
  ['/explore', []],
  ['/', []],
  ['/nowhere/at/all', []],
  ['/explore/detail/%E0%A4%A', []],
])('the page at %s asks for the screens of %j', (path, areas) => {
  const { requested, tables, config } = fixture();
  expect(preloadScreenOfPath(path, config, tables)).toBe(areas.length > 0);
  expect(requested).toEqual(areas);
});

test('a route asked for again, or a configuration the path library cannot read, asks for nothing more', () => {
  const { requested, tables, config } = fixture();
  preloadScreenOfPath('/live', config, tables);
  preloadScreenOfPath('/live', config, tables);
  // The unclosed parenthesis makes the path library throw; `preloadScreenOfPath` catches that and
  // returns `false`.
  const broken: RootPathConfig = {
    screens: { Live: { path: 'live/:id(', initialRouteName: 'LiveLanding', screens: {} } },
  };
  expect(preloadScreenOfPath('/live/x', broken, tables)).toBe(false);
  expect(requested).toEqual(['live']);
});

// "/live/detail/poi_1" gives null because the detail route belongs to the explore tab.
test.each([
  ['/explore/detail/restaurant_2FNIjLgiG4gsGASguy4ki6', 'restaurant_2FNIjLgiG4gsGASguy4ki6'],
  ['/explore/detail/poi_1?activationCode=A1', 'poi_1'],
  ['/explore/detail/', null],
  ['/explore', null],
  ['/live/detail/poi_1', null],
  ['/explore/detail/%E0%A4%A', null],
])('the page at %s opens the detail of the id %j', (path, id) => {
  const { config } = fixture();
  expect(textParamOfPath(path, config, 'ExplorePOIDetail', 'id')).toBe(id);
});
