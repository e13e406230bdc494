/*
 * Runs the in-memory messaging service on the real id loader and a fake key-value store, with no
 * native client. Every `make()` gives a service with an empty profile and no id in memory, so
 * whatever two of them share has to come from outside the service.
 */
import { fakeKeyValueStorage } from '@/test/fakes/keyValueStorage';

import { createLocalMessaging } from './shared';
import { loadOrCreateDeviceId } from './deviceId';

const make = (loadDeviceId = loadOrCreateDeviceId) =>
  createLocalMessaging({ loadDeviceId, requestPushPermission: jest.fn() });

test('the installation id is made once, kept across starts, and asked for once per run', async () => {
  const first = make();
  const id = await first.getDeviceId();
  expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await first.getDeviceId();
  // The second call got the promise the service holds, so storage was read once for two calls.
  expect(fakeKeyValueStorage.callsTo('getItem')).toHaveLength(1);

  // A new service holds no promise yet, so it must load the id again and find the stored one.
  await expect(make().getDeviceId()).resolves.toBe(id);
});

test('a failed id lookup rejects and is tried again on the next call', async () => {
  fakeKeyValueStorage.failNext('getItem', new Error('storage unavailable'));
  const service = make();
  await expect(service.getDeviceId()).rejects.toThrow('storage unavailable');
  // The service drops its held promise when the load rejects; kept, that one failure would answer
  // every later call.
  await expect(service.getDeviceId()).resolves.toEqual(expect.any(String));
});

test('profile attributes and attribute arrays', () => {
  const service = make();
  service.addToCustomAttributeArray('favorites', 'a');
  service.addToCustomAttributeArray('favorites', 'b');
  // Already in the list, so it is not added twice: [a, b] stays, and removing b leaves [a].
  service.addToCustomAttributeArray('favorites', 'a');
  service.removeFromCustomAttributeArray('favorites', 'b');
  service.setCustomUserAttribute('version', 10170);
  expect(service.profile.attributes).toEqual({ favorites: ['a'], version: 10170 });
});

test('push permission requests go to the platform with alert, sound and badge, not provisional', () => {
  const requestPushPermission = jest.fn();
  createLocalMessaging({ loadDeviceId: loadOrCreateDeviceId, requestPushPermission }).requestPushPermission();
  expect(requestPushPermission).toHaveBeenCalledWith({
    alert: true,
    sound: true,
    badge: true,
    provisional: false,
  });
});
