import { isRecord } from '@/app/helpers/types';
import { sanityImageUrlForWidth } from '@/backend/sanity';

/** A transparent picture of one pixel: what is shown where there is no picture. */
export const TRANSPARENT_IMAGE = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

/** The most sizes of one picture that are looked at. */
const MAX_SIZES = 50;

interface SizedUrl {
  url: string;
  width: number;
}

function sizedUrls(items: unknown): SizedUrl[] {
  if (!Array.isArray(items)) return [];
  return items
    .slice(0, MAX_SIZES)
    .filter(
      (item): item is SizedUrl =>
        isRecord(item) &&
        typeof item.url === 'string' &&
        typeof item.width === 'number' &&
        Number.isFinite(item.width),
    );
}

/**
 * The address of a shop picture for a width in layout units: a plain address as it is; of several sizes
 * the narrowest at least as wide (the widest when all are narrower); a content-store picture from its
 * image service; the transparent picture where there is none.
 */
export function universalImageUrlForWidth(image: unknown, width: number): string {
  if (!isRecord(image)) return TRANSPARENT_IMAGE;
  switch (image.__typename) {
    case 'ShopUniversalImageUrl0':
      return typeof image.url === 'string' ? image.url : TRANSPARENT_IMAGE;
    case 'ShopUniversalImageMultisize0': {
      // A stable sort: equal widths keep the backend's order.
      const sizes = sizedUrls(image.items).sort((a, b) => a.width - b.width);
      if (sizes.length === 0) return TRANSPARENT_IMAGE;
      return (sizes.find((size) => size.width >= width) ?? sizes[sizes.length - 1]!).url;
    }
    case 'ShopUniversalImageSanity0':
      return sanityImageUrlForWidth(image.sanityImageObject, width);
    default:
      if (__DEV__) console.info(`A shop picture of an unknown kind: ${String(image.__typename)}`);
      return TRANSPARENT_IMAGE;
  }
}
