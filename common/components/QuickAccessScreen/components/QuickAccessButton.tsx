/*
 * Draws one box of the landing's button grid, either as a pressable shortcut or, when it has no
 * label, as an inert placeholder of the same size. The component picks the colours from the theme
 * mode and the theme's quickAccessButton entry and hands them to Frame, which takes its height,
 * radius and padding from that same entry. The remaining space props travel on to Frame, so the
 * caller sets the gap between the two columns.
 */
import { StyleSheet } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  styleProps,
  themed,
  useIsDarkTheme,
  useThemeComponents,
  type ColorKey,
  type SpaceProps,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

/** Two buttons and the 8-point gap between them span the screen inside the 16-point margins. */
export const QUICK_ACCESS_BUTTON_WIDTH = (screenWidth - 40) / 2;

export interface QuickAccessButtonProps extends SpaceProps {
  onPress?: () => void;
  icon?: string;
  /** The label; a button without one is a placeholder. */
  text?: string | null;
  testID?: string;
}

interface FrameProps extends TouchableProps, SpaceProps {
  backgroundColor: ColorKey;
  dark: boolean;
}

/**
 * On a screen 390 wide a frame is 175 wide: 16 + 175 + 8 + 175 + 16 fills the row exactly, so a
 * larger gap or margin would push the second button onto the next line.
 */
const Frame = themed<TouchableProps, FrameProps>(
  Touchable,
  {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    width: QUICK_ACCESS_BUTTON_WIDTH,
  },
  applyTheme({ marginBottom: 'tiny' }),
  ({ theme }) => ({ height: theme.components.quickAccessButton.height }),
  ({ theme, backgroundColor, dark }) => {
    const entry = theme.components.quickAccessButton;
    // Only dark mode sets a border width; otherwise it stays undefined and the white border colour
    // draws nothing.
    return applyTheme({
      borderRadius: entry.borderRadius,
      paddingHorizontal: entry.paddingHorizontal,
      backgroundColor,
      borderWidth: dark ? 'semi' : undefined,
      borderColor: dark ? 'black' : 'white',
    });
  },
  styleProps('space'),
);

/** A shortcut of the landing: a rounded box with the glyph and a two-line label. */
export function QuickAccessButton({ onPress, icon, text, testID, ...spacing }: QuickAccessButtonProps) {
  const dark = useIsDarkTheme();
  const entry = useThemeComponents().quickAccessButton;
  // A missing or null label makes a placeholder even when an icon or onPress is given: the press
  // handler and the button role are then dropped.
  const placeholder = !text;
  let backgroundColor: ColorKey = dark ? 'white' : 'gray6';
  // The placeholder test comes first, so the theme's own background colour applies to labelled
  // buttons only.
  if (placeholder) backgroundColor = dark ? 'gray2' : 'gray1';
  else if (entry.backgroundColor) backgroundColor = entry.backgroundColor;
  // Glyph and label share this key, and a colour from the theme wins in both modes.
  const color: ColorKey = entry.color ?? (dark ? 'black' : 'white');
  return (
    <Frame
      onPress={placeholder ? undefined : onPress}
      disabled={placeholder}
      style={placeholder ? styles.placeholder : undefined}
      backgroundColor={backgroundColor}
      dark={dark}
      accessibilityRole={placeholder ? undefined : 'button'}
      testID={testID ?? (placeholder ? 'quick-access-placeholder' : 'quick-access-button')}
      {...spacing}
    >
      {entry.showIcons && icon ? (
        <QuiroIcon name={icon} iconSize="small" color={color} style={styles.icon} />
      ) : null}
      {text ? (
        <Body.std
          color={color}
          numberOfLines={2}
          textAlign={entry.textAlign ?? 'left'}
          style={[styles.label, entry.textTransform ? { textTransform: entry.textTransform } : null]}
        >
          {text}
        </Body.std>
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 12 },
  label: { flex: 1 },
  // A placeholder is not a disabled button: it keeps its full colour.
  placeholder: { opacity: 1 },
});
