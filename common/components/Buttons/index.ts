export * from './ActionButton';
export * from './ButtonCarousel';
export * from './CTAButton';
export * from './FullWidthButton';
export * from './MultiOptionsButtonSelect';
export * from './StandardButton';
export * from './TextButton';
