export { AndroidBorderButtonShadowContainer, BorderButtonHeader } from './components/BorderButtonHeader';
export { ParallaxHeaderScreen } from './ParallaxHeaderScreen';
export type { ParallaxHeaderScreenProps } from './types';
