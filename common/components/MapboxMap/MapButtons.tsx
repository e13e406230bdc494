/*
 * Draws the round buttons that lie on a map. The exported buttons are thin layers over one private
 * button, which owns the press handling, the accessibility role and state, and the themed disc.
 * They differ in placing and content: one floats at absolute offsets and swaps its icon by
 * selection, the other stays in its parent's layout and stacks picture, icon and text. No state is
 * kept here, so selection and disabling follow the props.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

/** The map buttons' pressed opacity. */
export const MAP_BUTTON_PRESSED_OPACITY = 0.9;
/**
 * Width and height of the disc. The rounding comes from the theme's "xLrg" radius, which has to be
 * at least half of this, 22.5 for 45, for the disc to be a full circle.
 */
export const MAP_BUTTON_SIZE = 45;

const ButtonDisc = themed<{ backgroundColor?: ColorKey; children?: ReactNode; testID?: string }>(
  View,
  { width: MAP_BUTTON_SIZE, height: MAP_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  ({ backgroundColor }) =>
    applyTheme({
      borderRadius: 'xLrg',
      marginBottom: 'micro',
      backgroundColor: backgroundColor ?? 'white',
      shadow: 'std',
    }),
);

interface RoundMapButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Changes only what assistive technology is told; the selected look is up to the children passed
   * in.
   */
  selected?: boolean;
  backgroundColor?: ColorKey;
  /** The button's name where it shows no text of its own. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** The circular 45 by 45 button of the map buttons, pressed at opacity 0.9. */
function RoundMapButton({
  onPress,
  disabled,
  selected,
  backgroundColor,
  accessibilityLabel,
  testID,
  children,
}: RoundMapButtonProps) {
  return (
    <Touchable
      testID={testID}
      activeOpacity={MAP_BUTTON_PRESSED_OPACITY}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: Boolean(selected), disabled: Boolean(disabled) }}
    >
      <ButtonDisc backgroundColor={backgroundColor}>{children}</ButtonDisc>
    </Touchable>
  );
}

export interface FloatingTogglableMapButtonProps {
  icon: string;
  selectedIcon?: string;
  onPress?: () => void;
  disabled?: boolean;
  selected?: boolean;
  /**
   * Used only while selected, when iconColor is ignored. It has no fallback here, unlike the
   * unselected icon, which falls back to "primary".
   */
  selectedColor?: ColorKey;
  /**
   * Distances from the parent's edges. One left out stays unset, so top and right alone pin the
   * button to that corner.
   */
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  transform?: ViewStyle['transform'];
  backgroundColor?: ColorKey;
  iconColor?: ColorKey;
  /** The button's name: it shows an icon alone. */
  accessibilityLabel: string;
  testID?: string;
}

/** A round map button floating at its offsets; selected, it shows its selected icon in the selected colour. */
export function FloatingTogglableMapButton({
  icon,
  selectedIcon,
  onPress,
  disabled,
  selected,
  selectedColor,
  top,
  right,
  bottom,
  left,
  transform,
  backgroundColor,
  iconColor,
  accessibilityLabel,
  testID,
}: FloatingTogglableMapButtonProps) {
  return (
    <View style={[styles.floating, { top, right, bottom, left }, transform ? { transform } : null]}>
      <RoundMapButton
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        selected={selected}
        backgroundColor={backgroundColor}
        accessibilityLabel={accessibilityLabel}
      >
        {selected ? (
          <QuiroIcon name={selectedIcon ?? icon} iconSize="small" color={selectedColor} />
        ) : (
          <QuiroIcon name={icon} iconSize="small" color={iconColor ?? 'primary'} />
        )}
      </RoundMapButton>
    </View>
  );
}

export interface MapButtonProps {
  icon?: string;
  onPress?: () => void;
  disabled?: boolean;
  iconColor?: ColorKey;
  text?: string;
  image?: ImageSourcePropType;
  backgroundColor?: ColorKey;
  /** The button's name where it shows no text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round map button with a picture, an icon and a short text, each when given. */
export function MapButton({
  icon,
  onPress,
  disabled,
  iconColor,
  text,
  image,
  backgroundColor,
  accessibilityLabel,
  testID,
}: MapButtonProps) {
  // Parts are tested for truth and replaced by null, so an empty text never becomes a bare string
  // inside a View, which React Native rejects. As no selection is passed on, the button reports
  // itself as not selected.
  return (
    <RoundMapButton
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      backgroundColor={backgroundColor}
      accessibilityLabel={accessibilityLabel}
    >
      {image ? <Image source={image} style={styles.image} /> : null}
      {icon ? <QuiroIcon name={icon} iconSize="small" color={iconColor ?? 'primary'} /> : null}
      {text ? (
        <Body.tiny color="black" fontWeight="semi" style={styles.text}>
          {text}
        </Body.tiny>
      ) : null}
    </RoundMapButton>
  );
}

/**
 * In a disc of 45 the picture's 34 and the text's margin of 1 leave 10 for the text.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute' },
  image: { width: 34, height: 34 },
  text: { marginTop: 1 },
});
