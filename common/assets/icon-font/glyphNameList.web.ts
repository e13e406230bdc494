// The icon font's name list in the browser: a chunk of its own, asked for with the whole icon font after
// the first frame (which draws only the start font's glyphs, whose code points the entry holds). Until
// then the other glyphs draw empty, as they would without the font.
import { loadOnce } from '@/app/helpers/loadOnce';

import type { GlyphNameList } from './glyphNameListTypes';

let list: GlyphNameList | undefined;
const listeners = new Set<() => void>();

/** The name list once it has loaded, else undefined. */
export function loadedGlyphNames(): GlyphNameList | undefined {
  return list;
}

/** Loads the name list once (a failed load is tried again at the next call), then tells the listeners. */
export const loadGlyphNames: () => Promise<void> = loadOnce(() =>
  import('./glyphMap').then(({ FIRST_GLYPH_CODE_POINT, glyphNames, UNNAMED_GLYPH }) => {
    list = { names: glyphNames.split(' '), first: FIRST_GLYPH_CODE_POINT, unnamed: UNNAMED_GLYPH };
    for (const listener of [...listeners]) listener();
  }),
);

/** Calls `listener` when the name list has loaded; returns the unsubscription. */
export function subscribeToGlyphNames(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
