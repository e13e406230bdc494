import type { FontSource } from '@/app/platform/fonts';

import type { GlyphName } from './glyphMap';
import { loadedGlyphNames } from './glyphNameList';
import { startGlyphCodePoints } from './startGlyphMap';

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

const startGlyphs: ReadonlyMap<string, number> = new Map(startGlyphCodePoints);

/** Whether glyph `name` is one of the start font's. */
export function isStartGlyph(name: unknown): boolean {
  return typeof name === 'string' && startGlyphs.has(name);
}

let wholeFontWanted = false;
let loadWholeFont: (() => void) | undefined;

/**
 * Called by an icon that draws a glyph outside the start font: the first call has `whenWholeFontWanted`'s
 * loader fetch the whole font and its name list (in the browser, a screen that draws only start glyphs
 * never fetches them).
 */
export function noteGlyphOutsideStartFont(): void {
  if (wholeFontWanted) return;
  wholeFontWanted = true;
  loadWholeFont?.();
}

/** Sets the loader of the whole font: run once, at the first glyph outside the start font. */
export function whenWholeFontWanted(load: () => void): void {
  loadWholeFont = load;
  if (wholeFontWanted) load();
}

/** The font family that draws glyph `name`: the start font for the first screen's glyphs. */
export function iconFontFamilyOf(name: unknown): string {
  return isStartGlyph(name) ? iconStartFontFamily : iconFontFamily;
}

export { loadGlyphNames, subscribeToGlyphNames } from './glyphNameList';

/** Whether the name list of the whole font is there (in the browser it loads after the first frame). */
export const glyphNamesLoaded = (): boolean => loadedGlyphNames() !== undefined;

/** Every named glyph with its code point, in code-point order (in the browser, once the list has loaded). */
let entries: ReadonlyMap<GlyphName, number> | undefined;

export function glyphEntries(): ReadonlyMap<GlyphName, number> {
  if (entries) return entries;
  const list = loadedGlyphNames();
  if (!list) return new Map(startGlyphCodePoints as readonly (readonly [GlyphName, number])[]);
  const table = new Map<GlyphName, number>();
  list.names.forEach((name, position) => {
    if (name !== list.unnamed) table.set(name as GlyphName, list.first + position);
  });
  entries = table;
  return table;
}

/**
 * The code point of a glyph name, or undefined for a name the font lacks. The start font's glyphs come
 * from their own small table; any other name is searched in the name list (each name is in it once): the
 * first screen draws a handful of icons, and building the table of all two thousand names for them cost
 * more than the searches. In the browser, before the list has loaded, only the start glyphs are found.
 */
export function glyphCodePoint(name: unknown): number | undefined {
  if (typeof name !== 'string') return undefined;
  const atStart = startGlyphs.get(name);
  if (atStart !== undefined) return atStart;
  const list = loadedGlyphNames();
  if (!list || name === list.unnamed) return undefined;
  const position = list.names.indexOf(name);
  return position < 0 ? undefined : list.first + position;
}

/**
 * Whether `name` is a glyph of the icon font (exact, case-sensitive). In the browser, before the name list
 * has loaded, any name of glyph-name characters counts: it draws empty until the list is there, as every
 * glyph outside the start font does until the whole font has loaded.
 */
export function isGlyphName(name: unknown): name is GlyphName {
  if (glyphCodePoint(name) !== undefined) return true;
  return !glyphNamesLoaded() && typeof name === 'string' && name.length <= 64 && /^[A-Za-z0-9-]+$/.test(name);
}
