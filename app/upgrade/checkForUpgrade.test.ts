/*
 * Sets up a fake device and language, runs the upgrade check and looks at what reached the fake
 * upgrade client. One table compares the full set of options per platform, a second covers devices
 * for which no question may be sent, and the last test lets the client fail.
 */
import { LanguageProvider } from '@/backend/providers';
import { fakeAppUpgrade, setDevice, type DeviceSettings } from '@/test/fakes';

import { checkForUpgrade } from './checkForUpgrade';

afterEach(() => {
  // The provider is shared by the tests of this file, so a language set in one would otherwise
  // carry over to the next.
  LanguageProvider.store = undefined;
});

const TEXTS = { title: 'Please update TARVO App', updateButtonTitle: 'Update', laterButtonTitle: 'Later' };

// Each expected record is spread last over the common options. '10.17.0' is cut at its first dot
// to '10', while '11' has no dot and stays whole.
test.each<[string, Partial<DeviceSettings>, Record<string, unknown>]>([
  [
    'iOS hands over the store id of the build and the major version',
    { platform: 'ios', appVersion: '10.17.0' },
    { appId: 'local-placeholder-app-store-id', appName: 'Tarvo', appVersion: '10', platform: 'ios' },
  ],
  [
    'Android hands over the installed application id',
    { platform: 'android', appVersion: '10.17.0', appId: 'ch.tarvo.kovra' },
    { appId: 'ch.tarvo.kovra', appVersion: '10', platform: 'android' },
  ],
  [
    'a version without a dot is sent whole',
    { platform: 'ios', appVersion: '11' },
    { appId: 'local-placeholder-app-store-id', appVersion: '11', platform: 'ios' },
  ],
])('%s', (_title, deviceSettings, expected) => {
  setDevice(deviceSettings);
  LanguageProvider.setStore({ language: 'de' });
  checkForUpgrade();
  expect(fakeAppUpgrade.checks).toEqual([
    {
      environment: 'prod',
      appLanguage: 'de',
      preferredAndroidMarket: 'Google',
      projectKey: 'local-placeholder-upgrade-key',
      serviceUrl: 'http://127.0.0.1:4010/app-upgrade',
      appName: 'Tarvo',
      ...TEXTS,
      ...expected,
    },
  ]);
});

// The web stops at the platform test; the other cases end up with an empty version, name or id and
// stop at the guard before the client is called.
test.each<[string, Partial<DeviceSettings>]>([
  ['the web', { platform: 'web' }],
  ['an unreadable version', { platform: 'ios', appVersion: null }],
  ['an empty version', { platform: 'ios', appVersion: '' }],
  ['no application name', { platform: 'android', appName: null }],
  ['no application id on Android', { platform: 'android', appId: null }],
])('asks nothing for %s', (_title, deviceSettings) => {
  setDevice(deviceSettings);
  checkForUpgrade();
  expect(fakeAppUpgrade.calls).toHaveLength(0);
});

test('a failing check stays inside the check', async () => {
  fakeAppUpgrade.failNext('check');
  expect(() => checkForUpgrade()).not.toThrow();
  // A rejection reaches the `.catch` only after `checkForUpgrade` has returned, so the test gives
  // it a turn before it ends.
  await Promise.resolve();
  expect(fakeAppUpgrade.calls).toHaveLength(1);
});
