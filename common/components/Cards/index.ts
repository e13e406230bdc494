export * from './CardImage';
export * from './CarouselCard';
export * from './CategoryButton';
export * from './FullWidthCard';
export * from './GoldenRatioImage';
export * from './TwoByTwoCard';
