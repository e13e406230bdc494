import { createStoreContext } from '@/app/stores/registry';
import type { FeatureFlagStore } from '@/app/stores/FeatureFlagStore';
import type { OnboardingStore } from '@/app/stores/OnboardingStore';
import type { PermissionsStore } from '@/app/stores/permissions/PermissionsStore';
import type { SettingsStore } from '@/app/stores/SettingsStore';
import type { StaticContentStore } from '@/app/stores/StaticContentStore';
import type { TimeStore } from '@/app/stores/TimeStore';

import type { LocationStore } from '@/app/stores/LocationStore';
import type { QuickAccessHeaderStore } from '@/app/stores/QuickAccessHeaderStore';
import type { SOSSettingsStore } from '@/app/stores/SOSSettingsStore';

/**
 * The explore feature configuration as the global area hands it out. The explore area, which owns it,
 * names its members (it widens this interface where it declares its record) and registers the record
 * when its provider module loads (`registerExploreConfig`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the explore area widens it
export interface GlobalExploreConfig {}

/** The app-wide entries every feature may read. */
export interface GlobalStores {
  locationStore: LocationStore;
  onboardingStore: OnboardingStore;
  settingsStore: SettingsStore;
  timeStore: TimeStore;
  quickAccessHeaderStore: QuickAccessHeaderStore;
  sosSettingsStore: SOSSettingsStore;
  exploreConfig: GlobalExploreConfig;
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

let registeredExploreConfig: GlobalExploreConfig | undefined;

/** Called once by the explore area when its module loads: the global map hands this record out. */
export function registerExploreConfig(config: GlobalExploreConfig): void {
  registeredExploreConfig = config;
}

/** The registered explore configuration; a read before the explore area has loaded is a fault. */
export function exploreConfigOfGlobalArea(): GlobalExploreConfig {
  if (!registeredExploreConfig) throw new Error('The explore area has not registered its configuration');
  return registeredExploreConfig;
}
