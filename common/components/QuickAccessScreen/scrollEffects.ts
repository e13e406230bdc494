import type { LinearPoints } from '@/common/components/ScrollEffects';

import {
  QUICK_ACCESS_GO_BACK_ICON_PADDING,
  QUICK_ACCESS_GO_BACK_ICON_SIZE,
  QUICK_ACCESS_HEADER_COLLAPSED_BODY_HEIGHT,
  QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP,
  getQuickAccessHeaderSizes,
  quickAccessButtonRows,
  totalHeightQuickAcessButtons,
} from './sizes';

const P = QUICK_ACCESS_LANDING_CONTENT_PADDING_TOP;
/** Length of each fade of the header and the floating controls. */
const FADE_LENGTH = 12;

/**
 * Scroll distance over which the landing title and buttons leave the screen, before the collapsed
 * button bar slides out: 65 + rows × height + (rows − 1) × 8. The top inset cancels out.
 */
export function expandedToCollapsedLength(buttonHeight: number, buttonCount: number): number {
  const sizes = getQuickAccessHeaderSizes({ top: 0 });
  return (
    sizes.EXPANDED.HEADER_SIZE +
    totalHeightQuickAcessButtons(buttonHeight, quickAccessButtonRows(buttonCount)) -
    sizes.COLLAPSED.HEADER_SIZE
  );
}

export interface QuickAccessHeaderEffects {
  backgroundOpacity: LinearPoints;
  headerOpacity: LinearPoints;
  buttonBarOpacity: LinearPoints;
  buttonBarTransY: LinearPoints;
}

/** The floating header's fades: background, then title bar, then the button bar sliding out. */
export function quickAccessHeaderEffects(
  buttonHeight: number,
  buttonCount: number,
): QuickAccessHeaderEffects {
  const L = expandedToCollapsedLength(buttonHeight, buttonCount);
  const slide = QUICK_ACCESS_HEADER_COLLAPSED_BODY_HEIGHT;
  return {
    backgroundOpacity: { inputRange: [P, P + FADE_LENGTH], outputRange: [0, 1] },
    headerOpacity: { inputRange: [P + FADE_LENGTH, P + 2 * FADE_LENGTH], outputRange: [0, 1] },
    buttonBarOpacity: { inputRange: [L, L + slide], outputRange: [0, 1] },
    buttonBarTransY: { inputRange: [L, L + slide], outputRange: [0, slide] },
  };
}

/** Where the floating back control's fade starts: 47 − 24 − 12. */
export const BACK_BUTTON_PADDING_TOP = P - QUICK_ACCESS_GO_BACK_ICON_SIZE - QUICK_ACCESS_GO_BACK_ICON_PADDING;

export interface QuickAccessFloatingEffects {
  headerOpacity: LinearPoints;
  headerTransY: LinearPoints;
  backButtonOpacity: LinearPoints;
}

/**
 * The floating controls' fades: the whole layer moves up with the content over its first top + 47
 * points and fades out from 47 (45 on Android); the back control fades out from 11.
 */
export function quickAccessFloatingEffects(topInset: number, android: boolean): QuickAccessFloatingEffects {
  const A = android ? P - 2 : P;
  const B = BACK_BUTTON_PADDING_TOP;
  return {
    headerOpacity: { inputRange: [A, A + FADE_LENGTH], outputRange: [1, 0] },
    headerTransY: { inputRange: [0, topInset + P], outputRange: [0, -(topInset + P)] },
    backButtonOpacity: { inputRange: [B, B + FADE_LENGTH], outputRange: [1, 0] },
  };
}

/** Top padding of the floating controls' layer: level with the title, higher by the back control's room. */
export function floatingRowPaddingTop(topInset: number, canGoBack: boolean): number {
  return topInset + (canGoBack ? BACK_BUTTON_PADDING_TOP : P);
}
