/*
 * Assembles the theme records from the scales, palettes and component settings. Each product theme
 * spreads the base theme and adds its palette, text tints and dark flag. The spread is shallow, so
 * all three themes share the same scale objects, and changing one in place would affect them all.
 * The light theme alone has a `components` record of its own.
 */
import { device } from '@/app/platform/device';

import { defaultComponentsStyles } from './components';
import {
  kovraTarvoDarkPalette,
  kovraTarvoDarkTextColors,
  kovraTarvoPalette,
  kovraTarvoTextColors,
} from './palette';
import {
  defaultBorderWidths,
  defaultFontWeights,
  defaultIconSizes,
  defaultOpacities,
  defaultRadii,
  defaultShadowSizes,
  defaultSpace,
  defaultTabletIconSizes,
  defaultTabletTextStyles,
  defaultTextShadows,
  defaultTextStyles,
  defaultTouchableSizes,
} from './scales';
import type { ProductTheme, Theme } from './types';

/**
 * Read once at load: the choice between phone and tablet sizes stays fixed until the module is
 * evaluated again.
 */
const isTablet = device.isTablet;

/** The base theme: every scale and the default component settings, without a palette. */
export const defaultTheme: Theme = {
  space: defaultSpace,
  radii: defaultRadii,
  borderWidths: defaultBorderWidths,
  iconSizes: isTablet ? defaultTabletIconSizes : defaultIconSizes,
  textStyles: isTablet ? defaultTabletTextStyles : defaultTextStyles,
  rnShadows: defaultShadowSizes,
  fontWeights: defaultFontWeights,
  textShadows: defaultTextShadows,
  opacities: defaultOpacities,
  touchableSizes: defaultTouchableSizes,
  components: defaultComponentsStyles,
  darkTheme: false,
};

/** The light product theme. */
export const kovraTarvoTheme: ProductTheme = {
  ...defaultTheme,
  darkTheme: false,
  colors: kovraTarvoPalette,
  textColors: kovraTarvoTextColors,
  components: {
    ...defaultComponentsStyles,
    authScreensStyle: { emailLoginButtonColor: 'black' },
  },
};

/** The dark product theme: the base scales and settings with the dark palette. */
export const kovraTarvoDarkTheme: ProductTheme = {
  ...defaultTheme,
  darkTheme: true,
  colors: kovraTarvoDarkPalette,
  textColors: kovraTarvoDarkTextColors,
};
