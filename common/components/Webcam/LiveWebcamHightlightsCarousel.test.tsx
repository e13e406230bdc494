/*
 * Tests the webcam carousel inside the app's providers: the text and picture of its cards, the
 * loading state, and opening the gallery from different cards. `renderCarousel` sets up each case
 * and hands back the link's mock; fake timers let the tests step through the gallery's opening and
 * closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REFERENCE_TIME, slopeMapAreas } from '@/test/slopeMapAreas';

import { LiveWebcamHightlightsCarousel } from './LiveWebcamHightlightsCarousel';
import type { WebcamRecord } from './types';

/**
 * `id` and `webcamId` differ on purpose of the lookup: the cards' test ids are built from
 * `webcamId`, so "a" gives "webcam-card-a".
 */
const cam = (id: string, title: string): WebcamRecord => ({
  id: `content-${id}`,
  webcamId: id,
  contentType: 'webcam',
  title,
  altitude: 2228,
  images: [{ thumbnail: `https://cams.example/${id}/t`, medium: `https://cams.example/${id}/m` }],
  categories: [],
  premium: false,
});

/**
 * In the default titles `\\n` is a backslash followed by an n, the mark the feed text carries, not
 * a real line break.
 */
function renderCarousel(props: { loading?: boolean; webcams?: WebcamRecord[] } = {}) {
  const areas = slopeMapAreas();
  const onLinkPress = jest.fn();
  render(
    <areas.Providers>
      <LiveWebcamHightlightsCarousel
        title="Webcams"
        linkText="See all"
        onLinkPress={onLinkPress}
        webcams={props.webcams ?? [cam('a', 'Piz\\nSolva'), cam('b', 'One\\nTwo\\nThree')]}
        loading={props.loading}
      />
    </areas.Providers>,
  );
  return { ...areas, onLinkPress };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('cards break the title at every mark, add the altitude and show the stamped thumbnail', () => {
  renderCarousel();
  expect(screen.getByText('Piz\nSolva\n2,228m')).toBeTruthy();
  expect(screen.getByText('One\nTwo\nThree\n2,228m')).toBeTruthy();
  // The first card is webcam "a"; its thumbnail address gets the store's reference time as the
  // query.
  expect(screen.getAllByTestId('web-image')[0]!.props.source).toEqual({
    uri: `https://cams.example/a/t?${REFERENCE_TIME}`,
  });
});

test('while loading a spinner stands in place of the cards and the link still works', () => {
  const { onLinkPress } = renderCarousel({ loading: true });
  expect(screen.getByTestId('loading-webcams')).toBeTruthy();
  expect(screen.queryByTestId('webcam-card-a')).toBeNull();
  fireEvent.press(screen.getByText('See all'));
  expect(onLinkPress).toHaveBeenCalledTimes(1);
});

test('a card opens the gallery at its webcam; after closing another card opens at that one', async () => {
  renderCarousel();
  fireEvent.press(screen.getByTestId('webcam-card-b'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  // Card "b" has index 1, and the counter starts at one with two digits, hence "02 | 02".
  expect(screen.getByTestId('webcam-gallery-counter')).toHaveTextContent('02 | 02');
  // Unlike the card, the caption replaces only the first mark; the second stays in the text as it
  // came.
  expect(screen.getByTestId('webcam-gallery-caption')).toHaveTextContent('One Two\\nThree');
  fireEvent.press(screen.getByTestId('header-back-button'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // A second opening at another card shows that the gallery does not keep the page of the first
  // one.
  fireEvent.press(screen.getByTestId('webcam-card-a'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.getByTestId('webcam-gallery-counter')).toHaveTextContent('01 | 02');
});
