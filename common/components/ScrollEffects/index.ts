export * from './delayedHeader';
export * from './linear';
export * from './parallax';
export * from './snapping';
export * from './useValueReached';
