/*
 * Shows a short hint beside an info icon, with colours, corner radius and spacing taken from the
 * theme.
 */
import { StyleSheet, View } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useTheme, useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

/** A light box with an info icon and a hint in black. */
export function GuestCardHintBox({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  const colors = useThemeColors();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: colors.gray1,
          borderRadius: theme.radii.std,
          padding: theme.space.small,
          gap: theme.space.xSmall,
        },
      ]}
    >
      <QuiroIcon name="info" iconSize="xSmall" color="black" />
      <Body.small color="black" style={styles.text}>
        {text}
      </Body.small>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long hint wraps inside the box.
 * The icon stays vertically centred against the wrapped lines.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
