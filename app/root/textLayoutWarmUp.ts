import { glyphCodePoint, iconStartFontFamily } from '@/common/assets/icon-font';

/**
 * The fonts the first frame draws its texts in: the toolkit's system font (its "System" stack) in
 * regular and bold, and the start icon font.
 */
const FIRST_FRAME_FONTS = [
  [
    '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    () => 'Explore',
  ],
  [
    'bold 17px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    () => 'SOS',
  ],
  // A glyph of the start font (the explore tab's icon): a code point the font lacks would look up others.
  [`22px "${iconStartFontFamily}"`, () => String.fromCodePoint(glyphCodePoint('compass-direction') ?? 0x20)],
] as const;

/**
 * Lays out a hidden line in each of the first frame's fonts and removes it in the same task, so nothing
 * of it is ever drawn. The page's first layout in a font looks the font up and sets it up, a few
 * milliseconds that would otherwise fall into the first frame's layout.
 */
export function warmUpTextLayout(doc: Document = document): void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none';
  for (const [font, text] of FIRST_FRAME_FONTS) {
    const line = doc.createElement('div');
    line.style.font = font;
    line.textContent = text();
    box.appendChild(line);
  }
  doc.body.appendChild(box);
  try {
    box.getBoundingClientRect();
  } finally {
    box.remove();
  }
}
