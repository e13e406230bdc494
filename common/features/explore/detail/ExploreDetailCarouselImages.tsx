import { navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { FullScreenImageCarouselWithGallery, type GalleryImage } from '@/common/components/Gallery';

import { EXPLORE_POI_DETAIL_IMAGE_HEIGHT } from '../const';
import type { ExploreContent } from '../content/types';

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The pictures of a record for the image header, in their order; a tour's first picture (its static
 * map) opens the tour map instead of the gallery.
 */
export function detailGalleryImages(item: ExploreContent): GalleryImage[] {
  const images = Array.isArray(item.images) ? item.images : [];
  return images.map((image, index) => {
    const picture: GalleryImage = {
      medium: image.medium,
      image: image.image,
      title: textOf((image as { title?: unknown }).title),
      author: textOf((image as { author?: unknown }).author),
    };
    if (item.contentType === 'tour' && index === 0) {
      picture.onPress = () => navigateToExploreScreen('ExploreTourMap', { id: item.id });
    }
    return picture;
  });
}

/** The image header of the detail screen, 254 high. */
export function ExploreDetailCarouselImages({ item }: { item: ExploreContent }) {
  return (
    <FullScreenImageCarouselWithGallery
      images={detailGalleryImages(item)}
      imageHeight={EXPLORE_POI_DETAIL_IMAGE_HEIGHT}
    />
  );
}
