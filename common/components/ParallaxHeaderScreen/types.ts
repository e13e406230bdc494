import type { ReactNode } from 'react';
import type { Animated, ScrollViewProps } from 'react-native';

import type { HeaderProps } from '@/common/components/Header';

export interface ParallaxHeaderScreenProps extends Omit<HeaderProps, 'opacity' | 'delayed' | 'noShadow'> {
  /** Height of the top block; -1 while not measured. */
  topHeight: number;
  /** Receives the scroll position; created by the screen with start value 0. */
  scrollY: Animated.Value;
  renderForeground?: () => ReactNode;
  /** Drawn behind the top block and scaled on a pull. */
  renderBackground?: () => ReactNode;
  /** Height of the header row; default `headerHeight`. */
  headerHeight?: number;
  /** The content starts at the very top of the screen, under the header. */
  noHeaderOffset?: boolean;
  showBorderButtonHeader?: boolean;
  /** Ignored with `showBorderButtonHeader`. */
  showSearchBarHeader?: boolean;
  /** Replaces the whole header layer. */
  renderCustomHeader?: (scrollY: Animated.Value) => ReactNode;
  /** Drawn at the start of the content box, under the children, with the content's height. */
  renderScrollViewBackground?: (contentHeight: number) => ReactNode;
  renderFooter?: () => ReactNode;
  /** Default true. */
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: ReactNode;
}
