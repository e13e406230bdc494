export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/**
 * The red, green and blue of a colour written "#" and six hexadecimal digits (either case). Another text
 * gives black, so a style that is worked out from a bad value still draws.
 */
export function hexToRgbObj(color: string): RgbColor {
  const match = HEX_COLOR.exec(color.trim());
  if (!match) return { r: 0, g: 0, b: 0 };
  return {
    r: parseInt(match[1]!, 16),
    g: parseInt(match[2]!, 16),
    b: parseInt(match[3]!, 16),
  };
}

/** The colour as "rgba(r, g, b, alpha)", alpha held between 0 and 1. */
export function hexToRgba(color: string, alpha: number): string {
  const { r, g, b } = hexToRgbObj(color);
  const a = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The relative luminance of a colour written "#" and six hexadecimal digits (0 black, 1 white). */
function relativeLuminance(color: string): number {
  const { r, g, b } = hexToRgbObj(color);
  const [red, green, blue] = [r, g, b].map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours written "#" and six hexadecimal digits, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast a label needs against its background. */
export const LABEL_CONTRAST = 4.5;

/**
 * The colour to draw a label of colour `text` in on `background`: `text` itself when it has the contrast
 * a label needs there (or when either is no plain "#rrggbb" colour, such as "transparent"), else black or
 * white, whichever reads better.
 */
export function readableLabelColor(background: string, text: string): string {
  if (!HEX_COLOR.test(background.trim()) || !HEX_COLOR.test(text.trim())) return text;
  if (contrastRatio(background, text) >= LABEL_CONTRAST) return text;
  return contrastRatio(background, '#000000') >= contrastRatio(background, '#ffffff') ? '#000000' : '#ffffff';
}
