import type { ReactNode } from 'react';

import { baseDividerRenderers, type DividerRenderers } from '@/common/components/Layout';

/**
 * The explore feature configuration of the resort. Stand-in until the explore area lands: it holds
 * the divider drawing of the base configuration, which the resort keeps.
 */
export type ExploreFeatureConfig = DividerRenderers & {
  /** Draws the title of the quick-access landings; the large title style when absent. */
  renderQuickAccessHeaderTitle?: (title: string) => ReactNode;
};

export const exploreConfig: ExploreFeatureConfig = { ...baseDividerRenderers };
