// The colour helper that the navigation library's tab bar, headers and cards call, in the browser build
// (metro.config.js resolves their "color" imports here). They read a colour text, fade, darken or mix it
// and write it again; this answers those calls with the same texts as the general colour library, whose
// every colour model and conversion would otherwise sit in the entry bundle. It reads CSS colour texts:
// hex (#rgb, #rgba, #rrggbb, #rrggbbaa), rgb()/rgba() in numbers or percentages, hsl()/hsla(),
// "transparent" and the colour names; for any other text it throws, as the library does.
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hue = (value: number) => ((value % 360) + 360) % 360;

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

interface Parsed {
  model: Model;
  channels: number[];
  alpha: number;
}

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? parseFloat(value) * (percent ? 0.01 : 1) : 1;

/** The model, channels and alpha of a colour text; null for a text that is no colour. */
function parse(text: string): Parsed | null {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const match = HSL.exec(text);
    if (!match) return null;
    const alpha = parseFloat(match[4] ?? '');
    return {
      model: 'hsl',
      channels: [parseFloat(match[1]!), parseFloat(match[2]!), parseFloat(match[3]!)],
      alpha: Number.isNaN(alpha) ? 1 : alpha,
    };
  }
  let match: RegExpExecArray | null;
  if ((match = HEX.exec(text))) {
    const digits = match[1]!;
    return {
      model: 'rgb',
      channels: [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)),
      alpha: match[2] ? parseInt(match[2], 16) / 255 : 1,
    };
  }
  if ((match = SHORT_HEX.exec(text))) {
    const digits = [...match[1]!].map((digit) => parseInt(digit + digit, 16));
    return { model: 'rgb', channels: digits.slice(0, 3), alpha: digits.length > 3 ? digits[3]! / 255 : 1 };
  }
  if ((match = RGB.exec(text)))
    return {
      model: 'rgb',
      channels: [match[1]!, match[2]!, match[3]!].map((digits) => parseInt(digits, 10)),
      alpha: alphaOf(match[4], match[5]),
    };
  if ((match = RGB_PERCENT.exec(text)))
    return {
      model: 'rgb',
      channels: [match[1]!, match[2]!, match[3]!].map((value) => Math.round(parseFloat(value) * 2.55)),
      alpha: alphaOf(match[4], match[5]),
    };
  if (text === 'transparent') return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
  const named = /^\w+$/.test(text) && Object.hasOwn(colorNames, text) ? colorNames[text] : undefined;
  return named ? { model: 'rgb', channels: [...named], alpha: 1 } : null;
}

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red! / 255;
  const g = green! / 255;
  const b = blue! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  const sector =
    max === min ? 0 : r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  const degrees = Math.min(sector * 60, 360);
  const lightness = (min + max) / 2;
  const saturation = max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [degrees < 0 ? degrees + 360 : degrees, saturation * 100, lightness * 100];
}

function hslToRgb([degrees, saturation, lightness]: readonly number[]): number[] {
  const h = degrees! / 360;
  const s = saturation! / 100;
  const l = lightness! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((channel) => {
    let t3 = h + (1 / 3) * -(channel - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  });
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

/** One colour in its model (rgb or hsl), held to the model's ranges; every method answers a new one. */
export class NavigatorColor {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;

  constructor(model: Model, [first, second, third]: readonly number[], alpha: number) {
    this.model = model;
    this.color =
      model === 'hsl'
        ? [hue(first!), clamp(second!, 0, 100), clamp(third!, 0, 100)]
        : [first!, second!, third!].map((channel) => clamp(channel, 0, 255));
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): NavigatorColor {
    return this.model === 'rgb' ? this : new NavigatorColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): NavigatorColor {
    return this.model === 'hsl' ? this : new NavigatorColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigatorColor;
  alpha(value?: number): number | NavigatorColor {
    return value === undefined ? this.valpha : new NavigatorColor(this.model, this.color, value);
  }

  fade(ratio: number): NavigatorColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  opaquer(ratio: number): NavigatorColor {
    return this.alpha(this.valpha + this.valpha * ratio);
  }

  lighten(ratio: number): NavigatorColor {
    const [h, s, l] = this.hsl().color;
    return new NavigatorColor('hsl', [h!, s!, l! + l! * ratio], this.valpha);
  }

  darken(ratio: number): NavigatorColor {
    const [h, s, l] = this.hsl().color;
    return new NavigatorColor('hsl', [h!, s!, l! - l! * ratio], this.valpha);
  }

  /** `other` mixed into this colour by `weight` (half by default), alpha included. */
  mix(other: NavigatorColor, weight = 0.5): NavigatorColor {
    const mixin = other.rgb();
    const self = this.rgb();
    const w = 2 * weight - 1;
    const a = mixin.valpha - self.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    return new NavigatorColor(
      'rgb',
      [0, 1, 2].map((i) => w1 * mixin.color[i]! + (1 - w1) * self.color[i]!),
      mixin.valpha * weight + self.valpha * (1 - weight),
    );
  }

  /** Dark by the weighted brightness of its channels. */
  isDark(): boolean {
    const [red, green, blue] = this.rgb().color;
    return (red! * 2126 + green! * 7152 + blue! * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** `#RRGGBB`, without alpha. */
  hex(): string {
    return `#${this.rgb()
      .color.map((channel) => hexPair(roundTo(channel, 0)))
      .join('')}`;
  }

  /** The colour as CSS text of its model, its channels to `places` decimals (one by default). */
  string(places = 1): string {
    // Rounded, then held to the model's ranges again (a hue goes round the circle once more).
    const rounded = this.color.map((channel) => roundTo(channel, places));
    const [first, second, third] = new NavigatorColor(this.model, rounded, this.valpha).color;
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.model === 'hsl') return `hsl${alpha ? 'a' : ''}(${first}, ${second}%, ${third}%${alpha})`;
    const [red, green, blue] = [first!, second!, third!].map(Math.round);
    return `rgb${alpha ? 'a' : ''}(${red}, ${green}, ${blue}${alpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/**
 * The colour of a CSS colour text (or a colour itself); black for none, as with the library; throws for a
 * text that is no colour.
 */
export default function Color(value: string | NavigatorColor | null | undefined): NavigatorColor {
  if (value instanceof NavigatorColor) return value;
  if (value === null || value === undefined) return new NavigatorColor('rgb', [0, 0, 0], 1);
  const parsed = typeof value === 'string' ? parse(value) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new NavigatorColor(parsed.model, parsed.channels, parsed.alpha);
}
