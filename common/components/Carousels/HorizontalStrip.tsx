import type { ComponentProps } from 'react';
import { ScrollView } from './scrollables';

import { styleProps, themed, type SpaceProps } from '@/common/components/theme';

type ScrollViewProps = ComponentProps<typeof ScrollView>;

export type HorizontalStripProps = ScrollViewProps & SpaceProps;

function HorizontalScrollView(props: ScrollViewProps) {
  return <ScrollView horizontal showsHorizontalScrollIndicator={false} {...props} />;
}

/** A horizontal scroll view of the gesture system, without scroll indicator, taking space props. */
export const HorizontalStrip = themed<ScrollViewProps, SpaceProps>(HorizontalScrollView, styleProps('space'));
