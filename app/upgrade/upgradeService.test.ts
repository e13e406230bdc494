// The upgrade check of a phone build end to end: the real service client asks the local backend's
// upgrade service, and its answer decides the alert.
import { LanguageProvider } from '@/backend/providers';
import { fakeAlerts, setDevice } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';

import { checkForUpgrade } from './checkForUpgrade';
import { advance } from '@/test/clock';

// Jest's Babel transform hoists this call above the imports, so `checkForUpgrade` gets the real
// client.
jest.unmock('@/app/platform/appUpgrade');

const network = useLocalBackend();
const CHECK = { path: '/app-upgrade/check' };

/**
 * `checkForUpgrade` returns no promise, so the tests watch the backend for the request instead.
 * The further 20 ms leave time for the answer to come back and the alert to open; without them the
 * test that expects no alert could pass too early.
 */
async function answered() {
  while (network.requestsTo(CHECK).length === 0) await advance(5);
  await advance(20);
}

afterEach(() => {
  LanguageProvider.store = undefined;
});

// Both '9.4.0' and '9' are sent as '9'. iOS takes its app id from the settings, so that case
// leaves the device's id untouched.
test.each([
  ['android', '9.4.0', 'ch.tarvo.kovra'],
  ['ios', '9', undefined],
] as const)(
  'an outdated version on %s shows "Please update TARVO App" with "Later"',
  async (platform, appVersion, appId) => {
    setDevice({ platform, appVersion, ...(appId ? { appId } : {}) });
    LanguageProvider.setStore({ language: 'en' });
    checkForUpgrade();
    await answered();
    expect(network.lastRequestTo(CHECK)?.body).toMatchObject({
      platform,
      appVersion: '9',
      environment: 'prod',
    });
    expect(fakeAlerts.last).toMatchObject({
      title: 'Please update TARVO App',
      message: 'A new version of the Tarvo app is ready in the store.',
    });
    expect(fakeAlerts.buttonsOfOpen().map((button) => button.text)).toEqual(['Later', 'Update']);
  },
);

test('the installed version, the latest, shows nothing', async () => {
  setDevice({ platform: 'android', appVersion: '10.17.0' });
  checkForUpgrade();
  await answered();
  expect(fakeAlerts.shown).toEqual([]);
});
