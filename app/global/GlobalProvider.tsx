import { featureFlagStore } from '@/app/stores/FeatureFlagStore';
import { onboardingStore } from '@/app/stores/OnboardingStore';
import { permissionsStore } from '@/app/stores/permissions/PermissionsStore';
import { settingsStore } from '@/app/stores/SettingsStore';
import { staticContentStore } from '@/app/stores/StaticContentStore';
import { TimeStore } from '@/app/stores/TimeStore';

import { createGlobalProvider, exploreConfigOfGlobalArea, type GlobalStores } from './GlobalContext';
import { LocationStore } from '@/app/stores/LocationStore';
import { QuickAccessHeaderStore } from '@/app/stores/QuickAccessHeaderStore';
import { SOSSettingsStore, type SOSLocation } from '@/app/stores/SOSSettingsStore';

export const locationStore = new LocationStore();
export const timeStore = new TimeStore();
export const quickAccessHeaderStore = new QuickAccessHeaderStore();
export const sosSettingsStore = new SOSSettingsStore(timeStore, handleLocationAlert);

/**
 * Told of every emergency call with a position: only a caller within the rescue area while the
 * rescue service is open alerts the rescue team by e-mail. Never fails; a failed e-mail is dropped.
 */
export async function handleLocationAlert(
  withinArea: boolean,
  open: boolean,
  location: SOSLocation,
): Promise<void> {
  if (!withinArea || !open) return;
  try {
    await sosSettingsStore.sendSosEmail(location);
  } catch {
    // The phone call has started already; nobody waits for the e-mail.
  }
}

export const globalStores: GlobalStores = {
  locationStore,
  onboardingStore,
  settingsStore,
  timeStore,
  quickAccessHeaderStore,
  sosSettingsStore,
  // The explore area registers its configuration when its provider module loads, before the tree draws.
  get exploreConfig() {
    return exploreConfigOfGlobalArea();
  },
  staticContentStore,
  permissionsStore,
  featureFlagStore,
};

/** The global area's provider, the outermost registered area of the tree. */
export const GlobalProvider = createGlobalProvider(globalStores);
