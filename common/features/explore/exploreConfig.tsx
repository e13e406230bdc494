import { baseExploreFeatureConfig, type BaseExploreFeatureConfig } from './baseExploreConfig';
import { LiveAttractionStatus, LiveBikeTrailCount, LiveSnowParkCount } from './live/LiveSummaryCounts';

/** The resort's explore configuration: the base, with the live counts and the guest-card entry. */
export type ExploreFeatureConfig = BaseExploreFeatureConfig;

export const exploreConfig: ExploreFeatureConfig = {
  ...baseExploreFeatureConfig,
  renderLiveBikeTrailCount: () => <LiveBikeTrailCount />,
  renderLiveSnowParkCount: () => <LiveSnowParkCount />,
  renderLiveAttractionCount: () => <LiveAttractionStatus />,
  guestCardProfileSettingsEnabled: true,
};
