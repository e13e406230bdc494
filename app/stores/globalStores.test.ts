/*
 * Plays app restarts for the small global stores: each `start` builds new stores and a new
 * registry over the same fake storage, so a value seen in the second start can have come from the
 * saved record alone. The restore has two passes, and the tests check which store returns with
 * which. The rest holds the stores' declared record data against the registry's table and covers
 * how feature flags are read from good and malformed answers.
 */
import { fakeErrorReporting, fakeKeyValueStorage, fakePermissions, fakeSecureStorage } from '@/test/fakes';

import { FeatureFlagStore, type FeatureFlag } from './FeatureFlagStore';
import { OnboardingStore } from './OnboardingStore';
import { PermissionsStore } from './permissions/PermissionsStore';
import { HydrationStore, persistedRecords, StoreRegistry } from './registry';
import { SettingsStore } from './SettingsStore';

/** One start of the app over the fake phone storage. */
function start() {
  const registry = new StoreRegistry({
    keyValueStorage: fakeKeyValueStorage,
    secureStorage: fakeSecureStorage,
    errorReporting: fakeErrorReporting,
    hydrationStore: new HydrationStore(),
  });
  // The keys are the names under which the stores are registered; the instances are new on each
  // start, so nothing is carried over in memory.
  const stores = {
    onboardingStore: new OnboardingStore(),
    settingsStore: new SettingsStore(),
    permissionsStore: new PermissionsStore(),
    featureFlagStore: new FeatureFlagStore(),
  };
  registry.initStores(stores);
  return { registry, ...stores };
}

describe('the small global stores across a restart', () => {
  test('onboarding comes back with the priority pass, settings with the later pass', async () => {
    const first = start();
    await first.registry.rehydratePriorityStores();
    await first.registry.rehydrateNonPriorityStores();
    first.onboardingStore.setAppOnboarded();
    // Called twice on purpose: a flag that is already true stays true, whereas the repeated
    // increment below counts on, 0 + 1 + 1 = 2.
    first.onboardingStore.setAppOnboarded();
    first.onboardingStore.setWebcamGalleryOnboarded();
    first.settingsStore.incrementSessionCount();
    first.settingsStore.incrementSessionCount();
    first.settingsStore.setTheme('dark');
    // Saving runs in the background; without this wait the second start could read the storage
    // before the last change has reached it.
    await first.registry.whenSaved();

    const second = start();
    await second.registry.rehydratePriorityStores();
    expect(second.onboardingStore.getPersistedValues()).toEqual({
      appOnboarded: true,
      searchOnboarded: false,
      featureOnboarded: false,
      webcamGalleryOnboarded: true,
      slopeMapOnboarded: false,
    });
    // The dark theme is already saved, but the settings record belongs to the later pass, so the
    // store still shows its default here.
    expect(second.settingsStore.theme).toBe('default');

    await second.registry.rehydrateNonPriorityStores();
    expect(second.settingsStore.getPersistedValues()).toEqual({
      sessionCount: 2,
      ratingRequested: false,
      theme: 'dark',
    });
  });

  test('permission states of the last run are in place once restored', async () => {
    const first = start();
    await first.registry.rehydrateNonPriorityStores();
    fakePermissions.setState('location', 'granted');
    // The check puts the granted state into the store, and that change is what gets saved.
    await first.permissionsStore.checkPermissions();
    await first.registry.whenSaved();
    expect(fakeKeyValueStorage.json('PermissionsStore')).toMatchObject({ version: 1 });

    const second = start();
    await second.registry.rehydrateNonPriorityStores();
    // The second start makes no check of its own, so the granted state can come from nowhere but
    // the record.
    expect(second.permissionsStore.hasLocationPermission).toBe(true);
    expect(second.permissionsStore.locationPermission).toEqual(first.permissionsStore.locationPermission);
    expect(second.permissionsStore.pushPermissionModalVisible).toBe(false);
  });

  test.each([
    ['OnboardingStore', new OnboardingStore()],
    ['SettingsStore', new SettingsStore()],
    ['PermissionsStore', new PermissionsStore()],
  ] as const)('%s declares the key, version and priority of its record', (key, store) => {
    const record = persistedRecords[key];
    expect(store.persistenceKey).toBe(key);
    // A store may leave its version undefined where the table holds null; `toBe` tells the two
    // apart, so undefined is turned into null first.
    expect(store.persistenceVersion ?? null).toBe(record.version);
    expect(store.isPriority).toBe(record.isPriority);
  });
});

describe('FeatureFlagStore', () => {
  test.each([
    ['test', true],
    ['off', false],
    ['unknown', false],
  ])('flag %s reads as %s', (id, enabled) => {
    const store = new FeatureFlagStore();
    // Before any flags have arrived a flag reads as false, the same answer as for an id that is
    // not in the list.
    expect(store.isFeatureFlagEnabled('test')).toBe(false);
    store.setFeatureFlags([
      { id: 'test', enabled: true },
      { id: 'off', enabled: false },
    ]);
    expect(store.isFeatureFlagEnabled(id)).toBe(enabled);
  });

  test('a malformed answer leaves only the well-formed flags', () => {
    const store = new FeatureFlagStore();
    // Of the four entries the last alone has both an id and a switch; null, a bare text and an
    // entry without an id are dropped, which leaves a length of 1.
    const answer: unknown = [null, 'test', { enabled: true }, { id: 'test', enabled: true }];
    store.setFeatureFlags(answer as FeatureFlag[]);
    expect([store.featureFlags.length, store.isFeatureFlagEnabled('test')]).toEqual([1, true]);
    // An answer that is not a list empties the store: the "test" flag accepted just before does
    // not survive it.
    store.setFeatureFlags({ id: 'test' } as unknown as FeatureFlag[]);
    expect(store.featureFlags).toEqual([]);
  });
});
