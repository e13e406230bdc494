// Loading the icon fonts in the browser: the first frame waits only for the start font (the first
// screen's few glyphs, a couple of kilobytes); the whole font and its name list are fetched once that
// frame is shown.
import { fonts } from '@/app/platform/fonts';
import {
  iconFontFamily,
  iconFontSource,
  iconStartFontFamily,
  iconStartFontSource,
  loadGlyphNames,
} from '@/common/assets/icon-font';

import { firstFrameShown } from './firstFrame';

/**
 * Loads the icon fonts; resolves when the start font has loaded, rejects when it has failed (its icons
 * then draw empty, the app goes on). The whole font follows the first frame; a failure of it leaves the
 * other icons empty.
 */
export function loadIconFonts(): Promise<void> {
  void firstFrameShown
    .then(() => Promise.all([loadGlyphNames(), fonts.loadFont(iconFontFamily, iconFontSource)]))
    .catch(() => undefined);
  return fonts.loadFont(iconStartFontFamily, iconStartFontSource);
}
