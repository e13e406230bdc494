import { View } from 'react-native';

import { contentWidth } from '@/app/settings/device';
import { HorizontalStrip } from '@/common/components/Carousels/HorizontalStrip';
import { scaleValue, useTheme } from '@/common/components/theme';
import { WebImage } from '@/common/components/WebImage';

import { SEARCH_RESULT_CAROUSEL_BASE_HEIGHT, SEARCH_RESULT_IMAGE_HEIGHT } from './sizes';

/** One picture of a result card. */
export interface SearchResultImage {
  url: string;
}

/** The list card scrolls at most this many pictures. */
const MAX_LIST_IMAGES = 5;
/** The width of a picture of several, so that the next one peeks in. */
const SCROLLED_IMAGE_WIDTH = contentWidth - 24;
const IMAGE_GAP = 4;

function useImageRadius(): number {
  const theme = useTheme();
  return scaleValue(theme.radii, theme.components.searchResults.imageResults.borderRadius) ?? 0;
}

/**
 * The picture block of a list card: a grey box without pictures, one picture as wide as the content, or
 * a horizontal scroller of the first five, each a little narrower than the content.
 */
export function SearchResultImages({ images }: { images: readonly SearchResultImage[] }) {
  const borderRadius = useImageRadius();
  const height = SEARCH_RESULT_IMAGE_HEIGHT;
  if (images.length === 0)
    return <WebImage width={contentWidth} height={height} backgroundColor="gray3" style={{ borderRadius }} />;
  if (images.length === 1)
    return (
      <WebImage
        source={{ uri: images[0]!.url }}
        width={contentWidth}
        height={height}
        style={{ borderRadius }}
        testID="search-result-image"
      />
    );
  const shown = images.slice(0, MAX_LIST_IMAGES);
  return (
    <HorizontalStrip
      style={{ width: contentWidth, height }}
      snapToInterval={SCROLLED_IMAGE_WIDTH + IMAGE_GAP}
      decelerationRate="fast"
      // Reachable from the keyboard, so that its pictures can be scrolled without a pointer.
      focusable
      testID="search-result-images"
    >
      {shown.map((image, index) => (
        <View key={`${image.url}-${index}`} style={{ marginRight: index < shown.length - 1 ? IMAGE_GAP : 0 }}>
          <WebImage
            source={{ uri: image.url }}
            width={SCROLLED_IMAGE_WIDTH}
            height={height}
            style={{ borderRadius }}
            testID="search-result-image"
          />
        </View>
      ))}
    </HorizontalStrip>
  );
}

/** The square picture of a carousel card: the first picture, or a grey square without one. */
export function CarouselSearchResultImages({ images }: { images: readonly SearchResultImage[] }) {
  const side = SEARCH_RESULT_CAROUSEL_BASE_HEIGHT;
  const first = images[0];
  return (
    <WebImage
      source={first ? { uri: first.url } : undefined}
      width={side}
      height={side}
      backgroundColor="gray3"
      testID="search-result-image"
    />
  );
}
