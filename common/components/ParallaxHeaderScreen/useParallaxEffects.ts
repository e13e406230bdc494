/*
 * Binds the scroll effects of a parallax screen to its live scroll position. The heights passed
 * in, the top inset and the device height form one geometry; `parallaxEffects` describes the
 * effects for it, and `animateScrollEffect` ties each description to `scrollY`.
 */
import { useMemo } from 'react';
import type { Animated } from 'react-native';

import { screenHeight } from '@/app/settings/device';
import { useInsets } from '@/common/components/Insets/withInsets';
import { animateScrollEffect, parallaxEffects, parallaxOffsets } from '@/common/components/ScrollEffects';

type AnimatedNumber = Animated.AnimatedInterpolation<number> | number;

export interface ParallaxAnimatedValues {
  /**
   * A plain number, unlike its neighbours: it follows the geometry and not the scrolling.
   */
  contentTop: number;
  topBlockOpacity: AnimatedNumber;
  topBlockShift: AnimatedNumber;
  headerBackgroundOpacity: AnimatedNumber;
  buttonShadowOpacity: AnimatedNumber;
  /** Absent while the top block is not measured. */
  backgroundScale?: AnimatedNumber;
}

/** The scaffold's scroll effects bound to the screen's scroll position, made once per geometry. */
export function useParallaxEffects(
  scrollY: Animated.Value,
  topHeight: number,
  headerHeight: number,
  noHeaderOffset: boolean | undefined,
): ParallaxAnimatedValues {
  const topInset = useInsets().top;
  // While the five dependencies stay the same, a render gets the same animated values back.
  // `screenHeight` goes into the geometry too, but as an imported value it is no dependency.
  return useMemo(() => {
    const geometry = { topHeight, headerHeight, topInset, screenHeight, noHeaderOffset };
    const effects = parallaxEffects(geometry);
    return {
      contentTop: parallaxOffsets(geometry).contentTop,
      topBlockOpacity: animateScrollEffect(scrollY, effects.topBlockOpacity),
      topBlockShift: animateScrollEffect(scrollY, effects.topBlockShift),
      headerBackgroundOpacity: animateScrollEffect(scrollY, effects.headerBackgroundOpacity),
      buttonShadowOpacity: animateScrollEffect(scrollY, effects.buttonShadowOpacity),
      backgroundScale: effects.backgroundScale && animateScrollEffect(scrollY, effects.backgroundScale),
    };
  }, [scrollY, topHeight, headerHeight, topInset, noHeaderOffset]);
}
