import type { FontSource } from '@/app/platform/fonts';

import { FIRST_GLYPH_CODE_POINT, glyphNames, startGlyphNames, UNNAMED_GLYPH, type GlyphName } from './glyphMap';

export type { GlyphName } from './glyphMap';

/** Family name under which the app registers the icon font. */
export const iconFontFamily = 'icons';

/** File name of the icon font, kept beside the glyph map. */
export const iconFontFile = 'icons.ttf';

/** The icon font as an asset module, for loading it under `iconFontFamily`. */
export const iconFontSource: FontSource = require('./icons.ttf');

/**
 * Family name of the start font: the glyphs of the first screen alone, at their code points of the icon
 * font. Those glyphs are always drawn with it, so that they need not wait for the whole font.
 */
export const iconStartFontFamily = 'icons-start';

/** The start font as an asset module, for loading it under `iconStartFontFamily`. */
export const iconStartFontSource: FontSource = require('./icons-start.ttf');

let startNames: ReadonlySet<string> | undefined;

/** The font family that draws glyph `name`: the start font for the first screen's glyphs. */
export function iconFontFamilyOf(name: unknown): string {
  startNames ??= new Set(startGlyphNames.split(' '));
  return typeof name === 'string' && startNames.has(name) ? iconStartFontFamily : iconFontFamily;
}

let names: readonly string[] | undefined;
let codePoints: ReadonlyMap<GlyphName, number> | undefined;

/** The glyph names in code-point order, split once on first use. */
function glyphNameList(): readonly string[] {
  names ??= glyphNames.split(' ');
  return names;
}

/** Every named glyph with its code point, in code-point order; read from the name list on first use. */
export function glyphEntries(): ReadonlyMap<GlyphName, number> {
  if (codePoints) return codePoints;
  const table = new Map<GlyphName, number>();
  glyphNameList().forEach((name, position) => {
    if (name !== UNNAMED_GLYPH) table.set(name as GlyphName, FIRST_GLYPH_CODE_POINT + position);
  });
  codePoints = table;
  return table;
}

/**
 * The code point of a glyph name, or undefined for a name the font lacks. A lookup searches the name
 * list (each name is in it once): the first screen draws a handful of icons, and building the table of
 * all two thousand names for them cost more than the searches.
 */
export function glyphCodePoint(name: unknown): number | undefined {
  if (typeof name !== 'string' || name === UNNAMED_GLYPH) return undefined;
  const position = glyphNameList().indexOf(name);
  return position < 0 ? undefined : FIRST_GLYPH_CODE_POINT + position;
}

/** Whether `name` is a glyph of the icon font (exact, case-sensitive). */
export function isGlyphName(name: unknown): name is GlyphName {
  return glyphCodePoint(name) !== undefined;
}
