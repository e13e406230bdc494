import { Image, type ImageProps } from 'react-native';

/** Height of a golden-ratio picture of `width`. */
export function goldenRatioHeight(width: number): number {
  return 0.625 * width;
}

export interface GoldenRatioImageProps extends Omit<ImageProps, 'width' | 'height'> {
  width: number;
}

/** A platform picture 0.625 times as high as it is wide. */
export function GoldenRatioImage({ width, style, ...rest }: GoldenRatioImageProps) {
  return <Image {...rest} style={[style, { width, height: goldenRatioHeight(width) }]} />;
}
