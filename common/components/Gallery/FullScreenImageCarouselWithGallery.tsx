/*
 * Draws a header from a list of pictures: a plain grey block for none, one full-width picture, or
 * a carousel strip. A tap either runs the picture's own handler or stores its index and opens the
 * gallery modal there. The open flag and index live here as state, and closing the modal resets
 * only the flag.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { ImageCarousel } from '@/common/components/WebImage/ImageCarousel';
import { WebImage } from '@/common/components/WebImage/WebImage';

import { galleryCaption } from './captions';
import { ImageGalleryModal } from './ImageGalleryModal';
import type { GalleryImage } from './types';

export interface FullScreenImageCarouselWithGalleryProps {
  images: GalleryImage[];
  imageHeight: number;
}

const PRESSED_OPACITY = 0.85;

/** The picture header of detail screens: one picture or a strip, each opening the gallery. */
export function FullScreenImageCarouselWithGallery({
  images,
  imageHeight,
}: FullScreenImageCarouselWithGalleryProps) {
  const colors = useThemeColors();
  const gap = useThemeSpaceSize('micro');
  const [galleryIndex, setGalleryIndex] = useState(0);
  const [galleryOpen, setGalleryOpen] = useState(false);

  const press = (image: GalleryImage, index: number) => {
    // A picture with its own handler never opens the gallery itself, yet it stays in the gallery's
    // list, so indexes still match.
    if (image.onPress) {
      image.onPress();
      return;
    }
    setGalleryIndex(index);
    setGalleryOpen(true);
  };

  // The gap goes after every picture but the last: with three, indexes 0 and 1 get it; a single
  // picture gets none.
  const picture = (image: GalleryImage, index: number, width: number) => (
    <Touchable
      key={index}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => press(image, index)}
      style={index < images.length - 1 && images.length > 1 ? { marginRight: gap } : undefined}
      testID={`gallery-picture-${index}`}
    >
      <WebImage source={{ uri: image.medium }} width={width} height={imageHeight} />
    </Touchable>
  );

  let header;
  if (images.length === 0) {
    header = (
      <View
        style={{ width: screenWidth, height: imageHeight, backgroundColor: colors.gray3 }}
        testID="gallery-empty"
      />
    );
  } else if (images.length === 1) {
    header = picture(images[0]!, 0, screenWidth);
  } else {
    // On a 400-wide screen each picture is 300 wide, leaving room for part of the next.
    header = (
      <ImageCarousel hideSpacing>
        {images.map((image, index) => picture(image, index, 0.75 * screenWidth))}
      </ImageCarousel>
    );
  }

  // The modal is mounted only while open, so each opening starts afresh from the tapped index.
  return (
    <>
      {header}
      {galleryOpen ? (
        <ImageGalleryModal
          isVisible
          initialIdx={galleryIndex}
          images={images.map((image) => ({ url: image.image }))}
          captions={images.map(galleryCaption)}
          hideModal={() => setGalleryOpen(false)}
        />
      ) : null}
    </>
  );
}
