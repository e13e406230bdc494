import { registerExploreConfig } from '@/app/global/GlobalContext';

import { baseExploreFeatureConfig, type BaseExploreFeatureConfig } from './baseExploreConfig';
import { LiveAttractionStatus, LiveBikeTrailCount, LiveSnowParkCount } from './live/LiveSummaryCounts';
import { TarvoExploreGastroOrderingStatusNFC } from './statusCards/TarvoExploreGastroOrderingStatusNFC';
import { TarvoExploreShuttleRidesStatusNFC } from './statusCards/TarvoExploreShuttleRidesStatusNFC';

/**
 * The resort's explore configuration: the base, with the landing's status cards of open orders and rides,
 * the live counts and the guest-card entry.
 */
export type ExploreFeatureConfig = BaseExploreFeatureConfig;

declare module '@/app/global/GlobalContext' {
  // The global area hands out this record as `exploreConfig`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface GlobalExploreConfig extends ExploreFeatureConfig {}
}

export const exploreConfig: ExploreFeatureConfig = {
  ...baseExploreFeatureConfig,
  renderExploreGastroOrderingStatusNFC: () => <TarvoExploreGastroOrderingStatusNFC />,
  renderExploreShuttleRidesStatusNFC: () => <TarvoExploreShuttleRidesStatusNFC />,
  renderLiveBikeTrailCount: () => <LiveBikeTrailCount />,
  renderLiveSnowParkCount: () => <LiveSnowParkCount />,
  renderLiveAttractionCount: () => <LiveAttractionStatus />,
  guestCardProfileSettingsEnabled: true,
};

registerExploreConfig(exploreConfig);
