import type { FontSource } from '@/app/platform/fonts';

import { FIRST_GLYPH_CODE_POINT, glyphNames, UNNAMED_GLYPH, type GlyphName } from './glyphMap';

export type { GlyphName } from './glyphMap';

/** Family name under which the app registers the icon font. */
export const iconFontFamily = 'icons';

/** File name of the icon font, kept beside the glyph map. */
export const iconFontFile = 'icons.ttf';

/** The icon font as an asset module, for loading it under `iconFontFamily`. */
export const iconFontSource: FontSource = require('./icons.ttf');

let codePoints: ReadonlyMap<GlyphName, number> | undefined;

/** Every named glyph with its code point, in code-point order; read from the name list on first use. */
export function glyphEntries(): ReadonlyMap<GlyphName, number> {
  if (codePoints) return codePoints;
  const table = new Map<GlyphName, number>();
  glyphNames.split(' ').forEach((name, position) => {
    if (name !== UNNAMED_GLYPH) table.set(name as GlyphName, FIRST_GLYPH_CODE_POINT + position);
  });
  codePoints = table;
  return table;
}

/** Whether `name` is a glyph of the icon font (exact, case-sensitive). */
export function isGlyphName(name: unknown): name is GlyphName {
  return typeof name === 'string' && glyphEntries().has(name as GlyphName);
}

/** The code point of a glyph name, or undefined for a name the font lacks. */
export function glyphCodePoint(name: unknown): number | undefined {
  return isGlyphName(name) ? glyphEntries().get(name) : undefined;
}
