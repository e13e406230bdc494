import { screenWidth } from '@/app/settings/device';

import { scaleValue, textColorOf } from './applyTheme';
import { useThemeContext } from './themed';
import type { ColorKey, ComponentsStyles, Palette, SpaceToken, Theme, TouchableSizeToken } from './types';

const emptyPalette = {} as Palette;

/** The theme record in force. */
export function useTheme(): Theme {
  return useThemeContext();
}

export function useIsDarkTheme(): boolean {
  return useThemeContext().darkTheme;
}

/** The colour that reads white on a coloured surface in both themes (the dark palette's `white` is dark). */
export function useWhiteOnColour(): 'black' | 'white' {
  return useIsDarkTheme() ? 'black' : 'white';
}

/** The palette of the theme in force (empty for a theme without one). */
export function useThemeColors(): Palette {
  return useThemeContext().colors ?? emptyPalette;
}

/**
 * The colour a text of palette colour `key` is drawn in where no themed text draws it (a field's
 * placeholder): the theme's text tint of it, else the palette colour.
 */
export function useThemeTextColor(key: ColorKey): string | undefined {
  return textColorOf(useThemeContext(), key);
}

export function useThemeComponents(): ComponentsStyles {
  return useThemeContext().components;
}

/** The screen gutter: the `small` space (16). */
export function useThemeGutterSize(): number {
  return useThemeSpaceSize('small');
}

/** The window width minus a gutter on each side. */
export function useThemeMaxContentWidth(): number {
  return screenWidth - 2 * useThemeGutterSize();
}

export function useThemeSpaceSize(token: SpaceToken | string): number {
  return scaleValue(useThemeContext().space, token) ?? 0;
}

export function useThemeTouchableSize(token: TouchableSizeToken): number | undefined {
  return scaleValue(useThemeContext().touchableSizes, token);
}
