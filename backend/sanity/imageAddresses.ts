// Addresses of content-store images at a width: the asset's file on the image service, its crop as a
// rectangle when it crops, and the width in pixels. They are the addresses the content store's image
// builder (`imageUrlForWidth` of the content-store client) gives for a width alone, built straight
// from the reference: the fill at start makes one for every picture, and the builder copies its
// options three times per address.
import { settings } from '@/app/settings';

/** What the image service shows for an upload still in progress: one transparent pixel. */
const UPLOAD_IN_PROGRESS =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8HwQACfsD/QNViZkAAAAASUVORK5CYII=';

interface Crop {
  left?: unknown;
  top?: unknown;
  right?: unknown;
  bottom?: unknown;
}

const NO_CROP: Crop = { left: 0, top: 0, bottom: 0, right: 0 };

type Loose = Record<string, unknown> | null | undefined;

const isUrl = (text: string) => /^https?:\/\//.test(text);

/** The asset id of an image service address ("…/abc-10x20.png" gives "image-abc-10x20-png"). */
const idOfUrl = (url: string) => `image-${url.split('/').slice(-1)[0]}`.replace(/\.([a-z]+)$/, '-$1');

/** The asset of an image field, of an asset or of an asset id; null when the value names none. */
function assetOf(source: unknown): { readonly asset: Loose } | null {
  if (!source) return null;
  if (typeof source === 'string') return { asset: { _ref: isUrl(source) ? idOfUrl(source) : source } };
  const record = source as Record<string, unknown>;
  if (typeof record._ref === 'string') return { asset: record };
  if (typeof record._id === 'string') return { asset: { _ref: record._id || '' } };
  const asset = record.asset as Loose;
  if (asset && typeof asset.url === 'string') return { asset: { _ref: idOfUrl(asset.url) } };
  // An image with its asset, which may still be empty.
  if (typeof asset === 'object') return { asset };
  return null;
}

/**
 * Everything of an image's address before its width ("…?w=" or "…?rect=…&w="); or, for an upload in
 * progress, a whole address that takes no width; null when the reference cannot be read.
 */
function addressBeforeWidth(source: unknown): { readonly before: string } | string | null {
  const found = assetOf(source);
  if (found === null) {
    const upload = typeof source === 'object' && source !== null ? (source as Loose) : null;
    const pending = upload?.asset as Loose;
    return upload?._upload && (!pending || !pending._ref) ? UPLOAD_IN_PROGRESS : null;
  }
  const { asset } = found;
  if (!asset) return null;
  // A reference that is no text, or not "image-<id>-<width>x<height>-<format>", names no file.
  const ref = asset._ref || asset._id || '';
  if (typeof ref !== 'string') return null;
  const parts = ref.split('-');
  const id = parts[1];
  const dimensions = parts[2];
  const format = parts[3];
  if (!id || !dimensions || !format) return null;
  const sides = dimensions.split('x');
  const width = +(sides[0] as string);
  const height = +(sides[1] as string);
  if (!isFinite(width) || !isFinite(height)) return null;

  const crop = ((source as { crop?: unknown }).crop || NO_CROP) as Crop;
  const left = Math.round((crop.left as number) * width);
  const top = Math.round((crop.top as number) * height);
  const cropWidth = Math.round(width - (crop.right as number) * width - left);
  const cropHeight = Math.round(height - (crop.bottom as number) * height - top);
  const crops = left !== 0 || top !== 0 || cropHeight !== height || cropWidth !== width;
  const { projectId, dataset, imageHost } = settings.services.sanity;
  const file = `${imageHost}/images/${projectId}/${dataset}/${id}-${width}x${height}.${format}`;
  return { before: `${file}?${crops ? `rect=${left},${top},${cropWidth},${cropHeight}&` : ''}w=` };
}

/** The address of a content-store image field at each of `widths` pixels; "" each when it cannot be read. */
export function imageUrlsAtWidths(image: unknown, widths: readonly number[]): string[] {
  let address: ReturnType<typeof addressBeforeWidth>;
  try {
    address = addressBeforeWidth(image);
  } catch {
    // A field whose parts cannot be read (a getter that throws) has no address.
    address = null;
  }
  const urls: string[] = [];
  for (let i = 0; i < widths.length; i += 1)
    urls.push(
      address === null
        ? ''
        : typeof address === 'string'
          ? address
          : address.before + encodeURIComponent(widths[i]!),
    );
  return urls;
}
