// Addresses of content-store images at a width, made by the same builder as the content fill's, so that a
// picture has one address wherever the app asks for it.
import { pixelRatio } from '@/app/settings/device';
import { imageUrlsAtWidths } from '@/backend/sanity/imageAddresses';

/** The image's URL at `width` (times `ratio` when scaling), rounded; "" when the reference is unusable. */
export function imageUrlForWidth(
  image: unknown,
  width: number,
  scaleByPixelRatio: boolean,
  ratio: number,
): string {
  const pixels = Math.round(scaleByPixelRatio ? width * ratio : width);
  return imageUrlsAtWidths(image, [pixels])[0] ?? '';
}

/** URL of a content-store image field at `width` layout points (physical pixels unless told otherwise). */
export function sanityImageUrlForWidth(image: unknown, width: number, scaleByPixelRatio = true): string {
  return imageUrlForWidth(image, width, scaleByPixelRatio, pixelRatio);
}
