export * from './captions';
export * from './FullScreenImageCarouselWithGallery';
export * from './ImageGalleryModal';
export type * from './types';
