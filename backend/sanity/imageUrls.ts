import imageUrlBuilder from '@sanity/image-url';
import type { SanityImageSource } from '@sanity/image-url/lib/types/types';

import { settings } from '@/app/settings';
import { pixelRatio, screenWidth } from '@/app/settings/device';

/** Host name of Contentful's image service, recognised anywhere in a URL. */
export const CONTENTFUL_IMAGE_HOST = 'images.ctfassets.net';

const builder = imageUrlBuilder({
  projectId: settings.services.sanity.projectId,
  dataset: settings.services.sanity.dataset,
});

/** The image's URL at `width` (times `ratio` when scaling), rounded; "" when the reference is unusable. */
export function imageUrlForWidth(
  image: unknown,
  width: number,
  scaleByPixelRatio: boolean,
  ratio: number,
): string {
  try {
    const pixels = Math.round(scaleByPixelRatio ? width * ratio : width);
    return (
      builder
        .image(image as SanityImageSource)
        .width(pixels)
        .url() || ''
    );
  } catch {
    return '';
  }
}

/** URL of a content-store image field at `width` layout points (physical pixels unless told otherwise). */
export function sanityImageUrlForWidth(image: unknown, width: number, scaleByPixelRatio = true): string {
  return imageUrlForWidth(image, width, scaleByPixelRatio, pixelRatio);
}

/** Adds size and fit parameters to a URL of Contentful's image service (pixels rounded down). */
export function contentfulImageUrl(
  url: string,
  width: number,
  height: number,
  fit: string,
  ratio: number,
): string {
  if (!url.includes(CONTENTFUL_IMAGE_HOST)) return url;
  return `${url}?w=${Math.floor(width * ratio)}&h=${Math.floor(height * ratio)}&fit=${fit}`;
}

export function appendContentfulImageParams(
  url: string,
  width = screenWidth,
  height = 300,
  fit = 'fill',
): string {
  return contentfulImageUrl(url, width, height, fit, pixelRatio);
}
