import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

/**
 * Whether the scroll position has reached `threshold` (a positive offset; the position starts at 0).
 * The value changes only when the position crosses the threshold, so the component draws again at the
 * crossing and not on every frame.
 */
export function useScrollThreshold(scrollY: Animated.Value, threshold: number): boolean {
  const [reached, setReached] = useState(false);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setReached(value >= threshold));
    return () => scrollY.removeListener(id);
  }, [scrollY, threshold]);
  return reached;
}
