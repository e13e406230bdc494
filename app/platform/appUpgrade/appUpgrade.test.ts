/*
 * Exercises the upgrade check from the request to the opened store page. The shared contract runs
 * against the fake and the implementation; the tests after it use the implementation alone, with
 * the local backend answering and the alert and linking fakes recording what follows. Each test
 * varies one base config, runs the check, then reads the alert and, where the store matters,
 * presses its button.
 */
import { settings } from '@/app/foundation/settings';
import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeAppUpgrade } from '@/test/fakes/appUpgrade';
import { fakeLinking } from '@/test/fakes/linking';
import { useLocalBackend } from '@/test/network';

import { describeAppUpgradeContract } from './contract';
import type { AppUpgrade, AppUpgradeConfig } from './types';
import { advance } from '@/test/clock';

const network = useLocalBackend();
/**
 * requireActual loads the real module even where a mock is registered for it, so the tests below
 * run the implementation and not the fake.
 */
const { appUpgrade } = jest.requireActual<{ appUpgrade: AppUpgrade }>('.');

describeAppUpgradeContract('fake', () => fakeAppUpgrade);
describeAppUpgradeContract('implementation', () => appUpgrade);

/**
 * The base version 10 is the latest one, so no alert appears unless a test changes the config or
 * the service's answer.
 */
const config = (changes: Partial<AppUpgradeConfig> = {}): AppUpgradeConfig => ({
  appId: 'ch.tarvo.kovra',
  appName: 'Tarvo',
  appVersion: '10',
  platform: 'android',
  environment: 'prod',
  appLanguage: 'de',
  preferredAndroidMarket: 'Google',
  projectKey: settings.services.appUpgrade.projectKey,
  title: 'Please update TARVO App',
  updateButtonTitle: 'Update',
  laterButtonTitle: 'Later',
  serviceUrl: settings.services.appUpgrade.serviceUrl,
  ...changes,
});

// The local backend's upgrade service knows version 10 as the latest and 9 as the oldest supported.
const CHECK = { path: '/app-upgrade/check' };
/**
 * Replaces the service's reply with a 200 and the given body, which lets a test choose the status
 * whatever version it sends.
 */
const answer = (body: unknown) => network.use(CHECK, () => ({ status: 200, body }));

test('asks the service about this app and version; the latest version gets no alert', async () => {
  await appUpgrade.check(config());
  const request = network.lastRequestTo(CHECK);
  expect(request?.headers['x-project-key']).toBe(settings.services.appUpgrade.projectKey);
  expect(request?.body).toMatchObject({
    appId: 'ch.tarvo.kovra',
    appVersion: '10',
    platform: 'android',
    environment: 'prod',
  });
  expect(fakeAlerts.shown).toEqual([]);
});

test('an optional update offers "Later" and the update, and can be dismissed', async () => {
  await appUpgrade.check(config({ appVersion: '9' }));
  expect(fakeAlerts.last).toMatchObject({
    title: 'Please update TARVO App',
    message: 'Eine neue Version der Tarvo-App ist im Store bereit.',
  });
  expect(fakeAlerts.buttonsOfOpen()).toEqual([
    { text: 'Later', style: 'cancel' },
    { text: 'Update', style: undefined },
  ]);
  expect(fakeAlerts.dismiss()).toBe(true);
});

test('a forced update has only the update button and comes back after each press', async () => {
  await appUpgrade.check(config({ appVersion: '8' }));
  expect(fakeAlerts.buttonsOfOpen()).toEqual([{ text: 'Update', style: undefined }]);
  expect(fakeAlerts.dismiss()).toBe(false);

  // The press handler starts opening the store without awaiting it and shows the forced alert
  // again at once, so one alert is open before the clock moves; advancing it lets the opening
  // finish. The first address is accepted, so the web page is not tried.
  fakeAlerts.press('Update');
  await Promise.resolve();
  expect(fakeAlerts.open).toHaveLength(1);
  await advance(0);
  expect(fakeLinking.opened).toEqual(['market://details?id=ch.tarvo.kovra']);
});

test.each([
  [
    'android without the market app',
    'android' as const,
    'market:',
    'https://play.google.com/store/apps/details?id=ch.tarvo.kovra',
  ],
  ['ios without the store app', 'ios' as const, 'itms-apps:', 'https://apps.apple.com/app/id123456'],
])('the update button falls back to the store web page on %s', async (_case, platform, refused, fallback) => {
  fakeLinking.setCanOpen((url) => !url.startsWith(refused));
  // The answer carries no storeUrl, so both addresses are built from the app id and tried in turn;
  // a storeUrl in the answer would be the single address tried.
  answer({ update: 'optional' });
  await appUpgrade.check(config({ platform, appId: platform === 'ios' ? '123456' : 'ch.tarvo.kovra' }));
  fakeAlerts.press('Update');
  await advance(0);
  expect(fakeLinking.opened).toEqual([fallback]);
});

// Each case ends in a different way: a null address returns before any request, a failed
// connection is caught inside check, and "maybe" is parsed to null. The key and app cases send
// version 8, which would otherwise bring up the forced alert.
test.each([
  ['no service address', () => undefined, { serviceUrl: null }],
  ['an unreachable service', () => network.failConnection(CHECK), {}],
  ['a refused key', () => undefined, { projectKey: 'not-the-key', appVersion: '8' }],
  ['an app the service does not know', () => undefined, { appId: 'ch.other.app', appVersion: '8' }],
  ['an answer of unknown form', () => answer({ update: 'maybe' }), {}],
])('%s shows nothing and never fails', async (_case, arrange, changes) => {
  arrange();
  await expect(appUpgrade.check(config(changes))).resolves.toBeUndefined();
  expect(fakeAlerts.shown).toEqual([]);
});
