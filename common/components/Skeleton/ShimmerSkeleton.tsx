import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LinearGradient } from '@/app/platform/linearGradient';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { useIsDarkTheme, useThemeColors } from '@/common/components/theme';

/** One rectangle of a skeleton; `x` and `width` in points or as a share of the skeleton ("50%"). */
export interface SkeletonRect {
  x: number | `${number}%`;
  y: number;
  width: number | `${number}%`;
  height: number;
}

export interface ShimmerSkeletonProps {
  width: number;
  height: number;
  rects: readonly SkeletonRect[];
  /** Sweeps of the highlight per two seconds; default 2. */
  speed?: number;
  borderRadius?: number;
  testID?: string;
}

/** The length of one sweep of the highlight at speed 1. */
const SWEEP_MS_AT_SPEED_ONE = 2000;
const BAND_SHARE = 0.4;

const points = (value: number | `${number}%`, of: number) =>
  typeof value === 'number' ? value : (Number.parseFloat(value) / 100) * of;

/**
 * A grey stand-in for content that is still on its way: rectangles in gray3 over which a lighter band
 * (gray2, gray4 in the dark theme) sweeps from left to right.
 */
export function ShimmerSkeleton({
  width,
  height,
  rects,
  speed = 2,
  borderRadius = 2,
  testID,
}: ShimmerSkeletonProps) {
  const colors = useThemeColors();
  const highlight = useIsDarkTheme() ? colors.gray4 : colors.gray2;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS_AT_SPEED_ONE / speed,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, speed]);
  const band = BAND_SHARE * width;
  return (
    <View style={{ width, height }} testID={testID ?? 'shimmer-skeleton'}>
      {rects.map((rect, index) => {
        const x = points(rect.x, width);
        // The band crosses the whole skeleton; each rectangle shows the part over it.
        const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band - x, width - x] });
        return (
          <View
            key={index}
            testID="shimmer-skeleton-rect"
            style={[
              styles.rect,
              {
                left: x,
                top: rect.y,
                width: points(rect.width, width),
                height: rect.height,
                borderRadius,
                backgroundColor: colors.gray3,
              },
            ]}
          >
            <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
              <LinearGradient
                colors={[colors.gray3, highlight, colors.gray3]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
            </Animated.View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rect: { position: 'absolute', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
