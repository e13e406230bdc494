// The resort's explore area at the start: it makes the slope map store and the explore-live store, which
// the explore store set holds from the first screen on, and hands them to the common explore area with
// its parts of the explore configuration: the landing's ride status cards and the live counts.
import { registerExploreResort } from '@/common/features/explore/exploreResort';
import {
  LiveAttractionStatus,
  LiveBikeTrailCount,
  LiveSnowParkCount,
} from '@/projects/kovra-tarvo/features/live-feed/components/summary/LiveSummaryCounts';

import { ExploreLiveStore } from './slope-map/ExploreLiveStore';
import { SlopeMapStore } from './slope-map/SlopeMapStore';
import { TarvoExploreShuttleRidesStatusNFC } from './statusCards/TarvoExploreShuttleRidesStatusNFC';

declare module '@/common/features/explore/exploreResort' {
  // The explore context hands out the resort's own slope-map stores.
  interface ExploreResortStoreKinds {
    slopeMapStore: SlopeMapStore;
    exploreLiveStore: ExploreLiveStore;
  }
}

export const slopeMapStore = new SlopeMapStore();
export const exploreLiveStore = new ExploreLiveStore();

registerExploreResort({
  stores: { slopeMapStore, exploreLiveStore },
  config: {
    renderExploreShuttleRidesStatusNFC: () => <TarvoExploreShuttleRidesStatusNFC />,
    renderLiveBikeTrailCount: () => <LiveBikeTrailCount />,
    renderLiveSnowParkCount: () => <LiveSnowParkCount />,
    renderLiveAttractionCount: () => <LiveAttractionStatus />,
  },
});
