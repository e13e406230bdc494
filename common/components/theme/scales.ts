/*
 * Builds the default scales, the tables that turn size tokens into numbers or style records, once
 * while the module loads. The platform picks some radii, the heaviest weight, the font family and
 * the form of a shadow. Phone text also follows the system font scale, while tablet text is fixed.
 * Because the tables call their builder functions during load, the platform flag and font family
 * must be set above them.
 */
import { device } from '@/app/platform/device';

import { getSize } from './getSize';
import type {
  BorderWidthToken,
  FontWeightToken,
  FontWeightValue,
  IconSizeToken,
  OpacityToken,
  RadiusToken,
  Scale,
  ShadowRecord,
  ShadowToken,
  SpaceToken,
  TextShadowRecord,
  TextShadowToken,
  TextStyleRecord,
  TextStyleToken,
  TouchableSizeToken,
} from './types';

// Fixed once at load: the device kind and platform do not change while the app runs.
const isAndroid = device.platform === 'android';

export const defaultSpace: Scale<SpaceToken, number> = {
  none: 0,
  micro: 4,
  tiny: 8,
  xSmall: 12,
  small: 16,
  std: 24,
  semi: 32,
  lrg: 48,
  xLrg: 64,
};

export const defaultRadii: Scale<RadiusToken, number> = {
  none: 0,
  small: isAndroid ? 2 : 3,
  std: 6,
  semi: isAndroid ? 9 : 10,
  lrg: isAndroid ? 16 : 15,
  xLrg: 999,
};

export const defaultBorderWidths: Scale<BorderWidthToken, number> = {
  none: 0,
  std: 0.5,
  semi: 1,
  lrg: 2,
  xLrg: 4,
};

export const defaultIconSizes: Scale<IconSizeToken, number> = {
  tiny: 14,
  xSmall: 18,
  small: 22,
  std: 24,
  semi: 30,
  lrg: 40,
  xLrg: 60,
};

/**
 * From `tiny` to `semi` each size equals the phone size one token up: tablet `std` is 30, as phone
 * `semi` is.
 */
export const defaultTabletIconSizes: Scale<IconSizeToken, number> = {
  tiny: 18,
  xSmall: 22,
  small: 24,
  std: 30,
  semi: 40,
  lrg: 50,
  xLrg: 65,
};

export const defaultOpacities: Scale<OpacityToken, number> = {
  micro: 0.05,
  tiny: 0.15,
  small: 0.3,
  std: 0.5,
  semi: 0.7,
  lrg: 0.9,
};

export const defaultTouchableSizes: Scale<TouchableSizeToken, number> = {
  small: 38,
  std: 44,
  semi: 52,
  lrg: 66,
};

export const defaultFontWeights: Scale<FontWeightToken, FontWeightValue> = {
  tiny: '100',
  small: '300',
  std: 'normal',
  semi: '600',
  lrg: 'bold',
  xLrg: isAndroid ? 'bold' : '900',
};

const fontFamily = isAndroid ? 'Roboto' : 'System';

/**
 * Size and line height are scaled separately. At a font scale of 1.2, 20 over 25 becomes 24 over
 * "30px"; at 0.8, 11 over 13 becomes 11 over "11px", since the floor of 11 holds for the line
 * height too.
 */
function phoneText(size: number, lineHeight: number, fontWeight?: FontWeightValue): TextStyleRecord {
  const style: TextStyleRecord = {
    fontSize: getSize(size),
    lineHeight: `${getSize(lineHeight)}px`,
    fontFamily,
  };
  // The key is left out when no weight is given, because a key holding undefined would erase
  // another style's weight when the records are spread together.
  if (fontWeight) style.fontWeight = fontWeight;
  return style;
}

function tabletText(size: number, lineHeight: number, fontWeight?: FontWeightValue): TextStyleRecord {
  const style: TextStyleRecord = { fontSize: size, lineHeight: `${lineHeight}px`, fontFamily };
  if (fontWeight) style.fontWeight = fontWeight;
  return style;
}

export const defaultTextStyles: Scale<TextStyleToken, TextStyleRecord> = {
  tiny: phoneText(11, 13),
  small: phoneText(13, 18),
  std: phoneText(15, 18),
  semi: phoneText(17, 22),
  lrg: phoneText(20, 25),
  xLrg: phoneText(34, 41),
  titleSmall: phoneText(17, 22, '600'),
  titleStd: phoneText(22, 28, 'bold'),
  titleSemi: phoneText(28, 34, 'bold'),
  titleLrg: phoneText(34, 41, 'bold'),
  titleXLrg: phoneText(40, 48),
};

export const defaultTabletTextStyles: Scale<TextStyleToken, TextStyleRecord> = {
  tiny: tabletText(15, 18),
  small: tabletText(17, 22),
  std: tabletText(20, 25),
  semi: tabletText(24, 28),
  lrg: tabletText(28, 32),
  xLrg: tabletText(40, 48),
  titleSmall: tabletText(24, 28),
  titleStd: tabletText(28, 34),
  titleSemi: tabletText(34, 41),
  titleLrg: tabletText(40, 48, 'bold'),
  titleXLrg: tabletText(50, 58, '900'),
};

/**
 * Whether views cast the theme's soft shadows themselves: on iOS, and in the browser as CSS shadows of the
 * same colour, offset and blur. Android has elevations, and pictures where a soft shadow must show.
 */
export const viewsCastShadows = !isAndroid;

/**
 * Android keeps only the elevation and drops the other arguments. Elsewhere opacity and offset
 * stay texts in the notation normalizeStyle reads: '0 3px' becomes width 0, height 3.
 */
function shadow(opacity: string, radius: number, offset: string, elevation: number, color = '#000000') {
  const record: ShadowRecord = isAndroid
    ? { elevation }
    : { shadowColor: color, shadowOpacity: opacity, shadowRadius: radius, shadowOffset: offset };
  return record;
}

/**
 * `none` spells out its zero values, so merged over another shadow of the same platform it
 * switches that one off.
 */
export const defaultShadowSizes: Scale<ShadowToken, ShadowRecord> = {
  none: shadow('0', 0, '0 0', 0, 'transparent'),
  tiny: shadow('0.1', 3, '0 0.5px', 4),
  xSmall: shadow('0.15', 4, '0 1px', 6),
  small: shadow('0.15', 2, '0 3px', 8),
  std: shadow('0.3', 4, '0 3px', 12),
  semi: shadow('0.4', 2, '0 3px', 16),
};

/**
 * Takes the same form on every platform; the sizes differ only in the alpha of their black, from
 * 0.3 to 0.7.
 */
function textShadow(color: string): TextShadowRecord {
  return { textShadowColor: color, textShadowRadius: 4, textShadowOffset: '1px 2px' };
}

export const defaultTextShadows: Scale<TextShadowToken, TextShadowRecord> = {
  tiny: textShadow('rgba(0, 0, 0, 0.3)'),
  small: textShadow('rgba(0, 0, 0, 0.5)'),
  std: textShadow('rgba(0, 0, 0, 0.7)'),
};
