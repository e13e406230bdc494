import { registerExploreConfig } from '@/app/global/GlobalContext';

import { baseExploreFeatureConfig, type BaseExploreFeatureConfig } from './baseExploreConfig';
import { TarvoExploreGastroOrderingStatusNFC } from './statusCards/TarvoExploreGastroOrderingStatusNFC';

/**
 * The resort's explore configuration: the base, with the landing's status cards of open orders and the
 * guest-card entry. The status cards of rides and the live counts are the resort's own: its explore area
 * hands them in when it starts (`registerExploreResort`).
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
  guestCardProfileSettingsEnabled: true,
};

registerExploreConfig(exploreConfig);
