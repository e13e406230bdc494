/*
 * Builds a call-to-action button from a text and an optional icon. It works out the box size, the
 * padding and a label colour that reads on the fill, then hands the rest to `RoundedButtonFrame`,
 * which draws the rounded fill, blocks presses while loading or disabled and shows the spinner.
 * Size and label are decided here, press handling and fill in the frame.
 */
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { useTheme, type ColorKey, type SpaceProps } from '@/common/components/theme';
import { type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { useLabelStyle } from './colors';
import { RoundedButtonFrame } from './RoundedButtonFrame';

export const CTA_BUTTON_HEIGHT = 40;
/**
 * Computed once, when the module loads, so it does not follow a later change of the screen's size.
 */
export const CTA_BUTTON_WIDTH = 0.587 * screenWidth;

export interface CTAButtonProps extends Omit<TouchableProps, 'children'>, SpaceProps {
  text: string;
  width?: number;
  height?: number;
  /** A palette name or a literal colour; default `accentColorDark`. */
  backgroundColor?: ColorKey | (string & {});
  /**
   * The wanted colour; where it does not read on the background, `useLabelStyle` puts black or
   * white over it.
   */
  textColor?: ColorKey;
  CustomIcon?: ReactElement;
  /**
   * Has no effect without `CustomIcon`.
   */
  iconOnRight?: boolean;
  loading?: boolean;
  textTransform?: TextStyle['textTransform'];
  /** As wide as the content, with `small` padding on each side. */
  flexWrap?: boolean;
  shadow?: boolean;
}

/** The call-to-action button: fully rounded, 40 high and 0.587 of the screen wide unless told. */
export function CTAButton({
  text,
  width = CTA_BUTTON_WIDTH,
  height = CTA_BUTTON_HEIGHT,
  backgroundColor = 'accentColorDark',
  textColor = 'white',
  CustomIcon,
  iconOnRight,
  loading,
  disabled,
  textTransform,
  flexWrap,
  shadow,
  style,
  ...rest
}: CTAButtonProps) {
  const theme = useTheme();
  const labelStyle = useLabelStyle(backgroundColor, textColor);
  const paddingHorizontal = theme.space[flexWrap ? 'small' : 'tiny'];
  // Either `alignSelf` or `width` is set, not both: with `flexWrap` a given `width` is dropped,
  // because a fixed width would stop the box from shrinking to its content.
  const boxStyle = {
    height,
    paddingHorizontal,
    ...(flexWrap ? { alignSelf: 'flex-start' as const } : { width }),
  };
  const label = (
    <Body.std
      color={textColor}
      numberOfLines={2}
      textAlign={CustomIcon ? 'left' : 'center'}
      style={[labelStyle, textTransform ? { textTransform } : undefined]}
    >
      {text}
    </Body.std>
  );
  // `boxStyle` comes before the caller's `style`, so a caller can override the height, width or
  // padding.
  return (
    <RoundedButtonFrame
      {...rest}
      backgroundColor={backgroundColor}
      loading={loading}
      disabled={disabled}
      shadow={shadow}
      spinnerStyle={styles.spinner}
      style={[boxStyle, style]}
    >
      {CustomIcon && !iconOnRight ? CustomIcon : null}
      {label}
      {CustomIcon && iconOnRight ? CustomIcon : null}
    </RoundedButtonFrame>
  );
}

/**
 * Offsets only; the frame supplies the absolute position that they work on.
 */
const styles = StyleSheet.create({
  spinner: { right: 12, top: 9 },
});
