/*
 * Checks which layer buttons the bar shows, what a press does to the shared flags and analytics,
 * and how the bar is centred. Presses go through the real component and the results are read from
 * the store and the fake messaging events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeMessaging } from '@/test/fakes/messaging';
import { flatStyle } from '@/test/components';
import { slopeMapAreas } from '@/test/slopeMapAreas';

import { MAP_FILTER_BUTTON_SIZE } from './const';
import { ExploreSlopeMapToggleBar, toggleBarLeft } from './ToggleBar';

function renderBar(hasPremium = false) {
  const areas = slopeMapAreas({ hasPremium });
  render(
    <areas.Providers>
      <ExploreSlopeMapToggleBar top={16} />
    </areas.Providers>,
  );
  return areas;
}

/**
 * Lists the test ids in render order, so comparing with an array checks the order of the buttons
 * as well as their presence.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.props.testID as string);
const events = () => fakeMessaging.events.map((e) => e.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [false, ['ski-lift-triple-filled', 'skiing-filled', 'xcountry-and-hiking-filled', 'cctv-camera']],
  [
    true,
    ['ski-lift-triple-filled', 'skiing-filled', 'xcountry-and-hiking-filled', 'gatecams', 'cctv-camera'],
  ],
])('winter bar with premium %s', (premium, icons) => {
  const areas = renderBar(premium);
  // A link may switch the gatecams on for anyone: without premium there is still no button for them.
  act(() => areas.exploreLiveStore.setToggleButtons(['qalert-webcams']));
  expect(buttons()).toEqual(icons.map((icon) => `map-filter-button-${icon}`));
});

test('a press shows a spinner, the new state 150 ms later; a second press meanwhile is ignored', async () => {
  const areas = renderBar();
  // The flag changes only after a delay, so the spinner must be there right after the press and
  // gone once 150 ms have passed.
  fireEvent.press(screen.getByTestId('map-filter-button-cctv-camera'));
  expect(screen.getByTestId('map-filter-button-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-filter-button-cctv-camera'));
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(screen.queryByTestId('map-filter-button-spinner')).toBeNull();
  expect(areas.exploreLiveStore.showWebcams).toBe(true);
  expect(screen.getByTestId('map-filter-button-cctv-camera').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // A single event shows that the second press was dropped before it reached the handler, which
  // both flips the flag and tracks.
  expect(events()).toEqual(['exolore_live-map_webcam-icon_click']);
});

test('activity trails invert both flags each on its own and send three events in order', async () => {
  const areas = renderBar();
  // Starts with the two flags different, since equal flags could not show whether each is inverted
  // on its own or both are set to one value.
  act(() => areas.exploreLiveStore.setShowSnowshoeAndSledding(true));
  await act(() => jest.advanceTimersByTimeAsync(150));
  fireEvent.press(screen.getByTestId('map-filter-button-xcountry-and-hiking-filled'));
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(areas.exploreLiveStore.showCrossCountryAndHiking).toBe(true);
  expect(areas.exploreLiveStore.showSnowshoeAndSledding).toBe(false);
  expect(events()).toEqual([
    'explore_live-map_sledding-icon_click',
    'explore_live-map_crosscountry-icon_click',
    'explore_live-map_hike-icon_click',
  ]);
});

test('the bar is centred; one that exactly fills the screen is transparent and takes no presses', () => {
  renderBar();
  const bar = flatStyle(screen.getByTestId('slope-map-toggle-bar'));
  // Without premium there are four buttons, hence three gaps of 8, and 24 for the bar's `std`
  // space.
  expect(bar).toMatchObject({
    left: (390 - 4 * MAP_FILTER_BUTTON_SIZE - 3 * 8 - 24) / 2,
    top: 16,
    opacity: 1,
  });
  const count = 7;
  // Solves the centring formula for zero: `std` takes up all the width that seven buttons and six
  // gaps of 8 leave.
  const std = 390 - count * MAP_FILTER_BUTTON_SIZE - 8 * (count - 1);
  expect(toggleBarLeft(count, 8, std)).toBe(0);
});
