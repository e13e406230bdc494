// The icon font as a whole: the map from every glyph name to its code point and the two font names, for
// code that receives glyph names from content or settings and tests them before drawing. The drawing
// itself looks a name up with `glyphCodePoint` of `./index`, which needs no table: building all two
// thousand entries would cost the start more than the few icons of the first screen, so nothing that the
// entry loads imports this module.
import { glyphEntries, type GlyphName } from '.';

export { iconFontFamily, iconFontFile } from '.';

/** Glyph name to code point, without a prototype: a name from outside finds only a glyph. */
export const glyphMap: Readonly<Record<GlyphName, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<GlyphName, number>, Object.fromEntries(glyphEntries())),
);
