import type { Theme } from './types';

export const spaceKey = 'space';
export const radiusKey = 'radii';
export const colorKey = 'colors';
export const borderWidthKey = 'borderWidths';
export const shadowKey = 'rnShadows';
export const textShadowKey = 'textShadows';
export const textStyleKey = 'textStyles';
export const iconSizeKey = 'iconSizes';
export const fontWeightKey = 'fontWeights';
export const opacitiesKey = 'opacities';
export const touchableSizeKey = 'touchableSizes';

export type ScaleKey =
  | typeof spaceKey
  | typeof radiusKey
  | typeof colorKey
  | typeof borderWidthKey
  | typeof shadowKey
  | typeof textShadowKey
  | typeof textStyleKey
  | typeof iconSizeKey
  | typeof fontWeightKey
  | typeof opacitiesKey
  | typeof touchableSizeKey;

const scaleStyleNames = {
  [spaceKey]: [
    'margin',
    'marginBottom',
    'marginTop',
    'marginLeft',
    'marginRight',
    'marginHorizontal',
    'marginVertical',
    'padding',
    'paddingBottom',
    'paddingTop',
    'paddingLeft',
    'paddingRight',
    'paddingHorizontal',
    'paddingVertical',
    'gap',
    'left',
    'right',
    'bottom',
    'top',
  ],
  [colorKey]: [
    'color',
    'backgroundColor',
    'borderColor',
    'borderBottomColor',
    'borderTopColor',
    'borderLeftColor',
    'borderRightColor',
    'textDecorationColor',
  ],
  [radiusKey]: [
    'borderRadius',
    'borderBottomEndRadius',
    'borderBottomLeftRadius',
    'borderBottomRightRadius',
    'borderBottomStartRadius',
    'borderTopEndRadius',
    'borderTopLeftRadius',
    'borderTopRightRadius',
    'borderTopStartRadius',
  ],
  [borderWidthKey]: [
    'borderWidth',
    'borderTopWidth',
    'borderBottomWidth',
    'borderLeftWidth',
    'borderRightWidth',
  ],
  [shadowKey]: ['shadow'],
  [textStyleKey]: ['textStyle'],
  [textShadowKey]: ['textShadow'],
  [iconSizeKey]: ['iconSize'],
  [fontWeightKey]: ['fontWeight'],
  [opacitiesKey]: ['opacity'],
} as const;

type ScaleStyleNames = typeof scaleStyleNames;
/** Every style name that `applyTheme` resolves on a theme scale. */
export type ThemedStyleName = ScaleStyleNames[keyof ScaleStyleNames][number];

/** Style name to the theme field holding its scale. */
export const ApplyThemeMap: Readonly<Record<ThemedStyleName, ScaleKey>> = Object.fromEntries(
  Object.entries(scaleStyleNames).flatMap(([scale, names]) => names.map((name) => [name, scale])),
) as Record<ThemedStyleName, ScaleKey>;

/** Style names written under another name: an icon is a glyph, so its size is a font size. */
export const PropThemeMap: Readonly<Partial<Record<ThemedStyleName, string>>> = { iconSize: 'fontSize' };

/** A style record as the theme rules produce it (values may use the "12px" / "0 3px" notation). */
export type StyleRecord = { [styleName: string]: unknown };

export type TokenValue = string | number | boolean | null | undefined;
export type ThemeTokens = Readonly<Record<string, TokenValue>>;

export interface ThemeProps {
  theme: Theme;
}

/** The value of `token` on a scale; only the scale's own keys are tokens ("constructor" is none). */
export function scaleValue<V>(
  scale: Readonly<Partial<Record<string, V>>> | undefined,
  token: string,
): V | undefined {
  if (!scale || typeof scale !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(scale, token) ? scale[token] : undefined;
}

/** Resolves style-name/token pairs, in their order, on the scales of `theme`. */
export function resolveThemeTokens(theme: Theme, tokens: ThemeTokens): StyleRecord {
  const result: StyleRecord = {};
  for (const [styleName, token] of Object.entries(tokens)) {
    const scaleKey = (ApplyThemeMap as Readonly<Record<string, ScaleKey | undefined>>)[styleName];
    if (!scaleKey || !token || typeof token !== 'string') continue;
    const value = scaleValue<unknown>(
      theme[scaleKey] as Readonly<Record<string, unknown>> | undefined,
      token,
    );
    if (!value) continue;
    if (typeof value === 'object') {
      Object.assign(result, value);
    } else {
      result[PropThemeMap[styleName as ThemedStyleName] ?? styleName] = value;
    }
  }
  return result;
}

/**
 * Turns a record of style names to theme tokens into a style rule: a function of the drawn
 * component's props (with the theme in force as `theme`) returning the resolved style record.
 * Tokens a scale lacks, numbers, literal colours and scale values of 0 give nothing.
 */
export function applyTheme(tokens: ThemeTokens): (props: ThemeProps) => StyleRecord {
  return ({ theme }) => resolveThemeTokens(theme, tokens);
}

/** The theme's own text colour for palette colour `key` (the dark theme's accent tint); nothing where it has none. */
function textTint(theme: Theme, key: string | undefined): string | undefined {
  const tints: Partial<Record<string, string>> | undefined = theme.textColors;
  return key !== undefined && tints && Object.hasOwn(tints, key) ? tints[key] : undefined;
}

/**
 * The colour of a text drawn in palette colour `key`: the theme's text colour for it where it has one (the
 * accent does not read as text in the dark theme), else the palette colour.
 */
export function textColorOf(theme: Theme, key: string): string | undefined {
  const colors: Partial<Record<string, string>> | undefined = theme.colors;
  return textTint(theme, key) ?? (colors && Object.hasOwn(colors, key) ? colors[key] : undefined);
}

/** A style rule for a text in palette colour `color`, after the colour's own: the theme's text colour for it. */
export function textColorRule({ theme, color }: ThemeProps & { color?: string }): StyleRecord | undefined {
  const tint = textTint(theme, color);
  return tint ? { color: tint } : undefined;
}
