import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

export interface SlopeMapImageProps {
  width: number;
  height: number;
  image: ImageSourcePropType;
}

function SlopeMapImageBase({ width, height, image }: SlopeMapImageProps) {
  return (
    <View style={{ width, height }}>
      <Image testID="slope-map-image" source={image} style={{ width, height }} />
    </View>
  );
}

/** The painted map at `width` × `height`; redrawn only when the size changes (key it on a new image). */
export const SlopeMapImage = memo(
  SlopeMapImageBase,
  (previous, next) => previous.width === next.width && previous.height === next.height,
);
