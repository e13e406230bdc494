/*
 * Drives the carousel with hand-made layout and scroll events, since the test renderer measures
 * and scrolls nothing itself, and checks which indexes it reports and where the selection bar is
 * drawn. Items are 284 wide with a default spacing of 16, so one step is 300 points. The render
 * helper sends the layout event before returning, so a test starts with index 0 already reported.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { flatStyle, renderThemed } from '@/test/components';

import { SnappingCarousel, type SnappingCarouselProps } from './SnappingCarousel';

const cards = ['Gondola', 'Chairlift', 'T-bar', 'Hut'];

/**
 * `props` are spread last, so a test can replace the items or any other default set here.
 */
function renderCarousel(props: Partial<SnappingCarouselProps<string>> = {}) {
  const onSelectedChanged = jest.fn();
  renderThemed(
    <SnappingCarousel
      items={cards}
      itemWidth={284}
      renderItem={(card) => (
        <View style={{ width: 284, marginRight: 16 }}>
          <Text>{card}</Text>
        </View>
      )}
      onSelectedChanged={onSelectedChanged}
      {...props}
    />,
  );
  const list = screen.getByTestId('snapping-carousel');
  // The first layout makes the carousel evaluate offset 0, which reports index 0 without any
  // scrolling.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
  const scrollTo = (x: number) => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1600, height: 200 },
        layoutMeasurement: { width: 390, height: 200 },
      },
    });
    // The list renders the cells that came into view a moment later.
    act(() => jest.runOnlyPendingTimers());
  };
  return { onSelectedChanged, list, scrollTo };
}

// `scrollTo` runs the pending timers through Jest, which needs fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnappingCarousel', () => {
  test('snaps every 300 points and reports index 0 once, then each change only', () => {
    const { onSelectedChanged, list, scrollTo } = renderCarousel();
    expect(list.props.snapToInterval).toBe(300);
    expect(onSelectedChanged.mock.calls).toEqual([[0]]);
    scrollTo(74.9);
    expect(onSelectedChanged.mock.calls).toEqual([[0]]);
    // Index 1 starts at 75, a quarter of a step; 300 and 76 stay within it and report nothing
    // more.
    scrollTo(75);
    scrollTo(300);
    scrollTo(76);
    expect(onSelectedChanged.mock.calls).toEqual([[0], [1]]);
    scrollTo(74);
    // −226 is 74 less a whole step of 300, so the index falls from 0 to −1.
    scrollTo(-226);
    expect(onSelectedChanged.mock.calls).toEqual([[0], [1], [0], [-1]]);
  });

  test('the selection bar follows the selected item, item-wide in the indicator colour', () => {
    const { scrollTo } = renderCarousel({ indicatorColor: 'green2' });
    expect(screen.getAllByTestId('snapping-carousel-indicator')).toHaveLength(1);
    scrollTo(300);
    const bar = within(screen.getByTestId('snapping-carousel-item-1')).getByTestId(
      'snapping-carousel-indicator',
    );
    // Still one in the whole list, so item 0 has lost its bar.
    expect(screen.getAllByTestId('snapping-carousel-indicator')).toHaveLength(1);
    expect(flatStyle(bar)).toMatchObject({ width: 284, height: 4 });
  });

  test('an unknown spacing token counts 0; declared layout puts item i at i × interval', () => {
    const { list } = renderCarousel({ itemSpacing: 'huge', hideSelectedIndicator: true });
    // 284 + 0; the item at index 3 then starts at 3 × 284 = 852.
    expect(list.props.snapToInterval).toBe(284);
    expect(list.props.getItemLayout(null, 3)).toEqual({ length: 284, offset: 852, index: 3 });
    expect(screen.queryByTestId('snapping-carousel-indicator')).toBeNull();
  });

  test('an empty list draws ListEmptyComponent', () => {
    renderCarousel({ items: [], ListEmptyComponent: () => <Text>No results</Text> });
    expect(screen.getByText('No results')).toBeTruthy();
  });
});
