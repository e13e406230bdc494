import { StyleSheet, View, type FlexStyle } from 'react-native';

import type { GlyphName } from '@/common/assets/icon-font';
import { ButtonSpinner } from '@/common/components/Buttons/ButtonSpinner';
import { resolveBackgroundColor, useReadableColorKey } from '@/common/components/Buttons/colors';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  styleProps,
  themed,
  useTheme,
  useThemeColors,
  type ColorKey,
  type SpaceProps,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface GuestCardCTAButtonProps extends SpaceProps {
  text: string;
  onPress?: () => void;
  icon?: GlyphName | (string & {});
  /** A palette name or a plain colour; default `accentColorDark`. */
  backgroundColor?: ColorKey | (string & {});
  textColor?: ColorKey;
  loading?: boolean;
  disabled?: boolean;
  width?: FlexStyle['width'];
  alignSelf?: FlexStyle['alignSelf'];
  testID?: string;
}

const SpacedTouchable = themed<TouchableProps, SpaceProps>(Touchable, styleProps('space'));

/** The rounded call-to-action button of the guest-card screens; inert and faded while loading or disabled. */
export function GuestCardCTAButton({
  text,
  onPress,
  icon,
  backgroundColor = 'accentColorDark',
  textColor = 'white',
  loading = false,
  disabled = false,
  width,
  alignSelf,
  testID,
  ...space
}: GuestCardCTAButtonProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const inert = loading || disabled;
  const labelColor = useReadableColorKey(backgroundColor, textColor);
  return (
    <SpacedTouchable
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: loading }}
      testID={testID}
      onPress={onPress}
      disabled={inert}
      {...space}
      style={[
        styles.button,
        {
          borderRadius: theme.radii.xLrg,
          backgroundColor: resolveBackgroundColor(colors, backgroundColor),
          paddingVertical: theme.space.xSmall,
          paddingHorizontal: theme.space.std,
          width,
          alignSelf,
        },
      ]}
    >
      {icon ? (
        <QuiroIcon
          name={icon}
          iconSize="xSmall"
          color={labelColor}
          style={{ marginRight: theme.space.tiny }}
        />
      ) : null}
      <Body.semi color={labelColor}>{text}</Body.semi>
      {loading ? (
        <View style={[styles.spinner, { right: theme.space.small }]}>
          <ButtonSpinner size="small" color="black" />
        </View>
      ) : null}
    </SpacedTouchable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
