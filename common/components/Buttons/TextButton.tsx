import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useLabelStyle } from './colors';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  styleProps,
  textColorRule,
  themed,
  type ColorKey,
  type SpaceProps,
  type TextStyleToken,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Text, type TextProps } from 'react-native';

export interface TextButtonProps extends Omit<TouchableProps, 'children'>, SpaceProps {
  children?: ReactNode;
  icon?: string;
  centerText?: boolean;
  /** Text style token; default `semi`. */
  textSize?: TextStyleToken;
  /** Default `actionTextColor`. */
  color?: ColorKey;
}

const Box = themed<TouchableProps, SpaceProps>(
  Touchable,
  { flexDirection: 'row', alignItems: 'center' },
  styleProps('space'),
);

const Label = themed<TextProps, { textSize: TextStyleToken; color: ColorKey; centerText?: boolean }>(
  (props: TextProps) => <Text allowFontScaling={false} {...props} />,
  ({ textSize, color }) => applyTheme({ textStyle: textSize, color }),
  textColorRule,
  ({ centerText }) => (centerText ? { textAlign: 'center', flex: 1 } : undefined),
);

/** A text in the action colour that can be pressed, with an optional icon before it. */
export function TextButton({
  children,
  icon,
  centerText,
  textSize = 'semi',
  color = 'actionTextColor',
  ...rest
}: TextButtonProps) {
  // Drawn on the screen's own surface: the action colour, made to read there where it does not.
  const labelStyle = useLabelStyle('white', color);
  return (
    <Box accessibilityRole="button" {...rest}>
      {icon ? <QuiroIcon name={icon} iconSize="tiny" color={color} style={styles.icon} /> : null}
      <Label textSize={textSize} color={color} centerText={centerText} style={labelStyle}>
        {children}
      </Label>
    </Box>
  );
}

const styles = StyleSheet.create({ icon: { marginRight: 4 } });
