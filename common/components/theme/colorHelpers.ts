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
