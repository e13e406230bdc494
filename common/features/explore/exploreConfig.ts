import { baseDividerRenderers, type DividerRenderers } from '@/common/components/Layout';

/**
 * The explore feature configuration of the resort. Stand-in until the explore area lands: it holds
 * the divider drawing of the base configuration, which the resort keeps.
 */
export type ExploreFeatureConfig = DividerRenderers;

export const exploreConfig: ExploreFeatureConfig = { ...baseDividerRenderers };
