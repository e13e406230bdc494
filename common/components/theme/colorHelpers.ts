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

/** The colour `share` (0 to 1) of the way from `from` to `to`, as "#rrggbb". */
function mixed(from: string, to: string, share: number): string {
  const a = hexToRgbObj(from);
  const b = hexToRgbObj(to);
  const channel = (x: number, y: number) =>
    Math.round(x + (y - x) * share)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(a.r, b.r)}${channel(a.g, b.g)}${channel(a.b, b.b)}`;
}

/** The colour seen where `color` lies at `alpha` (0 to 1) over `below`, as "#rrggbb". */
export function blendOver(color: string, alpha: number, below: string): string {
  return mixed(below, color, Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1);
}

/**
 * The colour to draw a label of colour `text` in on `background`: `text` itself when it has the contrast
 * a label needs there (or when either is no plain "#rrggbb" colour, such as "transparent"). Else a grey
 * gives way to black or white, whichever reads better, and a colour is darkened (or lightened) towards it
 * only as far as the contrast needs, so that it keeps its hue.
 */
export function readableLabelColor(background: string, text: string): string {
  if (!HEX_COLOR.test(background.trim()) || !HEX_COLOR.test(text.trim())) return text;
  if (contrastRatio(background, text) >= LABEL_CONTRAST) return text;
  const target =
    contrastRatio(background, '#000000') >= contrastRatio(background, '#ffffff') ? '#000000' : '#ffffff';
  const { r, g, b } = hexToRgbObj(text);
  if (Math.max(r, g, b) - Math.min(r, g, b) < GREY_SPREAD) return target;
  for (let step = 1; step < MIX_STEPS; step += 1) {
    const candidate = mixed(text, target, step / MIX_STEPS);
    if (contrastRatio(background, candidate) >= LABEL_CONTRAST) return candidate;
  }
  return target;
}

/** Channels that differ by less than this make a grey. */
const GREY_SPREAD = 32;
/** The steps of the way from a colour to black or white. */
const MIX_STEPS = 20;
