import { createStoreContext } from '@/app/stores/registry';
import type { FeatureFlagStore } from '@/app/stores/FeatureFlagStore';
import type { OnboardingStore } from '@/app/stores/OnboardingStore';
import type { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import type { SettingsStore } from '@/app/stores/SettingsStore';
import type { StaticContentStore } from '@/app/stores/StaticContentStore';
import type { TimeStore } from '@/app/stores/TimeStore';
import type { ExploreFeatureConfig } from '@/common/features/explore/exploreConfig';

import type { LocationStore } from '@/app/stores/LocationStore';
import type { QuickAccessHeaderStore } from '@/app/stores/QuickAccessHeaderStore';
import type { SOSSettingsStore } from '@/app/stores/SOSSettingsStore';

/** The app-wide entries every feature may read. */
export interface GlobalStores {
  locationStore: LocationStore;
  onboardingStore: OnboardingStore;
  settingsStore: SettingsStore;
  timeStore: TimeStore;
  quickAccessHeaderStore: QuickAccessHeaderStore;
  sosSettingsStore: SOSSettingsStore;
  exploreConfig: ExploreFeatureConfig;
  staticContentStore: StaticContentStore;
  permissionsStore: PermissionsStore;
  featureFlagStore: FeatureFlagStore;
}

const globalContext = createStoreContext<GlobalStores>('Global');

export const GlobalContext = globalContext.Context;
export const createGlobalProvider = globalContext.createProvider;
/** The global entries; throws outside `GlobalProvider`. */
export const useGlobalContext = globalContext.useStores;
/** The global entries, or undefined outside `GlobalProvider` (the UI kit draws its defaults there). */
export const useOptionalGlobalContext = globalContext.useOptionalStores;
