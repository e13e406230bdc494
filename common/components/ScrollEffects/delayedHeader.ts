import type { LinearPoints } from './linear';

/** The header title and right button switch on between 24 and 25 points of scrolling. */
export const delayedHeaderTitleOpacity: LinearPoints = { inputRange: [24, 25], outputRange: [0, 1] };

/** The header shadow grows over the first 25 points of scrolling. */
export const delayedHeaderShadowOpacity: LinearPoints = { inputRange: [0, 25], outputRange: [0, 1] };
