import { useCallback, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';

/** Below this opacity a faded control takes no presses and no focus: it reads as gone. */
export const CONTROL_SHOWN_FROM_OPACITY = 0.4;

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number> | number;

/** The number an animated value stands at now (what the animation layer last computed). */
function currentValue(value: AnimatedNumber): number {
  return typeof value === 'number' ? value : (value as unknown as { __getValue(): number }).__getValue();
}

/**
 * Whether `value` (a fixed number, an animated value or an interpolation of one) stands at or above
 * `bound`, from the first draw on. Only a crossing of the bound draws the caller again.
 */
export function useValueReached(value: AnimatedNumber, bound: number): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (typeof value === 'number') return () => undefined;
      const id = value.addListener(onChange);
      return () => value.removeListener(id);
    },
    [value],
  );
  const reached = () => currentValue(value) >= bound;
  return useSyncExternalStore(subscribe, reached, reached);
}
