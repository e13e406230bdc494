import type { FontSource } from '@/app/platform/fonts';

import { glyphMap, type GlyphName } from './glyphMap';

export { glyphMap, type GlyphName } from './glyphMap';

/** Family name under which the app registers the icon font. */
export const iconFontFamily = 'icons';

/** File name of the icon font, kept beside the glyph map. */
export const iconFontFile = 'icons.ttf';

/** The icon font as an asset module, for loading it under `iconFontFamily`. */
export const iconFontSource: FontSource = require('./icons.ttf');

/** Whether `name` is a glyph of the icon font (exact, case-sensitive). */
export function isGlyphName(name: unknown): name is GlyphName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/** The code point of a glyph name, or undefined for a name the font lacks. */
export function glyphCodePoint(name: unknown): number | undefined {
  return isGlyphName(name) ? glyphMap[name] : undefined;
}
