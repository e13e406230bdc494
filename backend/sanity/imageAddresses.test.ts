import imageUrlBuilder from '@sanity/image-url';
import type { SanityImageSource } from '@sanity/image-url/lib/types/types';

import { settings } from '@/app/settings';
import { entriesById } from '@/content-snapshot/head';

import { imageUrlsAtWidths } from './imageAddresses';

/** Widths in points and pixel ratios of the fill (a fifth, a third and all of a screen) and a few more. */
const SIZES = [390 / 5, 390 / 3, 390, 360 / 3, 1024, 0, 0.4, 2.5].flatMap((width) =>
  [1, 1.5, 2, 3].map((ratio) => ({ width, ratio, pixels: Math.round(width * ratio) })),
);

/**
 * Project and dataset are part of each address, so both must come from the same settings as the
 * app's.
 */
const library = imageUrlBuilder({
  projectId: settings.services.sanity.projectId,
  dataset: settings.services.sanity.dataset,
});

/** The content store's own image builder's address of `image` at `pixels`; "" where it fails. */
function builderUrl(image: unknown, pixels: number): string {
  // The builder throws on some malformed sources; mapping that to "" lets such a case be compared
  // like any other.
  try {
    return (
      library
        .image(image as SanityImageSource)
        .width(pixels)
        .url() || ''
    );
  } catch {
    return '';
  }
}

/** Both addresses of `image` at every size: ours and the content store's own builder's. */
function addresses(image: unknown) {
  // Our function takes all widths in one call while the builder runs once per width, so results
  // must keep the order of `SIZES`. Its 8 widths at 4 ratios give 32 addresses; width 0.4 rounds
  // to 0 pixels at ratio 1 and to 1 at ratio 2.
  return {
    ours: imageUrlsAtWidths(
      image,
      SIZES.map(({ pixels }) => pixels),
    ),
    builder: SIZES.map(({ pixels }) => builderUrl(image, pixels)),
  };
}

/**
 * The 2000x3000 in the id supplies the picture's size, which a crop needs: left 0.1 means 200
 * pixels, top 0.05 means 150.
 */
const ID = 'image-Tb9Ew8CXIwaY6R1kjMvI0uRR-2000x3000-jpg';

describe('image addresses are the ones the content-store builder gives', () => {
  test('for every picture of the shipped snapshot', () => {
    const images = Object.values(entriesById).flatMap((record) => {
      const { headerImage, image } = record as { headerImage?: unknown; image?: unknown };
      return [headerImage, image].filter((value) => value !== undefined);
    });
    // Without this lower bound the loop would pass on an empty or misread snapshot.
    expect(images.length).toBeGreaterThan(300);
    for (const image of images) {
      const { ours, builder } = addresses(image);
      // Including `image` on both sides makes a failure show which picture differs.
      expect({ image, ours }).toEqual({ image, ours: builder });
    }
  });

  test.each([
    ['an asset id', ID],
    [
      'an address of the image service',
      'https://cdn.sanity.io/images/p/d/Tb9Ew8CXIwaY6R1kjMvI0uRR-2000x3000.jpg',
    ],
    ['an asset document', { _id: ID }],
    ['an asset with its address only', { asset: { url: 'http://x/y/abc-10x20.png' } }],
    ['a reference', { _ref: ID, _type: 'reference' }],
    ['a crop', { asset: { _ref: ID }, crop: { left: 0.1, top: 0.05, right: 0.2, bottom: 0.333 } }],
    [
      'a crop of nothing and a hot spot',
      {
        asset: { _ref: ID },
        crop: { left: 0, top: 0, right: 0, bottom: 0 },
        hotspot: { x: 0.2, y: 0.3, width: 0.5, height: 0.5 },
      },
    ],
    ['a crop with parts missing', { asset: { _ref: ID }, crop: { left: 0.5 } }],
    ['a crop that is not a record', { asset: { _ref: ID }, crop: 'all' }],
    ['a crop of null', { asset: { _ref: ID }, crop: null }],
    ['an asset named by its id', { asset: { _id: ID } }],
    ['odd dimensions', { asset: { _ref: 'image-abc-01920x1e3-webp-extra' } }],
    ['a dimension missing', { asset: { _ref: 'image-abc-1920x-png' } }],
    ['dimensions that are no numbers', { asset: { _ref: 'image-abc-axb-png' } }],
    ['no format', { asset: { _ref: 'image-abc-10x10' } }],
    ['an empty reference', { asset: { _ref: '' } }],
    ['a reference that is a number', { asset: { _ref: 5 } }],
    ['an asset of null', { asset: null }],
    ['an asset that is a list', { asset: [] }],
    ['an empty record', {}],
    ['an upload in progress', { _upload: { progress: 10 } }],
    ['an upload in progress with an empty asset', { _upload: { progress: 10 }, asset: {} }],
    ['an upload with its asset', { _upload: { progress: 10 }, asset: { _ref: ID } }],
    ['null', null],
    ['nothing', undefined],
    ['an empty text', ''],
    ['a number', 7],
    ['a flag', true],
    ['a list', [ID]],
  ])('for %s', (_name, image) => {
    const { ours, builder } = addresses(image);
    expect(ours).toEqual(builder);
  });

  // These widths skip the rounding used for `SIZES`. They show how numbers become text: 1e21, for
  // example, is written "1e+21" by JavaScript.
  test('at widths the builder writes out as they are', () => {
    const widths = [Number.NaN, -3, 1e21, Infinity];
    expect(imageUrlsAtWidths({ asset: { _ref: ID } }, widths)).toEqual(
      widths.map((width) => builderUrl({ asset: { _ref: ID } }, width)),
    );
  });
});
