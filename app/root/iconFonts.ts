// Loading the icon fonts. On the phone both files ship in the app: the splash waits for both.
import { fonts } from '@/app/platform/fonts';
import {
  iconFontFamily,
  iconFontSource,
  iconStartFontFamily,
  iconStartFontSource,
} from '@/common/assets/icon-font';

/**
 * Loads the icon fonts; resolves when the fonts the first frame draws with have loaded, rejects when one
 * of them has failed (the icons then draw empty, the app goes on).
 */
export function loadIconFonts(): Promise<void> {
  return Promise.all([
    fonts.loadFont(iconStartFontFamily, iconStartFontSource),
    fonts.loadFont(iconFontFamily, iconFontSource),
  ]).then(() => undefined);
}
