import { useEffect, useState } from 'react';
import { type Animated, StyleSheet } from 'react-native';

import { formatWholeNumber } from '@/common/components/Webcam/util';
import { useTranslation } from '@/app/i18n';
import { Body } from '@/common/components/Typography';

export interface AnimatedCountLabelProps {
  /** Starts at 0 and is moved by timed animations to whole numbers. */
  number: Animated.Value;
}

/**
 * A count that follows an animated value as it moves: one line, rounded to whole numbers and grouped
 * in the user's language. Only the label draws again, and only when the shown number changes.
 */
export function AnimatedCountLabel({ number }: AnimatedCountLabelProps) {
  const { language } = useTranslation();
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const id = number.addListener(({ value }) => setShown(Math.round(value)));
    return () => number.removeListener(id);
  }, [number]);
  return (
    <Body.small numberOfLines={1} textAlign="center" style={styles.label} testID="animated-count-label">
      {formatWholeNumber(shown, language)}
    </Body.small>
  );
}

const styles = StyleSheet.create({ label: { width: '100%' } });
