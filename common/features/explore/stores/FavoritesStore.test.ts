/*
 * Runs FavoritesStore against a local backend and reads the outcome from recorded requests,
 * toasts, tracked events and saved storage. Each test installs its session before the store makes
 * a call, then drives the store's public methods and checks the list they leave behind. Failures
 * are provoked through overridden answers or an empty token, and the store's promises still
 * resolve, so the tests await them without catching.
 */
import { setAnalyticsUserIdReader } from '@/app/analytics';
import { fakeKeyValueStorage, fakeMessaging, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { FavoritesStore } from './FavoritesStore';

const network = useLocalBackend();
const SEEDED = ['poi_0EYVxVh30cDsQdPteMUNg', 'restaurant_1019954608'];

// The reader outlives a single test, so without this reset the 'guest-1' set in the first one
// would carry over into the next.
afterEach(() => setAnalyticsUserIdReader(() => null));

describe('FavoritesStore', () => {
  test('loads, adds and removes through the backend; the list is exactly each answer', async () => {
    installSession({ guest: SEEDED_EMAIL });
    setAnalyticsUserIdReader(() => 'guest-1');
    const store = new FavoritesStore();
    await store.loadFavorites();
    expect(store.favorites).toEqual(SEEDED);

    await store.addFavorite('restaurant_1029855850');
    await store.removeFavorite('poi_0EYVxVh30cDsQdPteMUNg');
    expect(store.favorites).toEqual(['restaurant_1019954608', 'restaurant_1029855850']);
    // The list is filtered to the 'restaurant_' ids and then reversed, so 1029855850, added last,
    // comes first here but second in favorites.
    expect(store.favoritesRestaurantIds).toEqual(['restaurant_1029855850', 'restaurant_1019954608']);
    expect(store.loading).toBe(false);
    // The lazy pattern cuts each url up to its first '/user', which keeps host and base path out
    // of the comparison.
    expect(network.requests.map((r) => [r.method, r.url.replace(/^.*?\/user/, '/user'), r.body])).toEqual([
      ['GET', '/user-favorites/get-favorites?', null],
      ['POST', '/user-favorites/add-favorite', { id: 'restaurant_1029855850' }],
      ['POST', '/user-favorites/remove-favorite', { id: 'poi_0EYVxVh30cDsQdPteMUNg' }],
    ]);
    expect(fakeMessaging.eventNames()).toEqual(['explore_favorite_added', 'explore_favorite_removed']);
    expect(fakeToast.messages()).toEqual([]);
  });

  test('a failed load is silent; a failed add toasts and keeps the list', async () => {
    installSession({ guest: SEEDED_EMAIL });
    const store = new FavoritesStore();
    // This load succeeds and fills the list; without it the failures below would have nothing to
    // keep.
    await store.loadFavorites();
    network.use({ path: '/user-favorites/get-favorites' }, () => ({ status: 500, body: {} }));
    // The request itself succeeds here, but a string is not an array of ids, so favoriteIdsOf
    // throws and change handles it like a failed call.
    network.use({ path: '/user-favorites/add-favorite' }, () => ({ body: { data: 'not a list' } }));
    await store.loadFavorites();
    await store.addFavorite('restaurant_1029855850');
    expect(store.favorites).toEqual(SEEDED);
    expect(store.loading).toBe(false);
    expect(fakeToast.messages()).toEqual(['An error occurred while adding your favorite.']);
  });

  test('logged out, a removal sends nothing and toasts; nothing is tracked', async () => {
    installSession({ token: '' });
    const store = new FavoritesStore();
    await store.removeFavorite('poi_0EYVxVh30cDsQdPteMUNg');
    await store.loadFavorites();
    expect(network.requests).toEqual([]);
    // The load fails too but swallows its error, which leaves the removal's toast alone.
    expect(fakeToast.messages()).toEqual(['An error occurred while removing your favorite.']);
    expect(fakeMessaging.eventNames()).toEqual([]);
  });

  test('is saved as {favorites} and restored; clearing user data empties the map', async () => {
    installSession({ guest: SEEDED_EMAIL });
    const store = new FavoritesStore();
    const registry = fakeStoreRegistry();
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    await store.loadFavorites();
    await registry.whenSaved();
    expect(fakeKeyValueStorage.json('FavoritesStore')).toEqual({
      version: null,
      values: { favorites: SEEDED },
    });

    // This store never loads, so its ids can only come from what the first one saved.
    const restarted = new FavoritesStore();
    const again = fakeStoreRegistry();
    again.initStores({ restarted });
    await again.rehydrateNonPriorityStores();
    expect(Object.keys(restarted.favoritesMap)).toEqual(SEEDED);
    restarted.clearUserData();
    expect(restarted.favoritesMap).toEqual({});
  });

  test('an id is a favourite only when the list holds it, whatever its name', async () => {
    installSession({ token: 'v2___lea' });
    network.use({ path: '/user-favorites/get-favorites' }, () => ({
      body: { data: ['poi_1', 'constructor', '__proto__'] },
    }));
    const store = new FavoritesStore();
    await store.loadFavorites();
    const map = store.favoritesMap;
    // On a plain object, assigning a string to '__proto__' would add no key, and looking up
    // 'toString' would find an inherited function; the map therefore needs a record without a
    // prototype.
    expect(Object.keys(map)).toEqual(['poi_1', 'constructor', '__proto__']);
    expect(['poi_1', 'constructor', '__proto__', 'toString', 'hasOwnProperty'].map((id) => map[id])).toEqual([
      'poi_1',
      'constructor',
      '__proto__',
      undefined,
      undefined,
    ]);
  });
});
