import type { ComponentType, ReactNode } from 'react';
import type { Animated } from 'react-native';

import type { ColorKey } from '@/common/components/theme';

/** A screen's right header action. */
export interface HeaderRightButton {
  /** Without a function the button is not drawn. */
  onPress?: () => void;
  /** Glyph of the icon font. */
  icon?: string;
  /**
   * Switches the label "Save" on when there is no icon (so does a missing text); an empty text draws
   * nothing. Beside an icon it is the button's name, which the icon alone does not give.
   */
  text?: string;
  /** Colour of the icon; default `black`. */
  color?: ColorKey;
  /** A spinner in place of the content; presses are blocked. */
  saving?: boolean;
  disabled?: boolean;
  /** Read by other headers (a badge on the icon); ignored here. */
  numberOfNotifications?: number;
}

/** An animated opacity, or a fixed one. */
export type HeaderOpacity = Animated.Value | Animated.AnimatedInterpolation<number> | number;

export interface HeaderProps {
  title?: string;
  /** Colour of the title and of the back button's icon; default `primary`. */
  textColor?: ColorKey;
  /** Background of the whole header; default `white`. */
  backgroundColor?: ColorKey;
  /** No shadow (set by the scaffolds that fade the header in). */
  delayed?: boolean;
  noShadow?: boolean;
  /** In a modal: no top inset on Android. */
  inModal?: boolean;
  /** Opacity of the title and the right column; fixed at 1 without it. */
  opacity?: HeaderOpacity;
  /** Drawn below the header row, on the header's background. */
  renderBottom?: () => ReactNode;
  /** Drawn in the right column in place of the right button. */
  RightComponent?: ComponentType;
  /** Drawn in place of the whole right column; not faded. */
  IndependentRightComponent?: ComponentType;
  rightButton?: HeaderRightButton;
  /** Shows the text button "Clear" at the right, in place of `rightButton`. */
  onClear?: () => void;
  /** No back button; its column stays as a spacer. */
  noBackButton?: boolean;
  showCloseButton?: boolean;
  showTextCloseButton?: boolean;
  showMenuButton?: boolean;
  /** Called by the back button instead of navigating back. */
  onBackPress?: () => void;
}
