// The kit gallery's screens, loaded on first use as a chunk of their own.
export { KitGalleryParallaxScreen } from './KitGalleryParallaxScreen';
export { KitGalleryScreen } from './KitGalleryScreen';
export {
  KitGalleryFilterBarScreen,
  KitGalleryHeavyTitleScreen,
  KitGalleryQuickAccessScreen,
  KitGallerySearchScreen,
  KitGallerySectionListScreen,
} from './KitGalleryScaffoldScreens';
