import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import type { HeaderRightButton } from '@/common/components/Header';
import { inertProps } from '@/common/components/Layout/inert';
import { StandardContentScreenTopButton } from '@/common/components/ScreenParts';
import { CONTROL_SHOWN_FROM_OPACITY, useValueReached } from '@/common/components/ScrollEffects';

export interface ScreenAnimatedTopButtonProps {
  rightButton: HeaderRightButton;
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  top?: number;
  right?: number;
  left?: number;
  /** Draws the content in place of the standard top button. */
  renderIcon?: () => ReactNode;
}

/**
 * A button placed over a screen that fades with its top block and takes no presses and no focus once
 * mostly faded.
 */
export function ScreenAnimatedTopButton({
  rightButton,
  opacity,
  top,
  right,
  left,
  renderIcon,
}: ScreenAnimatedTopButtonProps) {
  const touchable = useValueReached(opacity, CONTROL_SHOWN_FROM_OPACITY);
  return (
    <Animated.View
      style={{ position: 'absolute', top, right, left, opacity, zIndex: 20 }}
      pointerEvents={touchable ? 'auto' : 'none'}
      {...inertProps(!touchable)}
      testID="screen-animated-top-button"
    >
      {renderIcon ? renderIcon() : <StandardContentScreenTopButton rightButton={rightButton} />}
    </Animated.View>
  );
}
