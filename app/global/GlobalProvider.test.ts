/*
 * Checks how the app-wide stores are wired together and what the location alert sends. The alert
 * tests call the handler directly, then count or read the POST requests that reached the local
 * backend, so handler, store and request body are covered in one pass. Session holders are cleared
 * after each test, so each alert test installs the login it needs.
 */
import { clearSessionHolders, installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { useLocalBackend } from '@/test/network';

import { globalStores, handleLocationAlert } from './GlobalProvider';

const network = useLocalBackend();
const POSITION = { latitude: 46.7, longitude: 9.5, altitude: null, accuracy: 12 };
const sosRequests = () => network.requestsTo({ method: 'POST', path: '/tarvo-kovra/send-sos-email' });

afterEach(clearSessionHolders);

test('the global map holds its ten entries in order', () => {
  // Comparing arrays makes the order count. Object.keys lists the exploreConfig getter without
  // running it, so this check needs no registered configuration.
  expect(Object.keys(globalStores)).toEqual([
    'locationStore',
    'onboardingStore',
    'settingsStore',
    'timeStore',
    'quickAccessHeaderStore',
    'sosSettingsStore',
    'exploreConfig',
    'staticContentStore',
    'permissionsStore',
    'featureFlagStore',
  ]);
  // toBe compares identity: a second TimeStore with equal contents would fail.
  expect(globalStores.sosSettingsStore.timeStore).toBe(globalStores.timeStore);
});

describe('the location alert', () => {
  test('within the rescue area while the service is open, the position is e-mailed', async () => {
    installSession({ guest: SEEDED_EMAIL });
    await expect(handleLocationAlert(true, true, POSITION)).resolves.toBeUndefined();
    // The null altitude goes out as 0, while accuracy 12 passes unchanged.
    expect(sosRequests().map((request) => request.body)).toEqual([
      { lat: 46.7, lon: 9.5, alt: 0, accuracy: 12 },
    ]);
  });

  test.each([
    ['outside the rescue area', false, true],
    ['outside the opening hours', true, false],
  ])('%s nothing is sent', async (_title, withinArea, open) => {
    installSession({ guest: SEEDED_EMAIL });
    await handleLocationAlert(withinArea, open, POSITION);
    expect(sosRequests()).toHaveLength(0);
  });

  test.each([
    ['nobody is logged in', false, 0],
    ['the backend fails', true, 1],
  ])('completes without an error when %s', async (_title, loggedIn, sent) => {
    installSession(loggedIn ? { guest: SEEDED_EMAIL } : {});
    network.failWith({ path: '/tarvo-kovra/send-sos-email' }, 500);
    await expect(handleLocationAlert(true, true, POSITION)).resolves.toBeUndefined();
    expect(sosRequests()).toHaveLength(sent);
  });
});
