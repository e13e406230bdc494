import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HorizontalStrip, type HorizontalStripProps } from '@/common/components/Carousels/HorizontalStrip';
import { scaleValue, useTheme, type SpaceToken } from '@/common/components/theme';

export interface ButtonCarouselProps extends HorizontalStripProps {
  /** Space before the first button; default `small`. */
  leftSpacing?: SpaceToken;
  /** Space after the last button; default `tiny`. */
  rightSpacing?: SpaceToken;
  children?: ReactNode;
}

/** A horizontal strip of buttons; a tap on a button works while the keyboard is open. */
export function ButtonCarousel({
  leftSpacing = 'small',
  rightSpacing = 'tiny',
  children,
  ...rest
}: ButtonCarouselProps) {
  const theme = useTheme();
  return (
    <HorizontalStrip keyboardShouldPersistTaps="handled" {...rest}>
      <View style={{ marginLeft: scaleValue(theme.space, leftSpacing) ?? 0 }} testID="carousel-start" />
      {children}
      <View style={{ marginLeft: scaleValue(theme.space, rightSpacing) ?? 0 }} testID="carousel-end" />
    </HorizontalStrip>
  );
}
