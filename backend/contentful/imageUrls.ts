// Addresses of pictures on Contentful's image service, which sizes a picture by the parameters of its
// address. Cards ask for every picture this way: an address of any other host is left as it is.
import { pixelRatio, screenWidth } from '@/app/settings/device';

/** Host name of Contentful's image service, recognised anywhere in a URL. */
export const CONTENTFUL_IMAGE_HOST = 'images.ctfassets.net';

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
