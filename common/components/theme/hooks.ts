import { screenWidth } from '@/app/settings/device';

import { useThemeContext } from './themed';
import type { ComponentsStyles, Palette, SpaceToken, Theme, TouchableSizeToken } from './types';

const emptyPalette = {} as Palette;

/** The theme record in force. */
export function useTheme(): Theme {
  return useThemeContext();
}

export function useIsDarkTheme(): boolean {
  return useThemeContext().darkTheme;
}

/** The palette of the theme in force (empty for a theme without one). */
export function useThemeColors(): Palette {
  return useThemeContext().colors ?? emptyPalette;
}

export function useThemeComponents(): ComponentsStyles {
  return useThemeContext().components;
}

function spaceSize(theme: Theme, token: string): number {
  const space = theme.space as Readonly<Record<string, number | undefined>> | undefined;
  if (!space || !Object.prototype.hasOwnProperty.call(space, token)) return 0;
  return space[token] ?? 0;
}

/** The screen gutter: the `small` space (16). */
export function useThemeGutterSize(): number {
  return spaceSize(useThemeContext(), 'small');
}

/** The window width minus a gutter on each side. */
export function useThemeMaxContentWidth(): number {
  return screenWidth - 2 * useThemeGutterSize();
}

export function useThemeSpaceSize(token: SpaceToken | string): number {
  return spaceSize(useThemeContext(), token);
}

export function useThemeTouchableSize(token: TouchableSizeToken): number | undefined {
  const sizes = useThemeContext().touchableSizes as Readonly<Record<string, number | undefined>>;
  return Object.prototype.hasOwnProperty.call(sizes, token) ? sizes[token] : undefined;
}
