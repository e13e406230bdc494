/*
 * Draws an icon and one line of text as a button and leaves the press to its caller. The outer
 * view carries the margins and the caller's style, while the row inside keeps the fixed height and
 * the themed ground.
 */
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

/** The height of a filter field. */
export const TRANSPORT_FILTER_FIELD_HEIGHT = 44;

export interface TransportFilterFieldProps {
  icon: string;
  text: string;
  onPress: () => void;
  bottomMargin?: boolean;
  /**
   * Applied last to the outer view, so it wins over the margins there: a `marginHorizontal` of 0
   * replaces the 8.
   */
  animatedStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /**
   * The row inside gets the same name with "-row" added, as in "transport-date-time-field-row".
   */
  testID?: string;
}

/** A pressable row of a glyph and a text on a light grey ground. */
export function TransportFilterField({
  icon,
  text,
  onPress,
  bottomMargin,
  animatedStyle,
  testID = 'transport-filter-field',
}: TransportFilterFieldProps) {
  const colors = useThemeColors();
  return (
    <Animated.View style={[styles.outer, bottomMargin ? styles.bottomMargin : null, animatedStyle]}>
      <Touchable onPress={onPress} accessibilityRole="button" testID={testID}>
        <Animated.View style={[styles.row, { backgroundColor: colors.gray1 }]} testID={`${testID}-row`}>
          <QuiroIcon name={icon} size={20} color="gray4" />
          <Body.std numberOfLines={1} style={styles.text}>
            {text}
          </Body.std>
        </Animated.View>
      </Touchable>
    </Animated.View>
  );
}

/**
 * `flexShrink` lets a long text give way within the row, so that it is cut to one line instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 8 },
  bottomMargin: { marginBottom: 8 },
  row: {
    height: TRANSPORT_FILTER_FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  text: { marginLeft: 8, flexShrink: 1 },
});
