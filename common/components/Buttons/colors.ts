import type { TextStyle } from 'react-native';

import {
  contrastRatio,
  readableLabelColor,
  scaleValue,
  textColorOf,
  useTheme,
  useThemeColors,
  type ColorKey,
  type Palette,
} from '@/common/components/theme';

/** A palette entry by name, or the value itself as a colour when the palette has no such entry. */
export function resolveBackgroundColor(palette: Palette, value: string | undefined): string {
  if (!value) return 'transparent';
  return scaleValue(palette, value) ?? value;
}

/**
 * The style that makes a button's label of palette colour `text` read on the button's `background` (a
 * palette name or a colour): none when the label's own colour reads there, else black or white. So a
 * label stays legible in both themes, whose palettes give the same key different colours.
 */
export function useLabelStyle(background: string | undefined, text: ColorKey): TextStyle | undefined {
  const theme = useTheme();
  const palette = useThemeColors();
  // The colour a text of that key is drawn in (the dark theme tints its accents for text).
  const own = textColorOf(theme, text) ?? scaleValue<string>(palette, text);
  if (!own) return undefined;
  const shown = readableLabelColor(resolveBackgroundColor(palette, background), own);
  return shown === own ? undefined : { color: shown };
}

/**
 * The palette key to draw a label of key `text` in on `background` (a palette name or a colour): `text`
 * when it reads there, else `white` or `black`, whichever reads better in the theme in force.
 */
export function useReadableColorKey(background: string | undefined, text: ColorKey): ColorKey {
  const theme = useTheme();
  const palette = useThemeColors();
  const fill = resolveBackgroundColor(palette, background);
  const own = textColorOf(theme, text) ?? scaleValue<string>(palette, text);
  if (!own || readableLabelColor(fill, own) === own) return text;
  const white = scaleValue<string>(palette, 'white') ?? '#ffffff';
  const black = scaleValue<string>(palette, 'black') ?? '#000000';
  return contrastRatio(fill, white) >= contrastRatio(fill, black) ? 'white' : 'black';
}
