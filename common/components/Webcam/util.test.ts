/*
 * Builds webcam records from one fixture and checks the helpers that turn them into stamped
 * picture URLs, altitude texts, slope map thumbnails and captions. The URL stamps and the altitude
 * format are tested on their own first, because the later expectations are composed of them.
 * Results are compared as whole values, so a dropped or extra field with a value fails too.
 */
import {
  appendTimestampToWebcamImages,
  appendTimestampToWebcams,
  bareTimestamp,
  formatAltitude,
  galleryCaptionsFromWebcams,
  namedTimestamp,
  slopeMapThumbnailsFromWebcams,
} from './util';
import type { WebcamRecord } from './types';

const T = '2026-12-28T09:05:00.000Z';

/**
 * The overrides are spread last, so a field passed as undefined replaces the default instead of
 * leaving it; the tests for absent pictures and positions depend on that.
 */
function webcam(overrides: Partial<WebcamRecord> = {}): WebcamRecord {
  return {
    id: 'content-1',
    webcamId: 'cam-1',
    contentType: 'webcam',
    title: 'Piz Solva\\nTop station',
    altitude: 2228,
    images: [{ image: 'https://c/i', medium: 'https://c/m', thumbnail: 'https://c/t', _key: 'k' }],
    categories: [{ id: 'alpine' }],
    premium: false,
    slopeMapPositionWinter: { x: 339, y: 701 },
    slopeMapPositionSummer: { x: -1000, y: -1000 },
    ...overrides,
  };
}

// An empty and an undefined URL both give an empty string, so no row ends up as a bare stamp
// without an address.
test.each([
  ['https://c/cam.jpg', 'https://c/cam.jpg?time=' + T, 'https://c/cam.jpg?' + T],
  ['https://c/cam.jpg?size=big', 'https://c/cam.jpg?size=big?time=' + T, 'https://c/cam.jpg?size=big?' + T],
  ['', '', ''],
  [undefined, '', ''],
])('stamps of %p', (url, named, bare) => {
  expect(namedTimestamp(url, T)).toBe(named);
  expect(bareTimestamp(url, T)).toBe(bare);
});

// Fractions are rounded before grouping, as 12345.6 becomes 12,346, and 760 is too short to get a
// separator.
test.each([
  [2228, 'en', '2,228m'],
  [2228, 'de', '2 228m'],
  [760, 'de', '760m'],
  [12345.6, 'en', '12,346m'],
])('altitude %p in %s reads %s', (altitude, language, text) => {
  expect(formatAltitude(altitude, language)).toBe(text);
});

test('image entries keep their fields and get named stamps; a missing entry gets three empty URLs', () => {
  const images = [{ image: 'https://c/i', medium: '', thumbnail: 'https://c/t', _key: 'k' }, undefined];
  const stamped = appendTimestampToWebcamImages(images, T);
  expect(stamped).toEqual([
    { image: `https://c/i?time=${T}`, medium: '', thumbnail: `https://c/t?time=${T}`, _key: 'k' },
    { image: '', medium: '', thumbnail: '' },
  ]);
  // The stamped entries are new objects, so the input must still hold its unstamped URL.
  expect(images[0]?.image).toBe('https://c/i');
  const [record] = appendTimestampToWebcams([webcam({ images: undefined })], T);
  expect(record?.images).toEqual([]);
});

test('thumbnails take the season position, stamp thumbnail and medium, and keep the title as stored', () => {
  const cams = [webcam(), webcam({ webcamId: 'cam-2', premium: true, images: [] })];
  expect(slopeMapThumbnailsFromWebcams(cams, T, true)).toEqual([
    {
      id: 'cam-1',
      premium: false,
      slopeMapX: 339,
      slopeMapY: 701,
      url: `https://c/t?time=${T}`,
      fullImageUrl: `https://c/m?time=${T}`,
      title: 'Piz Solva\\nTop station',
      altitude: 2228,
      categories: [{ id: 'alpine' }],
    },
    expect.objectContaining({ id: 'cam-2', premium: true, url: '', fullImageUrl: '' }),
  ]);
  // The override removes the fixture's summer position, so the -1000 pair comes from the fallback
  // for a missing position.
  const [summer] = slopeMapThumbnailsFromWebcams([webcam({ slopeMapPositionSummer: undefined })], T, false);
  expect(summer).toMatchObject({ slopeMapX: -1000, slopeMapY: -1000 });
});

test('a caption replaces only the first line-break mark', () => {
  // Replacing by a string pattern stops at the first match, so the mark before C survives. No
  // language is passed, so the comma in 2,228m comes from the default locale.
  expect(galleryCaptionsFromWebcams([webcam({ title: 'A\\nB\\nC' })])).toEqual(['A B\\nC, 2,228m']);
});
