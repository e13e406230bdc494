// Loading the icon fonts in the browser: the first frame waits only for the start font (the first
// screen's few glyphs, a couple of kilobytes); the whole font and its name list are fetched once an icon
// draws a glyph outside it, and not before that frame is shown and the shipped records have been drawn
// (`afterContentDrawn`) with the parts of a screen held back a moment after they come, such as a
// detail's body: the font does not share the link with what the page draws first.
import { fonts } from '@/app/platform/fonts';
import {
  iconFontFamily,
  iconFontSource,
  iconStartFontFamily,
  iconStartFontSource,
  loadGlyphNames,
  whenWholeFontWanted,
} from '@/common/assets/icon-font';

import { afterContentDrawn } from '@/app/helpers/firstFrame';
import { delay } from '@/app/helpers/timing';
import {
  DELAYED_RENDER_ANIMATION_MS,
  DELAYED_RENDER_TIMEOUT_MS,
} from '@/common/components/StandBy/delayedRenderTimes';

/**
 * Loads the icon fonts; resolves when the start font has loaded, rejects when it has failed (its icons
 * then draw empty, the app goes on). The whole font comes with the first glyph outside the start font,
 * after the first frame and once the shipped records are drawn, which a page needs more; a failure of it
 * leaves the other icons empty.
 */
export function loadIconFonts(): Promise<void> {
  whenWholeFontWanted(() => {
    void afterContentDrawn()
      .then(() => delay(DELAYED_RENDER_TIMEOUT_MS + DELAYED_RENDER_ANIMATION_MS))
      .then(() => Promise.all([loadGlyphNames(), fonts.loadFont(iconFontFamily, iconFontSource)]))
      .catch(() => undefined);
  });
  return fonts.loadFont(iconStartFontFamily, iconStartFontSource);
}
