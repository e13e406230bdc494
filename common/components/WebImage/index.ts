export * from './ImageCarousel';
export * from './WebImage';
