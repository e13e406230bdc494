/*
 * Checks the gallery's size and paging functions against worked numbers for particular devices.
 * Each case loads its own copy of the module through `sizesFor`, after the device and picture
 * sizes have been faked, so one case's device does not carry over into another.
 */
import type { DeviceSettings } from '@/test/fakes';

/**
 * Types only: neither line loads a module, which leaves the first real load to `sizesFor`.
 */
type Sizes = typeof import('./gallerySizes');
type Fakes = typeof import('@/test/fakes');

/** The size functions on a device, with the measured pictures given. */
function sizesFor(changes: Partial<DeviceSettings>, pictures: Record<string, [number, number]> = {}): Sizes {
  let sizes: Sizes | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the size functions and this code share one
    // instance of the fakes.
    const fakes: Fakes = require('@/test/fakes');
    fakes.setDevice(changes);
    for (const [url, [width, height]] of Object.entries(pictures))
      fakes.fakeImageSize.setSize(url, { width, height });
    // Comes after `setDevice`, because values worked out from the device while the module loads
    // would otherwise belong to another device.
    sizes = require('./gallerySizes');
  });
  // The callback of `isolateModules` has already run by now, which the compiler cannot tell; hence
  // the cast.
  return sizes as Sizes;
}

const android360 = { platform: 'android', window: { width: 360, height: 760 } } as const;
const insets = { top: 24, bottom: 0 };
/**
 * The crowd category stands second, so looking at the first category alone would miss it.
 */
const page = (uri: string, crowd = false) => ({
  id: uri,
  source: { uri },
  categories: crowd ? [{ id: 'alpine' }, { id: 'alpine-crowd-webcam' }] : [{ id: 'alpine' }],
});

test('picture height by platform', () => {
  expect(sizesFor(android360).WEBCAM_GALLERY_IMAGE_HEIGHT(insets)).toBe(535);
  const notched = sizesFor({ platform: 'ios', hasNotch: true, window: { width: 390, height: 844 } });
  // The last term depends on the notch: 68 with one, 48 without.
  expect(notched.WEBCAM_GALLERY_IMAGE_HEIGHT({ top: 47 })).toBe(844 - 47 - 40 - 71 - 38 - 68);
  const plain = sizesFor({ platform: 'ios', hasNotch: false, window: { width: 390, height: 844 } });
  expect(plain.WEBCAM_GALLERY_IMAGE_HEIGHT({ top: 20 })).toBe(844 - 20 - 40 - 71 - 38 - 48);
});

test('pages on a 360 × 760 Android window: panorama, capped miniature, crowd picture, failed measurement', async () => {
  const sizes = sizesFor(android360, {
    'https://c/pano/oneeighth': [4000, 500],
    'https://c/wide': [3000, 300],
    'https://c/narrow': [3400, 380],
    'https://c/crowd': [1600, 1200],
  });
  // Only the "oneeighth" address has a size, so the smaller rendition is measured while the page
  // keeps the "quarter" address.
  const pano = await sizes.getWebcamGalleryPageSizes(page('https://c/pano/quarter'), insets);
  expect(pano.uri).toBe('https://c/pano/quarter');
  // 4000 × 535 / 500 = 4280 wide; the miniature is 8 × 38 = 304, and its window 304 × 360 / 4280 ≈
  // 25.57.
  expect(pano.image).toEqual({ width: 4280, height: 535 });
  expect(pano.indicatorImage).toEqual({ width: 304, height: 38 });
  expect(pano.indicatorImageSlider.width).toBeCloseTo(25.57, 2);
  expect(pano.error).toBe(false);
  // At 10:1 the miniature would be 380, wider than the window, and is cut to 312. The next one, at
  // 340, fits within 360 and stays, though it is above 312.
  expect((await sizes.getWebcamGalleryPageSizes(page('https://c/wide'), insets)).indicatorImage.width).toBe(
    312,
  );
  expect(
    (await sizes.getWebcamGalleryPageSizes(page('https://c/narrow'), insets)).indicatorImage.width,
  ).toBeCloseTo(340, 6);
  // A crowd picture is fitted to the window's width, 360 × 1200 / 1600 = 270 high, and has no
  // miniature.
  expect(await sizes.getWebcamGalleryPageSizes(page('https://c/crowd', true), insets)).toEqual({
    uri: 'https://c/crowd',
    image: { width: 360, height: 270 },
    indicatorImage: { width: 0, height: 0 },
    indicatorImageSlider: { width: 0, height: 0 },
    error: false,
  });
  // An empty address and a failed measurement both become error pages as wide as the window; the
  // call resolves instead of rejecting.
  const failed = await sizes.prepAllImages([page(''), page('https://c/unknown')], insets);
  expect(failed).toEqual(
    [0, 1].map(() => ({ ...sizes.InitialWebcamPageState, image: { width: 360, height: 535 }, error: true })),
  );
});

test('the smaller rendition only on small Android screens; paging wraps round', () => {
  // Only the first "quarter" is replaced.
  expect(sizesFor(android360).possiblyShrinkImageUrl('https://c/quarter/quarter')).toBe(
    'https://c/oneeighth/quarter',
  );
  expect(
    sizesFor({ platform: 'ios', window: { width: 360, height: 760 } }).possiblyShrinkImageUrl(
      'https://c/quarter',
    ),
  ).toBe('https://c/quarter');
  const { moveToNextImage, moveToPreviousImage } = sizesFor(android360);
  expect([moveToNextImage(11, 12), moveToNextImage(4, 12), moveToNextImage(0, 1)]).toEqual([0, 5, 0]);
  expect([moveToPreviousImage(0, 12), moveToPreviousImage(5, 12), moveToPreviousImage(0, 1)]).toEqual([
    11, 4, 0,
  ]);
});
