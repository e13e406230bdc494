/*
 * Draws a button whose content is either a plain string, which gets the kit's white semibold
 * label, or any other node, which is passed through as it is. The themed `Box` turns colour keys
 * into fill and border, and the spinner is laid over the right edge while loading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';

import { buttonHeight } from '@/app/settings/device';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { ButtonSpinner } from './ButtonSpinner';
import { useLabelStyle } from './colors';

/**
 * Does not extend the touchable's props, so callers can set just what is listed here; there is no
 * `style` to pass.
 */
export interface FullWidthButtonProps {
  /** A text is drawn white and semibold; an element unchanged. */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  backgroundColor?: ColorKey;
  /** Draws a border of this colour. */
  borderColor?: ColorKey;
  height?: number;
  /**
   * Left undefined, it puts no width on the box, and the parent's layout decides.
   */
  width?: number;
  alignItems?: FlexAlignType;
  testID?: string;
}

/**
 * The border width depends on `borderColor`: without a colour both stay undefined and no border is
 * asked for.
 */
const Box = themed<TouchableProps, { backgroundColor: ColorKey; borderColor?: ColorKey }>(
  Touchable,
  { justifyContent: 'center' },
  ({ backgroundColor, borderColor }) =>
    applyTheme({
      backgroundColor,
      borderRadius: 'semi',
      borderColor,
      borderWidth: borderColor ? 'semi' : undefined,
    }),
);

/** A button across its column, in `accentColorDark` unless told. */
export function FullWidthButton({
  children,
  onPress,
  disabled,
  loading,
  backgroundColor = 'accentColorDark',
  borderColor,
  height = buttonHeight,
  width,
  alignItems = 'center',
  testID,
}: FullWidthButtonProps) {
  // Called for element children too, although only a string uses the result, because hooks must
  // run in the same order on every render.
  const labelStyle = useLabelStyle(backgroundColor, 'white');
  // Loading counts as disabled, so a second press cannot start the action again while the first is
  // running.
  return (
    <Box
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      disabled={Boolean(disabled || loading)}
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      style={{ height, width, alignItems }}
    >
      {typeof children === 'string' ? (
        <Body.semi color="white" style={labelStyle}>
          <SemiboldTextWeight>{children}</SemiboldTextWeight>
        </Body.semi>
      ) : (
        children
      )}
      {loading ? (
        <View style={styles.spinner}>
          <ButtonSpinner />
        </View>
      ) : null}
    </Box>
  );
}

/**
 * Stretching from top to bottom and centring inside keeps the spinner in the middle at any
 * `height`.
 */
const styles = StyleSheet.create({
  spinner: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
