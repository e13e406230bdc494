import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import {
  glyphCodePoint,
  glyphNamesLoaded,
  iconFontFamilyOf,
  isStartGlyph,
  noteGlyphOutsideStartFont,
  subscribeToGlyphNames,
  type GlyphName,
} from '@/common/assets/icon-font';
import { applyTheme, kovraTarvoPalette, scaleValue, themed, type StyleRule } from '@/common/components/theme';
import type { ColorKey, IconSizeToken, SizeToken } from '@/common/components/theme/types';

export interface IconGlyphProps extends TextProps {
  /** A glyph name; a name the font lacks draws an empty icon of the same size. */
  name: GlyphName | (string & {});
  /** Size in points; replaces the size of the `iconSize` token. */
  size?: number;
}

/** Font size of an icon whose size token the theme's icon scale lacks. */
export const ICON_GLYPH_DEFAULT_SIZE = 12;

/**
 * The icon-font element: the single character of the glyph, in the icon font. It is hidden from assistive
 * technology: its character is a code point of the font's own (from U+F900 on, a compatibility ideograph
 * that a screen reader would read out), so a button names itself by its label, or by an
 * `accessibilityLabel` where the icon stands alone.
 */
export function IconGlyph({ name, size: _size, style, ...rest }: IconGlyphProps) {
  // Drawn again when the browser's name list arrives (a glyph outside the start font draws empty before).
  useSyncExternalStore(subscribeToGlyphNames, glyphNamesLoaded);
  const outsideStartFont = typeof name === 'string' && name !== '' && !isStartGlyph(name);
  useEffect(() => {
    if (outsideStartFont) noteGlyphOutsideStartFont();
  }, [outsideStartFont]);
  const codePoint = glyphCodePoint(name);
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      {...rest}
      accessible={false}
      aria-hidden
      style={[styles.glyph, { fontFamily: iconFontFamilyOf(name) }, style]}
    >
      {codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

export interface QuiroIconOwnProps {
  /** Token of the icon-size scale; absent means `std`. */
  iconSize?: IconSizeToken | SizeToken;
  /** A palette key; absent means `black`. Any other value is drawn as a literal colour. */
  color?: ColorKey | (string & {});
}

export type QuiroIconProps = IconGlyphProps & QuiroIconOwnProps;

const isPaletteKey = (value: string) => scaleValue(kovraTarvoPalette, value) !== undefined;

const themeRule: StyleRule<QuiroIconProps> = ({ iconSize, color }) =>
  applyTheme({ iconSize: iconSize ?? 'std', color: color ?? 'black' });

const literalColorRule: StyleRule<QuiroIconProps> = ({ color }) =>
  color && !isPaletteKey(color) ? { color } : undefined;

const sizeRule: StyleRule<QuiroIconProps> = ({ size }) =>
  typeof size === 'number' ? { fontSize: size } : undefined;

/** An icon of the icon font, sized by an icon-size token and coloured by a palette key of the theme. */
export const QuiroIcon = themed<IconGlyphProps, QuiroIconOwnProps>(
  IconGlyph,
  themeRule,
  literalColorRule,
  sizeRule,
);
QuiroIcon.displayName = 'QuiroIcon';

const styles = StyleSheet.create({
  glyph: {
    fontSize: ICON_GLYPH_DEFAULT_SIZE,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
