/*
 * Draws a compact button as a themed, bordered touchable with an optional leading element and a
 * one-line label. The caller's colour keys style the frame, glyph and label together, and the
 * loading state decides both what leads the label and whether presses are accepted.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { buttonHeight } from '@/app/settings/device';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { ButtonSpinner } from './ButtonSpinner';
import { useLabelStyle } from './colors';

export interface ActionButtonProps {
  text: string;
  onPress?: () => void;
  icon?: string;
  /** Replaces the glyph. */
  CustomIcon?: ReactElement;
  backgroundColor?: ColorKey;
  textColor?: ColorKey;
  borderColor?: ColorKey;
  /**
   * Shows the spinner in place of the icon and disables the button, whatever `disabled` says.
   */
  loading?: boolean;
  disabled?: boolean;
  showShadow?: boolean;
  testID?: string;
}

interface BoxProps {
  backgroundColor: ColorKey;
  borderColor: ColorKey;
  showShadow?: boolean;
}

/**
 * The right and bottom margins belong to the button, so neighbours in a wrapping row keep their
 * distance without help from the parent.
 */
const Box = themed<TouchableProps, BoxProps>(
  Touchable,
  { flexDirection: 'row', alignItems: 'center', height: buttonHeight },
  ({ backgroundColor, borderColor, showShadow }) =>
    applyTheme({
      backgroundColor,
      borderColor,
      borderWidth: 'semi',
      borderRadius: 'semi',
      paddingHorizontal: 'small',
      marginRight: 'tiny',
      marginBottom: 'micro',
      shadow: showShadow ? 'std' : 'none',
    }),
);

/** A compact bordered button with an icon, for rows of actions on detail screens. */
export function ActionButton({
  text,
  onPress,
  icon,
  CustomIcon,
  backgroundColor = 'white',
  textColor = 'primary',
  borderColor = 'primary',
  loading,
  disabled,
  showShadow,
  testID,
}: ActionButtonProps) {
  const labelStyle = useLabelStyle(backgroundColor, textColor);
  // The first match wins: spinner, then custom icon, then glyph. With none of them the label
  // stands alone.
  let leading = null;
  // The spinner is white for white text and gray for any other key, so the default `primary` text
  // gets a gray one.
  if (loading)
    leading = <ButtonSpinner color={textColor === 'white' ? 'white' : 'gray'} style={styles.leading} />;
  else if (CustomIcon) leading = CustomIcon;
  else if (icon)
    leading = <QuiroIcon name={icon} iconSize="xSmall" color={textColor} style={styles.leading} />;
  return (
    <Box
      accessibilityRole="button"
      testID={testID}
      inDrawer
      onPress={onPress}
      disabled={Boolean(loading || disabled)}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      showShadow={showShadow}
    >
      {leading}
      <Body.std color={textColor} numberOfLines={1} style={labelStyle}>
        {text}
      </Body.std>
    </Box>
  );
}

/**
 * Given to the spinner and the glyph; a `CustomIcon` is drawn as passed and has to bring its own
 * spacing.
 */
const styles = StyleSheet.create({ leading: { marginRight: 8 } });
