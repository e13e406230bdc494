import { Image, View, type ImageProps } from 'react-native';

import { localPictureUrl } from '@/app/settings/localPictures';
import { useIsDarkTheme, useThemeColors, type ColorKey } from '@/common/components/theme';

export interface WebImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  /** `{ uri }` with a web address; anything else draws a plain box. */
  source?: unknown;
  width?: number;
  height?: number;
  /** Behind the picture and the box colour; default `gray3`, `gray2` in the dark theme. */
  backgroundColor?: ColorKey;
  opacity?: number;
  onLoadEnd?: () => void;
}

/**
 * The web address of a source, when it has one (http or https), as it is fetched: every picture of the
 * app from the web passes here.
 */
export function webImageUri(source: unknown): string | null {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return null;
  const { uri } = source as { uri: unknown };
  return typeof uri === 'string' && uri.startsWith('http') ? localPictureUrl(uri) : null;
}

/** A picture from the web, or a plain box of the same size when the source is not a web address. */
export function WebImage({
  source,
  width,
  height,
  backgroundColor,
  opacity,
  onLoadEnd,
  style,
  ...rest
}: WebImageProps) {
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const background = colors[backgroundColor ?? (dark ? 'gray2' : 'gray3')];
  const uri = webImageUri(source);
  if (!uri) return <View style={{ width, height, backgroundColor: background }} testID="web-image-box" />;
  return (
    <Image
      testID="web-image"
      {...rest}
      source={{ uri }}
      style={[{ width, height, backgroundColor: background, opacity }, style]}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}
