import { Image, View, type ImageProps } from 'react-native';

import { pictureAddress } from '@/app/helpers/pictureAddress';
import { localPictureUrl } from '@/app/settings/localPictures';

import { useIsDarkTheme, useThemeColors, type ColorKey } from '@/common/components/theme';

export interface WebImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  /** `{ uri }` with a picture address (`pictureAddress`); anything else draws a plain box. */
  source?: unknown;
  width?: number;
  height?: number;
  /** Behind the picture and the box colour; default `gray3`, `gray2` in the dark theme. */
  backgroundColor?: ColorKey;
  opacity?: number;
  onLoadEnd?: () => void;
}

/**
 * The address a picture of `url` is fetched from, or null when `url` is no address the app may load (https,
 * or the loopback backend of a local build): every picture of the app from the web, drawn or measured,
 * passes here.
 */
export function pictureFetchAddress(url: unknown): string | null {
  const address = pictureAddress(url);
  return address === null ? null : localPictureUrl(address);
}

/** The fetch address (`pictureFetchAddress`) of a `{ uri }` source. */
export function webImageUri(source: unknown): string | null {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return null;
  return pictureFetchAddress((source as { uri: unknown }).uri);
}

/** A picture from the web, or a plain box of the same size when the source is no address it may load. */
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
