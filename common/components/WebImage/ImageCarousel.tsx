import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HorizontalStrip, type HorizontalStripProps } from '@/common/components/Carousels/HorizontalStrip';
import { useThemeSpaceSize } from '@/common/components/theme';

export interface ImageCarouselProps extends HorizontalStripProps {
  /** No space before the first and after the last item. */
  hideSpacing?: boolean;
  children?: ReactNode;
}

/** A horizontal strip of pictures or cards. */
export function ImageCarousel({ hideSpacing, children, ...rest }: ImageCarouselProps) {
  const small = useThemeSpaceSize('small');
  const xSmall = useThemeSpaceSize('xSmall');
  return (
    <HorizontalStrip {...rest}>
      {hideSpacing ? null : <View style={{ marginLeft: small }} />}
      {children}
      {hideSpacing ? null : <View style={{ marginLeft: xSmall }} />}
    </HorizontalStrip>
  );
}
