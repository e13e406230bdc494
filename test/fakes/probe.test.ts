/*
 * Checks that the platform modules resolve to the fakes and that a device set in one test is back
 * to iOS in the next, so the order of the tests matters.
 */
import { Platform } from 'react-native';
import { device } from '@/app/platform/device';
import { messaging } from '@/app/platform';
import { fakeMessaging, setDevice } from '@/test/fakes';

test('mocked', async () => {
  expect(messaging).toBe(fakeMessaging);
  setDevice({ platform: 'android', timeZone: 'America/New_York' });
  expect(device.platform).toBe('android');
  expect(Platform.OS).toBe('android');
  expect(Platform.select({ ios: 1, android: 2 })).toBe(2);
  // 12:00 UTC on 1 January is 07:00 in New York, five hours behind in winter.
  expect(new Date(Date.UTC(2024, 0, 1, 12)).getHours()).toBe(7);
});
test('restored', () => {
  expect(Platform.OS).toBe('ios');
  expect(Platform.select({ ios: 1, android: 2 })).toBe(1);
});
test('unhandled', async () => {
  Promise.reject(new Error('boom'));
});
test('after', () => {});
