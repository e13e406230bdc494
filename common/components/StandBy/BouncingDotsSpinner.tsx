import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { useThemeColors, type ColorKey } from '@/common/components/theme';

/** One bounce of a dot, up and down. */
const BOUNCE_MS = 600;
/** Each dot starts a third of a bounce after the one before it. */
const STAGGER_MS = BOUNCE_MS / 3;

export interface BouncingDotsSpinnerProps {
  /** Width of the three dots and their gaps, in points. */
  size?: number;
  /** Default `black`. */
  color?: ColorKey;
}

function useBounce(delay: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = { duration: BOUNCE_MS / 2, useNativeDriver: USE_NATIVE_DRIVER };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, ...half }),
        Animated.timing(value, { toValue: 0, ...half }),
      ]),
    );
    const timer = setTimeout(() => loop.start(), delay);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [value, delay]);
  return value;
}

/** Three dots bouncing one after the other: the wait of a whole screen's content. */
export function BouncingDotsSpinner({ size = 80, color = 'black' }: BouncingDotsSpinnerProps) {
  const colors = useThemeColors();
  const { t } = useTranslation();
  const dot = size / 5;
  const bounces = [useBounce(0), useBounce(STAGGER_MS), useBounce(2 * STAGGER_MS)];
  return (
    <View
      style={[styles.row, { width: size, height: dot * 2 }]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('Default text for the content loading indicator', 'Loading...')}
      testID="bouncing-dots-spinner"
    >
      {bounces.map((bounce, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: colors[color],
            transform: [{ translateY: bounce.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
