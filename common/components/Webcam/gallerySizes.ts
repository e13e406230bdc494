/**
 * Page layout of the webcam gallery: every picture is drawn at one height (IH) that leaves room for the
 * header, the miniature and the footer; wide panoramas scroll sideways under a miniature with a window
 * that marks the part on screen, crowd pictures are fitted to the window width.
 */
import { imageSize } from '@/app/platform/imageSize';
import {
  headerHeight,
  iPhoneXBottomOffset,
  isAndroid,
  isIOS,
  screenHeight,
  screenWidth,
} from '@/app/settings/device';
import { pictureFetchAddress } from '@/common/components/WebImage/WebImage';

import type { WebcamGalleryImage } from './types';

export const WEBCAM_GALLERY_IMAGE_INDICATOR_HEIGHT = 38;
export const WEBCAM_GALLERY_FOOTER_HEIGHT = 71;
const CROWD_WEBCAM_CATEGORY = 'alpine-crowd-webcam';

export interface GalleryInsets {
  top: number;
  bottom?: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The layout of one gallery page. */
export interface WebcamPageState {
  uri: string;
  image: Size;
  indicatorImage: Size;
  indicatorImageSlider: Size;
  /** The size query for the picture failed. */
  error: boolean;
}

export const InitialWebcamPageState: WebcamPageState = Object.freeze({
  uri: '',
  image: { width: 0, height: 0 },
  indicatorImage: { width: 0, height: 0 },
  indicatorImageSlider: { width: 0, height: 0 },
  error: false,
});

const bottomAllowance = 40 + (isIOS ? 8 + iPhoneXBottomOffset : isAndroid ? 12 : 0);

/** IH: the height at which every picture is drawn. */
export function WEBCAM_GALLERY_IMAGE_HEIGHT(insets: GalleryInsets): number {
  return (
    screenHeight -
    insets.top -
    headerHeight -
    WEBCAM_GALLERY_FOOTER_HEIGHT -
    WEBCAM_GALLERY_IMAGE_INDICATOR_HEIGHT -
    bottomAllowance
  );
}

export interface OriginalImageSize {
  width: number;
  height: number;
  error: boolean;
}

/**
 * The picture's own size, measured at the address it is drawn from; a failed query gives the window width
 * and IH with `error` set. Never rejects.
 */
export async function getOriginalWebcamImageSize(
  url: string,
  insets: GalleryInsets,
): Promise<OriginalImageSize> {
  try {
    const address = pictureFetchAddress(url);
    if (address === null) throw new Error('No picture address');
    const { width, height } = await imageSize.getSize(address);
    return { width, height, error: false };
  } catch {
    return { width: screenWidth, height: WEBCAM_GALLERY_IMAGE_HEIGHT(insets), error: true };
  }
}

/** The width of the picture drawn IH high. */
export function scaleOriginalImageWidth(width: number, height: number, insets: GalleryInsets): number {
  return (width * WEBCAM_GALLERY_IMAGE_HEIGHT(insets)) / height;
}

/** The miniature's width; one as wide as the window or wider is drawn 48 narrower than the window. */
export function scaleImageIndicatorSliderImage(width: number, height: number): number {
  const miniature = (width * WEBCAM_GALLERY_IMAGE_INDICATOR_HEIGHT) / height;
  return miniature >= screenWidth ? screenWidth - 48 : miniature;
}

/** The width of the window over the miniature, for a picture drawn `drawnWidth` wide. */
export function scaleImageIndicatorSliderOverlay(drawnWidth: number, miniatureWidth: number): number {
  return miniatureWidth / (drawnWidth / screenWidth);
}

/** The height of the picture drawn as wide as the window. */
export function scaleImageToScreenWidth(width: number, height: number): number {
  return (height * screenWidth) / width;
}

export function moveToNextImage(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}

export function moveToPreviousImage(index: number, count: number): number {
  return index <= 0 ? count - 1 : index - 1;
}

/** Small Android screens measure the smaller rendition of the picture. */
export function possiblyShrinkImageUrl(url: string): string {
  return isAndroid && screenWidth <= 360 ? url.replace('quarter', 'oneeighth') : url;
}

export async function getWebcamGalleryPageSizes(
  image: WebcamGalleryImage,
  insets: GalleryInsets,
): Promise<WebcamPageState> {
  const measured = await getOriginalWebcamImageSize(possiblyShrinkImageUrl(image.source.uri), insets);
  if (measured.error) {
    return {
      ...InitialWebcamPageState,
      image: { width: measured.width, height: measured.height },
      error: true,
    };
  }
  const { width, height } = measured;
  if (image.categories.some((category) => category.id === CROWD_WEBCAM_CATEGORY)) {
    return {
      ...InitialWebcamPageState,
      uri: image.source.uri,
      image: { width: screenWidth, height: scaleImageToScreenWidth(width, height) },
    };
  }
  const drawnWidth = scaleOriginalImageWidth(width, height, insets);
  const miniatureWidth = scaleImageIndicatorSliderImage(width, height);
  return {
    uri: image.source.uri,
    image: { width: drawnWidth, height: WEBCAM_GALLERY_IMAGE_HEIGHT(insets) },
    indicatorImage: { width: miniatureWidth, height: WEBCAM_GALLERY_IMAGE_INDICATOR_HEIGHT },
    indicatorImageSlider: {
      width: scaleImageIndicatorSliderOverlay(drawnWidth, miniatureWidth),
      height: WEBCAM_GALLERY_IMAGE_INDICATOR_HEIGHT,
    },
    error: false,
  };
}

/** The page states of all images, measured one after another. */
export async function prepAllImages(
  images: readonly WebcamGalleryImage[],
  insets: GalleryInsets,
): Promise<WebcamPageState[]> {
  const pages: WebcamPageState[] = [];
  for (const image of images) pages.push(await getWebcamGalleryPageSizes(image, insets));
  return pages;
}
