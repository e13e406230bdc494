/*
 * Draws a bordered button with a row of icon and text on an optional fill. The background is
 * resolved against the palette, the label colour is checked against that background, and the
 * spinner is laid over the right edge while loading. The themed `Box` sets the border and padding;
 * size and fill go in as a plain style, because the fill may be a literal colour that is no
 * palette key.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { buttonHeight } from '@/app/settings/device';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, useIsDarkTheme, useThemeColors, type ColorKey } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { ButtonSpinner } from './ButtonSpinner';
import { resolveBackgroundColor, useLabelStyle } from './colors';

export interface StandardButtonProps extends Omit<TouchableProps, 'children'> {
  text: string;
  icon?: string;
  /** Shown in place of `icon` when both are given. */
  CustomIcon?: ReactElement;
  /** Text and icon colour. */
  textColor?: ColorKey;
  /** A palette name or a literal colour; default transparent. */
  backgroundColor?: ColorKey | (string & {});
  /**
   * Default `primary`, so the button has a border even when none is asked for.
   */
  borderColor?: ColorKey;
  loading?: boolean;
  /** A plain colour for the spinner. */
  loadingColor?: string;
  width?: number;
  /**
   * Default `buttonHeight`; `width` has no default and is then left to the layout.
   */
  height?: number;
}

const Box = themed<TouchableProps, { borderColor: ColorKey }>(
  Touchable,
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ({ borderColor }) =>
    applyTheme({ borderRadius: 'semi', borderWidth: 'semi', borderColor, paddingHorizontal: 'tiny' }),
);

/** A bordered button with an optional icon before its text. */
export function StandardButton({
  text,
  icon,
  CustomIcon,
  textColor,
  backgroundColor,
  borderColor = 'primary',
  loading,
  loadingColor,
  disabled,
  width,
  height = buttonHeight,
  style,
  ...rest
}: StandardButtonProps) {
  const palette = useThemeColors();
  // Needed for the spinner, which takes a plain colour and not a palette key, so it has to switch
  // between white and black by hand.
  const dark = useIsDarkTheme();
  // Without `textColor` the readability check is made for `bodyTextColor`, since it needs some key
  // to measure.
  const labelStyle = useLabelStyle(backgroundColor, textColor ?? 'bodyTextColor');
  let iconElement = null;
  // `CustomIcon` wins over `icon` and is drawn exactly as given; the gap of 8 before the text is
  // added to a named icon only.
  if (CustomIcon) iconElement = CustomIcon;
  else if (icon)
    iconElement = (
      <QuiroIcon name={icon} color={textColor ?? 'black'} style={{ marginRight: 8 }} iconSize="xSmall" />
    );
  // `disabled` stands after the spread props and joins both reasons, so a loading button stays
  // inert even with `disabled={false}`. The caller's `style` comes last and can override size and
  // fill.
  return (
    <Box
      accessibilityRole="button"
      {...rest}
      borderColor={borderColor}
      disabled={Boolean(loading || disabled)}
      style={[{ width, height, backgroundColor: resolveBackgroundColor(palette, backgroundColor) }, style]}
    >
      {iconElement}
      <Body.semi color={textColor} style={labelStyle}>
        {text}
      </Body.semi>
      {loading ? (
        <View style={styles.spinner}>
          <ButtonSpinner color={loadingColor ?? (dark ? 'white' : 'black')} />
        </View>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
