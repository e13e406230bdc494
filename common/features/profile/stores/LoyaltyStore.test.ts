/*
 * Runs the loyalty store against a local backend with a seeded guest signed in, and checks what
 * its two loads leave behind after success, failure and a missing login token. The loads never
 * reject, so the tests await them and then read the store's fields to see what happened. The
 * persistence test passes the record from one store to a second through two registries.
 */
import { fakeSecureStorage } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { LoyaltyStore } from './LoyaltyStore';

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

test('loads balance and overview; failures keep the last good values and end the loading', async () => {
  const store = new LoyaltyStore();
  // Held without awaiting, so that the flag can be read while the request is still under way.
  const loading = store.loadPoints();
  expect(store.loading).toBe(true);
  await loading;
  await store.loadPointsOverview();
  expect(store.points).toBe(3000);
  expect(store.pointsOverview?.totalPoints).toBe(3000);
  expect(store.pointsOverview?.cards.map((card) => card.type)).toEqual(['earned-points', 'used-points']);

  // Both awaits below resolve despite the 500 and the 503, because loadSilently catches the
  // rejection before anything is stored.
  network.failWith({ path: '/loyalty/get-points-balance' }, 500, { message: 'Down' });
  network.failWith({ path: '/loyalty/points-overview' }, 503);
  await store.loadPoints();
  await store.loadPointsOverview();
  expect([store.points, store.pointsOverview?.totalPoints, store.loading]).toEqual([3000, 3000, false]);
});

test('a balance of 0 is stored as 0', async () => {
  const store = new LoyaltyStore();
  // Loads 3000 first, so that the 0 at the end can only come from the second answer and not from
  // the field's initial value.
  await store.loadPoints();
  network.use({ path: '/loyalty/get-points-balance' }, () => ({ body: { data: 0 } }));
  await store.loadPoints();
  expect(store.points).toBe(0);
});

test('without a login token nothing is sent and nothing changes', async () => {
  installSession({ token: '' });
  const store = new LoyaltyStore();
  await store.loadPoints();
  await store.loadPointsOverview();
  expect(network.requests).toHaveLength(0);
  expect([store.points, store.pointsOverview, store.loading]).toEqual([0, null, false]);
});

test('only the balance is persisted; logging out forgets balance and overview', async () => {
  const registry = fakeStoreRegistry();
  const store = new LoyaltyStore();
  await registry.rehydrateWithOptionalCachedValue(store);
  await store.loadPoints();
  await store.loadPointsOverview();
  await registry.whenSaved();
  const restored = new LoyaltyStore();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
  // The overview comes back null because getPersistedValues hands over the points alone.
  expect([restored.points, restored.pointsOverview]).toEqual([3000, null]);
  // Not a secret: the plain key-value storage keeps it.
  expect(await fakeSecureStorage.getItem('LoyaltyStore')).toBeNull();

  store.clearUserData();
  expect([store.points, store.pointsOverview]).toEqual([0, null]);
});
