// Loading the icon fonts in the browser: the first frame waits only for the start font (the first
// screen's few glyphs, a couple of kilobytes); the whole font and its name list are fetched once an icon
// draws a glyph outside it, and not before that frame is shown and the content's start chunk has come
// (`afterContentChunk`).
import { fonts } from '@/app/platform/fonts';
import {
  iconFontFamily,
  iconFontSource,
  iconStartFontFamily,
  iconStartFontSource,
  loadGlyphNames,
  whenWholeFontWanted,
} from '@/common/assets/icon-font';

import { afterContentChunk } from '@/app/helpers/firstFrame';

/**
 * Loads the icon fonts; resolves when the start font has loaded, rejects when it has failed (its icons
 * then draw empty, the app goes on). The whole font comes with the first glyph outside the start font,
 * after the first frame and the content's start chunk, which the landing needs more; a failure of it
 * leaves the other icons empty.
 */
export function loadIconFonts(): Promise<void> {
  whenWholeFontWanted(() => {
    void afterContentChunk()
      .then(() => Promise.all([loadGlyphNames(), fonts.loadFont(iconFontFamily, iconFontSource)]))
      .catch(() => undefined);
  });
  return fonts.loadFont(iconStartFontFamily, iconStartFontSource);
}
