/*
 * Draws a pressable row whose look comes from theme measures and colour keys. The keys for ground
 * and border are looked up in the current theme's colours, while the one text colour is handed on
 * to the glyphs, the title and the body. The row keeps no state: a press goes straight to the
 * caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useTheme, useThemeColors } from '@/common/components/theme';
import type { ColorKey } from '@/common/components/theme/types';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface CovidButtonProps {
  onPress: () => void;
  titleText: string;
  /**
   * Its presence also switches the vertical padding from `small` to `micro`, to make up for the
   * second line.
   */
  bodyText?: string;
  leftIconName: string;
  rightIconName?: string;
  backgroundColor?: ColorKey;
  /**
   * The border has its width even when transparent, so giving it a colour doesn't shift the
   * content.
   */
  borderColor?: ColorKey;
  color?: ColorKey;
  disabled?: boolean;
}

/** One row with a glyph, a title (and a body text under it) and an optional glyph at the right. */
export function CovidButton({
  onPress,
  titleText,
  bodyText,
  leftIconName,
  rightIconName,
  backgroundColor = 'gray6',
  borderColor = 'transparent',
  color = 'white',
  disabled,
}: CovidButtonProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.row,
        {
          backgroundColor: colors[backgroundColor],
          borderColor: colors[borderColor],
          borderWidth: theme.borderWidths.semi,
          borderRadius: theme.radii.semi,
          paddingHorizontal: theme.space.small,
          paddingVertical: bodyText ? theme.space.micro : theme.space.small,
        },
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID="covid-button"
    >
      <QuiroIcon name={leftIconName} iconSize="small" color={color} />
      <View style={styles.texts}>
        <Body.std fontWeight="semi" color={color}>
          {titleText}
        </Body.std>
        {bodyText ? (
          <Body.tiny color={color} testID="covid-button-body">
            {bodyText}
          </Body.tiny>
        ) : null}
      </View>
      {rightIconName ? <QuiroIcon name={rightIconName} iconSize="small" color={color} /> : null}
    </Touchable>
  );
}

/**
 * `texts` takes the free width, which keeps the right glyph at the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
});
