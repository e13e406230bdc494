/*
 * Renders the full-screen modal inside the test providers with the full-screen flag already set,
 * then moves fake time forward to see what appears when. One case follows the staged opening and
 * the closing through the flag; the other checks what the thumbnails-only mode leaves out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { slopeMapAreas } from '@/test/slopeMapAreas';

import { FullScreenSlopeMapModal } from './FullScreenSlopeMapModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderModal(showOnlyWebcamThumbnails = false) {
  const areas = slopeMapAreas();
  // The flag must be true first: the modal's close handler clears it only when it is set, so the
  // press could otherwise prove nothing.
  act(() => areas.exploreLiveStore.setFullscreenSlopeMap(true));
  render(
    <areas.Providers>
      <FullScreenSlopeMapModal isVisible top={100} showOnlyWebcamThumbnails={showOnlyWebcamThumbnails} />
    </areas.Providers>,
  );
  return areas;
}

test('the map comes after the wait, the bar 250 ms later; the close button clears the flag', async () => {
  const areas = renderModal();
  expect(screen.queryByTestId('slope-map')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(screen.getByTestId('slope-map')).toBeTruthy();
  expect(screen.queryByTestId('slope-map-toggle-bar')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(250));
  expect(screen.getByTestId('slope-map-toggle-bar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('modal-close-button'));
  expect(areas.exploreLiveStore.openedFullscreenSlopeMap).toBe(false);
});

test('thumbnails only: the map without toggle bar', async () => {
  renderModal(true);
  // 600 ms lies past both waits of 250 ms, so a missing bar is not merely a late one.
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(screen.getByTestId('slope-map')).toBeTruthy();
  expect(screen.queryByTestId('slope-map-toggle-bar')).toBeNull();
  expect(screen.queryAllByTestId('slope-map-circle-icon')).toHaveLength(0);
});
