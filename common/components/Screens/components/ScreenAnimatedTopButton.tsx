import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import type { HeaderRightButton } from '@/common/components/Header';
import { StandardContentScreenTopButton } from '@/common/components/ScreenParts';

/** Below this opacity the button takes no presses. */
const TOUCHABLE_FROM_OPACITY = 0.4;

export interface ScreenAnimatedTopButtonProps {
  rightButton: HeaderRightButton;
  opacity: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  top?: number;
  right?: number;
  left?: number;
  /** Draws the content in place of the standard top button. */
  renderIcon?: () => ReactNode;
}

/** Whether an opacity, fixed or animated, stands at or above the touchable bound. */
function useTouchable(opacity: ScreenAnimatedTopButtonProps['opacity']): boolean {
  const [touchable, setTouchable] = useState(true);
  useEffect(() => {
    if (typeof opacity === 'number') return undefined;
    const id = opacity.addListener(({ value }) => setTouchable(value >= TOUCHABLE_FROM_OPACITY));
    return () => opacity.removeListener(id);
  }, [opacity]);
  return typeof opacity === 'number' ? opacity >= TOUCHABLE_FROM_OPACITY : touchable;
}

/** A button placed over a screen that fades with its top block and takes no presses once mostly faded. */
export function ScreenAnimatedTopButton({
  rightButton,
  opacity,
  top,
  right,
  left,
  renderIcon,
}: ScreenAnimatedTopButtonProps) {
  const touchable = useTouchable(opacity);
  return (
    <Animated.View
      style={{ position: 'absolute', top, right, left, opacity, zIndex: 20 }}
      pointerEvents={touchable ? 'auto' : 'none'}
      testID="screen-animated-top-button"
    >
      {renderIcon ? renderIcon() : <StandardContentScreenTopButton rightButton={rightButton} />}
    </Animated.View>
  );
}
