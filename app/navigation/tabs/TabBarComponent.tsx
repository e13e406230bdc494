/*
 * Recolours the library's tab bar by wrapping it in a navigation theme derived from the current
 * one, in which only the card and border colours are replaced.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ThemeProvider, useTheme } from '@react-navigation/native';

import { useThemeColors, type ColorKey } from '@/common/components/theme';

export interface TabBarComponentProps extends BottomTabBarProps {
  /** Colour tokens of the theme. */
  backgroundColor: ColorKey;
  borderTopColor: ColorKey;
}

/** The navigation library's standard bottom tab bar in the theme's colours. */
export function TabBarComponent({ backgroundColor, borderTopColor, ...barProps }: TabBarComponentProps) {
  const navigationTheme = useTheme();
  const colors = useThemeColors();
  // A token without a palette colour falls back to the navigation theme's own value.
  const barTheme = {
    ...navigationTheme,
    colors: {
      ...navigationTheme.colors,
      card: colors[backgroundColor] ?? navigationTheme.colors.card,
      border: colors[borderTopColor] ?? navigationTheme.colors.border,
    },
  };
  // The provider encloses the bar alone, so screens outside it keep the unmodified theme.
  return (
    <ThemeProvider value={barTheme}>
      <BottomTabBar {...barProps} />
    </ThemeProvider>
  );
}
