/*
 * Checks where webcam thumbnails are placed, when they are locked and how they open the gallery.
 * Each test renders the component inside the providers from `slopeMapAreas`, presses thumbnails by
 * test id and lets fake time pass before it looks for the gallery. The counter text shows which
 * index the gallery opened at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SlopeMapThumbnail } from '@/common/components/Webcam/types';
import { fakeImageSize } from '@/test/fakes/imageSize';
import { flatStyle } from '@/test/components';
import { slopeMapAreas } from '@/test/slopeMapAreas';

import { SlopeMapThumbnails } from './SlopeMapThumbnails';

/**
 * Puts the id into both URLs and the title, so a test can tell which webcam the gallery shows from
 * the caption alone.
 */
const thumb = (id: string, x: number, y: number, premium = false): SlopeMapThumbnail => ({
  id,
  premium,
  slopeMapX: x,
  slopeMapY: y,
  url: `https://cams.example/${id}/thumb`,
  fullImageUrl: `https://cams.example/${id}/full`,
  title: `Cam ${id}`,
  altitude: 2252,
  categories: [],
});

/**
 * Returns the areas so that a test can read the stores behind the rendered tree, such as the
 * onboarding flag.
 */
function renderThumbnails(thumbnails: SlopeMapThumbnail[], userHasPremium = false) {
  const areas = slopeMapAreas();
  render(
    <areas.Providers>
      <SlopeMapThumbnails thumbnails={thumbnails} userHasPremium={userHasPremium} />
    </areas.Providers>,
  );
  return areas;
}

/**
 * Needs the fake timers from `beforeEach`; advancing them inside `act` flushes the state updates
 * they cause.
 */
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(400));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('thumbnails are 86 × 60 centred on their point; both coordinates negative is not drawn', () => {
  renderThumbnails([thumb('a', -1, -1), thumb('b', -1, 50), thumb('c', 300, 400)]);
  expect(screen.queryByTestId('slope-map-thumbnail-a')).toBeNull();
  // One negative coordinate is still drawn: -1 - 86 / 2 = -44 and 50 - 60 / 2 = 20.
  expect(flatStyle(screen.getByTestId('slope-map-thumbnail-b'))).toMatchObject({
    left: -44,
    top: 20,
    width: 86,
    height: 60,
  });
  expect(flatStyle(screen.getByTestId('slope-map-thumbnail-c'))).toMatchObject({ left: 257, top: 370 });
});

test('a premium thumbnail without premium is locked and no thumbnail opens; with premium both open', async () => {
  renderThumbnails([thumb('free', 10, 10), thumb('paid', 200, 10, true)]);
  expect(screen.getAllByTestId('slope-map-thumbnail-lock')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('slope-map-thumbnail-free'));
  fireEvent.press(screen.getByTestId('slope-map-thumbnail-paid'));
  await settle();
  expect(screen.queryByTestId('webcam-gallery')).toBeNull();
  // Unmounts the first tree so that the lock query below sees only the premium rendering.
  screen.unmount();
  renderThumbnails([thumb('free', 10, 10), thumb('paid', 200, 10, true)], true);
  expect(screen.queryByTestId('slope-map-thumbnail-lock')).toBeNull();
  fireEvent.press(screen.getByTestId('slope-map-thumbnail-paid'));
  await settle();
  expect(screen.getByTestId('webcam-gallery-counter')).toHaveTextContent('02 | 02');
});

test('the third pressed while the first is undrawn opens the gallery at index 2; closing resets it', async () => {
  fakeImageSize.setSize('https://cams.example/c/full', { width: 4000, height: 500 });
  // The undrawn first webcam still counts in the gallery, so the third one shows as 03 of 03.
  const areas = renderThumbnails([thumb('a', -5, -5), thumb('b', 10, 10), thumb('c', 100, 10)]);
  fireEvent.press(screen.getByTestId('slope-map-thumbnail-c'));
  await settle();
  expect(screen.getByTestId('webcam-gallery-counter')).toHaveTextContent('03 | 03');
  expect(screen.getByTestId('webcam-gallery-caption')).toHaveTextContent('Cam c');
  expect(screen.getByTestId('webcam-gallery-altitude')).toHaveTextContent('2,252m');
  expect(screen.getByTestId('webcam-gallery-onboarding')).toBeTruthy();
  // Starting to drag the strip is what marks the gallery as onboarded.
  fireEvent(screen.getByTestId('webcam-gallery-strip'), 'scrollBeginDrag');
  expect(areas.onboardingStore.webcamGalleryOnboarded).toBe(true);
  expect(screen.queryByTestId('webcam-gallery-onboarding')).toBeNull();
  fireEvent.press(screen.getByTestId('header-back-button'));
  await settle();
  expect(screen.queryByTestId('webcam-gallery')).toBeNull();
});
