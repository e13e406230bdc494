/*
 * Exercises the location store against fake geolocation and permission services, with a new store
 * in each test. The fakes record their calls, so the tests can tell a stored answer from a fresh
 * request by counting.
 */
import { fakeGeolocation } from '@/test/fakes/geolocation';
import { fakePermissions } from '@/test/fakes/permissions';

import { LocationStore } from './LocationStore';

const LOW = { enableHighAccuracy: false };
const requests = () => fakeGeolocation.callsTo('getCurrentPosition');

describe('LocationStore', () => {
  test('a stored fix is returned at once without a request, however old', async () => {
    const store = new LocationStore();
    const old = { ...fakeGeolocation.coords, latitude: 46.5 };
    // Puts a fix in place without any request. A lastUpdate of 1 is one millisecond after the 1970
    // epoch, as old as a fix can reasonably be, and still does not trigger a refresh.
    Object.assign(store, { location: old, lastUpdate: 1 });
    await expect(store.getLocation({ enableHighAccuracy: true })).resolves.toBe(old);
    expect(requests()).toHaveLength(0);
  });

  test('without a stored fix, getLocation asks once and keeps the fix with its time', async () => {
    // The store copies the timestamp of the position it receives, so a fixed clock gives
    // lastUpdate a known value.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const store = new LocationStore();
    fakeGeolocation.setPosition({ latitude: 46.81, longitude: 9.84 });
    const coords = await store.getLocation({ enableHighAccuracy: true });
    expect(coords).toMatchObject({ latitude: 46.81, longitude: 9.84 });
    expect(store.getPersistedValues()).toEqual({ location: coords, lastUpdate: 1_700_000_000_000 });
    expect(requests()).toEqual([[{ enableHighAccuracy: true }]]);
    jest.restoreAllMocks();
  });

  test('a failed request returns null and keeps the earlier fix', async () => {
    const store = new LocationStore();
    await store.updateLocation(LOW);
    const before = store.getPersistedValues();
    fakeGeolocation.failWith(2);
    await expect(store.updateLocation(LOW)).resolves.toBeNull();
    expect(store.getPersistedValues()).toEqual(before);
  });

  test.each([
    ['granted', 1],
    ['denied', 0],
    ['blocked', 0],
  ] as const)('silent update with the permission %s makes %i requests', async (status, count) => {
    fakePermissions.setState('location', status);
    const store = new LocationStore();
    const result = await store.updateLocationSilently(LOW);
    expect(requests()).toHaveLength(count);
    // Null is expected exactly when no request was made: a count of 1 must bring coordinates, a
    // count of 0 must bring null.
    expect(result === null).toBe(count === 0);
    expect(fakePermissions.callsTo('request')).toHaveLength(0);
  });
});
