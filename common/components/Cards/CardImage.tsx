import { View, type ViewProps } from 'react-native';

import { appendContentfulImageParams } from '@/backend/contentful/imageUrls';
import { applyTheme, scaleValue, themed, useTheme, type RadiusToken } from '@/common/components/theme';
import { WebImage } from '@/common/components/WebImage';

export interface CardImageProps {
  image?: string | null;
  width: number;
  height: number;
  /** A `tiny` gap below the picture; default true. */
  bottomSpacing?: boolean;
  /** The card's caption block continues below: square bottom corners. */
  hasBackground?: boolean;
  shadow?: boolean;
  /** Default `semi`. */
  borderRadii?: RadiusToken;
  testID?: string;
}

/**
 * The address a card asks for: unchanged when empty or already carrying a query, otherwise with the size
 * parameters of the image service that understands them.
 */
export function cardImageUrl(
  image: string | null | undefined,
  width: number,
  height: number,
): string | null | undefined {
  if (!image || image.includes('?')) return image;
  return appendContentfulImageParams(image, width, height);
}

const Outer = themed<ViewProps, { bottomSpacing: boolean; shadow: boolean }>(
  View,
  ({ bottomSpacing, shadow }) =>
    applyTheme({ marginBottom: bottomSpacing ? 'tiny' : undefined, shadow: shadow ? 'std' : undefined }),
);

/** A card picture's corners: the top ones of `radius`, the bottom ones square when a caption block follows. */
export function useCardCorners(radius: RadiusToken, squareBottom: boolean) {
  const points = scaleValue(useTheme().radii, radius) ?? 0;
  const bottom = squareBottom ? 0 : points;
  return {
    borderTopLeftRadius: points,
    borderTopRightRadius: points,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/** The picture of a card, with its top corners rounded and its bottom ones too unless a caption follows. */
export function CardImage({
  image,
  width,
  height,
  bottomSpacing = true,
  hasBackground,
  shadow,
  borderRadii = 'semi',
  testID,
}: CardImageProps) {
  const corners = useCardCorners(borderRadii, Boolean(hasBackground));
  return (
    <Outer bottomSpacing={bottomSpacing} shadow={Boolean(shadow)} testID={testID ?? 'card-image'}>
      <WebImage
        source={{ uri: cardImageUrl(image, width, height) }}
        width={width}
        height={height}
        style={corners}
      />
    </Outer>
  );
}
