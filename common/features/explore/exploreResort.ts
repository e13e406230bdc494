// What the resort's explore area hands the common one when it starts (`registerExploreResort`): its
// slope-map stores, which the explore store set holds, and its parts of the explore configuration (the
// live counts and the landing's ride status cards). The common explore area imports no resort code.
import type { BaseExploreFeatureConfig } from './baseExploreConfig';
import { exploreConfig } from './exploreConfig';
import type { ExploreLiveStoreBase } from './stores/ExploreLiveStoreBase';
import type { SlopeMapStoreBase } from './stores/SlopeMapStoreBase';

/**
 * The classes of the resort's slope-map stores. The resort names them here (it widens this interface
 * where it registers them), so that the explore context hands its screens the resort's own classes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the resort widens it
export interface ExploreResortStoreKinds {}

type Kind<K extends string, Base> = ExploreResortStoreKinds extends { [key in K]: infer S extends Base }
  ? S
  : Base;

/** The resort's slope-map stores, made once at its start. */
export interface ExploreResortStores {
  slopeMapStore: Kind<'slopeMapStore', SlopeMapStoreBase>;
  exploreLiveStore: Kind<'exploreLiveStore', ExploreLiveStoreBase>;
}

/** The render hooks of the explore configuration that the resort sets. */
export type ExploreResortConfig = Pick<
  BaseExploreFeatureConfig,
  | 'renderExploreShuttleRidesStatusNFC'
  | 'renderLiveBikeTrailCount'
  | 'renderLiveSnowParkCount'
  | 'renderLiveAttractionCount'
>;

/** What the resort's explore area hands the common one. */
export interface ExploreResort {
  stores: ExploreResortStores;
  config: ExploreResortConfig;
}

let resort: ExploreResort | undefined;

/**
 * Called once by the resort's explore area as it starts, before the providers draw: its hooks join the
 * explore configuration that the global area hands out.
 */
export function registerExploreResort(explore: ExploreResort): void {
  resort = explore;
  Object.assign(exploreConfig, explore.config);
}

/** The resort's slope-map stores; a read before the resort's explore area has started is a fault. */
export function exploreResortStores(): ExploreResortStores {
  if (!resort) throw new Error("The resort's explore area has not registered");
  return resort.stores;
}
