import { fakeAlerts } from '@/test/fakes/alerts';
import { fakeLinking } from '@/test/fakes/linking';
import { useLocalBackend } from '@/test/network';

import type { AppUpgrade, AppUpgradeConfig } from './types';

const network = useLocalBackend();
const { appUpgrade } = jest.requireActual<{ appUpgrade: AppUpgrade }>('.');

const config = (changes: Partial<AppUpgradeConfig> = {}): AppUpgradeConfig => ({
  appId: 'ch.tarvo.kovra',
  appName: 'Tarvo',
  appVersion: '10',
  platform: 'android',
  environment: 'prod',
  appLanguage: 'de',
  preferredAndroidMarket: 'Google',
  projectKey: 'project-key',
  title: 'Please update TARVO App',
  updateButtonTitle: 'Update',
  laterButtonTitle: 'Later',
  serviceUrl: 'http://upgrade.test',
  ...changes,
});

const answer = (body: unknown) => network.use({ path: '/check' }, () => ({ status: 200, body }));

test('asks the service about this app and version', async () => {
  answer({ update: 'none' });
  await appUpgrade.check(config());
  const request = network.lastRequestTo({ path: '/check' });
  expect(request?.headers['x-project-key']).toBe('project-key');
  expect(request?.body).toMatchObject({
    appId: 'ch.tarvo.kovra',
    appVersion: '10',
    platform: 'android',
    environment: 'prod',
  });
  expect(fakeAlerts.shown).toEqual([]);
});

test('an optional update offers "Later" and the update, and can be dismissed', async () => {
  answer({ update: 'optional', message: 'A new version is out' });
  await appUpgrade.check(config());
  expect(fakeAlerts.last).toMatchObject({
    title: 'Please update TARVO App',
    message: 'A new version is out',
  });
  expect(fakeAlerts.buttonsOfOpen()).toEqual([
    { text: 'Later', style: 'cancel' },
    { text: 'Update', style: undefined },
  ]);
  expect(fakeAlerts.dismiss()).toBe(true);
});

test('a forced update has only the update button and comes back after each press', async () => {
  answer({ update: 'forced', message: 'Required' });
  await appUpgrade.check(config());
  expect(fakeAlerts.buttonsOfOpen()).toEqual([{ text: 'Update', style: undefined }]);
  expect(fakeAlerts.dismiss()).toBe(false);

  fakeAlerts.press('Update');
  await Promise.resolve();
  expect(fakeAlerts.open).toHaveLength(1);
  await new Promise((resolve) => setTimeout(resolve, 0));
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
  answer({ update: 'optional' });
  await appUpgrade.check(config({ platform, appId: platform === 'ios' ? '123456' : 'ch.tarvo.kovra' }));
  fakeAlerts.press('Update');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fakeLinking.opened).toEqual([fallback]);
});

test.each([
  ['no service address', () => undefined, { serviceUrl: null }],
  ['an unreachable service', () => network.failConnection({ path: '/check' }), {}],
  ['a refused key', () => network.failWith({ path: '/check' }, 401), {}],
  ['an answer of unknown form', () => answer({ update: 'maybe' }), {}],
])('%s shows nothing and never fails', async (_case, arrange, changes) => {
  arrange();
  await expect(appUpgrade.check(config(changes))).resolves.toBeUndefined();
  expect(fakeAlerts.shown).toEqual([]);
});
