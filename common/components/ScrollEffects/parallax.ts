import type { ScrollEffect } from './linear';

/** A block height that is not measured yet; the effects that depend on it are switched off. */
export const UNMEASURED_HEIGHT = -1;

/** Growth of the background picture on a pull of one screen height (and more). */
export const MAX_BACKGROUND_SCALE = 4;

export interface ParallaxGeometry {
  topHeight: number;
  headerHeight: number;
  /** Top safe-area inset. */
  topInset: number;
  screenHeight: number;
  noHeaderOffset?: boolean;
}

/** Where the scroll content starts, and how far the header's fade is moved up. */
export function parallaxOffsets({ topInset, headerHeight, noHeaderOffset }: ParallaxGeometry): {
  contentTop: number;
  opacityOffset: number;
} {
  return noHeaderOffset
    ? { contentTop: 0, opacityOffset: topInset + headerHeight }
    : { contentTop: topInset + headerHeight, opacityOffset: headerHeight };
}

export interface ParallaxEffects {
  topBlockOpacity: ScrollEffect;
  topBlockShift: ScrollEffect;
  headerBackgroundOpacity: ScrollEffect;
  buttonShadowOpacity: ScrollEffect;
  /** Absent while the top block is not measured: no background is drawn then. */
  backgroundScale?: ScrollEffect;
}

/**
 * The five scroll effects of the parallax scaffold. Scrolling up slides the top block away at half speed
 * and fades it out while the header fades in over one header height; pulling down keeps the block in
 * place and grows the background up to four times its size.
 */
export function parallaxEffects(geometry: ParallaxGeometry): ParallaxEffects {
  const { topHeight, headerHeight, screenHeight } = geometry;
  if (topHeight === UNMEASURED_HEIGHT) {
    return {
      topBlockOpacity: { fixed: 1 },
      // Without a height there is no parallax; a pull still keeps the block where it rests.
      topBlockShift: { inputRange: [-screenHeight, 0], outputRange: [-screenHeight, 0] },
      headerBackgroundOpacity: { fixed: 0 },
      buttonShadowOpacity: { fixed: 0 },
    };
  }
  const { opacityOffset } = parallaxOffsets(geometry);
  const headerFade = [topHeight - opacityOffset - headerHeight, topHeight - opacityOffset];
  return {
    topBlockOpacity: { inputRange: [0, topHeight], outputRange: [1, 0] },
    topBlockShift: {
      inputRange: [-screenHeight, 0, topHeight],
      outputRange: [-screenHeight, 0, topHeight * 0.5],
    },
    headerBackgroundOpacity: { inputRange: headerFade, outputRange: [0, 1] },
    buttonShadowOpacity: { inputRange: headerFade, outputRange: [1, 0] },
    backgroundScale: { inputRange: [-screenHeight, 0], outputRange: [MAX_BACKGROUND_SCALE, 1] },
  };
}
