import type { ReactNode } from 'react';
import { StyleSheet, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import {
  applyTheme,
  styleProps,
  themed,
  useTheme,
  useThemeColors,
  type ColorKey,
  type SpaceProps,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';

import { ButtonSpinner } from './ButtonSpinner';
import { resolveBackgroundColor } from './colors';

export interface RoundedButtonFrameProps extends Omit<TouchableProps, 'children'>, SpaceProps {
  /** A palette name or a literal colour. */
  backgroundColor: ColorKey | (string & {});
  loading?: boolean;
  shadow?: boolean;
  /** Where the loading spinner stands over the content. */
  spinnerStyle?: StyleProp<ViewStyle>;
  spinnerSize?: ActivityIndicatorProps['size'];
  children: ReactNode;
}

const ShadowBox = themed<TouchableProps, SpaceProps & { shadow?: boolean }>(
  Touchable,
  ({ shadow }) => (shadow ? applyTheme({ shadow: 'std' }) : undefined),
  styleProps('space'),
);

/**
 * The fully rounded box of the call-to-action buttons: its content in a centred row on the fill, inert
 * while loading or disabled, with a black spinner over the content while loading.
 */
export function RoundedButtonFrame({
  backgroundColor,
  loading = false,
  disabled,
  shadow,
  spinnerStyle,
  spinnerSize,
  style,
  children,
  ...rest
}: RoundedButtonFrameProps) {
  const theme = useTheme();
  const palette = useThemeColors();
  return (
    <ShadowBox
      accessibilityRole="button"
      {...rest}
      shadow={shadow}
      disabled={Boolean(loading || disabled)}
      style={[
        styles.box,
        { borderRadius: theme.radii.xLrg, backgroundColor: resolveBackgroundColor(palette, backgroundColor) },
        style,
      ]}
    >
      {children}
      {loading ? (
        <View style={[styles.spinner, spinnerStyle]}>
          <ButtonSpinner size={spinnerSize} color="black" />
        </View>
      ) : null}
    </ShadowBox>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
