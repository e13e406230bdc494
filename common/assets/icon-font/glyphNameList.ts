// The icon font's name list. On the phone it is in the bundle: there from the start.
import { FIRST_GLYPH_CODE_POINT, glyphNames, UNNAMED_GLYPH } from './glyphMap';
import type { GlyphNameList } from './glyphNameListTypes';

let list: GlyphNameList | undefined;

/** The name list, split on first use. */
export function loadedGlyphNames(): GlyphNameList {
  list ??= { names: glyphNames.split(' '), first: FIRST_GLYPH_CODE_POINT, unnamed: UNNAMED_GLYPH };
  return list;
}

/** Nothing to load on the phone. */
export function loadGlyphNames(): Promise<void> {
  return Promise.resolve();
}

/** The list never changes on the phone: nothing to listen to. */
export function subscribeToGlyphNames(_listener: () => void): () => void {
  return () => undefined;
}
