import type { Animated } from 'react-native';

/** Points of a linear interpolation: scroll positions (non-decreasing) and the values they map to. */
export interface LinearPoints {
  inputRange: number[];
  outputRange: number[];
}

/**
 * The value at `x` of the piecewise-linear function through `points`, held at the first and last values
 * outside the range. A flat step (two equal positions) jumps to the later value.
 */
export function interpolateClamped({ inputRange, outputRange }: LinearPoints, x: number): number {
  const last = inputRange.length - 1;
  if (last < 0) return Number.NaN;
  if (x <= inputRange[0]!) return outputRange[0]!;
  if (x >= inputRange[last]!) return outputRange[last]!;
  let i = 1;
  while (inputRange[i]! < x) i++;
  const x0 = inputRange[i - 1]!;
  const x1 = inputRange[i]!;
  const y0 = outputRange[i - 1]!;
  const y1 = outputRange[i]!;
  return x1 === x0 ? y1 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** A scroll effect: its interpolation points, or a fixed value where the effect is switched off. */
export type ScrollEffect = LinearPoints | { fixed: number };

/** The effect's value at scroll position `x`. */
export function scrollEffectAt(effect: ScrollEffect, x: number): number {
  return 'fixed' in effect ? effect.fixed : interpolateClamped(effect, x);
}

/**
 * The effect applied to an animated scroll position: the same clamped interpolation, computed by the
 * animation layer (off the logic thread where the platform has a native driver).
 */
export function animateScrollEffect(
  scrollY: Animated.Value,
  effect: ScrollEffect,
): Animated.AnimatedInterpolation<number> | number {
  if ('fixed' in effect) return effect.fixed;
  return scrollY.interpolate({ ...effect, extrapolate: 'clamp' });
}
