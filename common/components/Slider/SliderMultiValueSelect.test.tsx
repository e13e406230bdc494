/*
 * Exercises the range slider in a native render. The first cases call the start-value helper
 * directly, the second looks at the labels and what the track is given. The last sends
 * accessibility actions to the upper thumb, whose handler clamps the new value and reports both
 * values through `onValuesChange`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/test/components';

import { initialSliderValues, SliderMultiValueSelect } from './SliderMultiValueSelect';

describe('SliderMultiValueSelect', () => {
  // Zero falls back like a missing value because the helper uses `||`, so a 0 below the range
  // never becomes a start.
  test.each<[number | undefined, number | undefined, [number, number]]>([
    [0, 0, [500, 20000]],
    [undefined, undefined, [500, 20000]],
    [1000, 8000, [1000, 8000]],
  ])('thumbs for initial %j and %j start at %j', (low, high, expected) => {
    expect(initialSliderValues(500, 20000, low, high)).toEqual(expected);
  });

  test('draws the three labels and a track of the screen width less 72', () => {
    const onValuesChange = jest.fn();
    renderThemed(
      <SliderMultiValueSelect
        minVal={0}
        maxVal={10}
        onValuesChange={onValuesChange}
        leftLabel="0 km"
        rightLabel="10 km"
        centerLabel="12 trails"
      />,
    );
    expect(screen.getByText('0 km')).toBeTruthy();
    expect(screen.getByText('10 km')).toBeTruthy();
    expect(screen.getByText('12 trails')).toBeTruthy();
    // The 72 is three `std` spaces: two off the slider's width, one more off its track.
    expect(screen.UNSAFE_getByProps({ sliderLength: 390 - 72 }).props.values).toEqual([0, 10]);
  });

  test("a screen reader's swipe up and down moves a thumb by a step, never past the other", () => {
    const onValuesChange = jest.fn();
    renderThemed(
      <SliderMultiValueSelect
        minVal={0}
        maxVal={10}
        initialMin={2}
        initialMax={9}
        onValuesChange={onValuesChange}
        leftLabel="2 km"
        rightLabel="9 km"
        keyStep={1}
        minMarkerOverlapDistance={1}
      />,
    );
    const upper = screen.getByTestId('range-slider-upper');
    // One element for the screen reader, which swipes adjust.
    expect(upper.props).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      'aria-label': 'Maximum',
    });
    const swipe = (name: string) =>
      fireEvent(upper, 'accessibilityAction', { nativeEvent: { actionName: name } });
    swipe('increment');
    expect(onValuesChange).toHaveBeenLastCalledWith(2, 10);
    expect(screen.getByTestId('range-slider-upper').props['aria-valuenow']).toBe(10);
    // Stepping on from 10 clamps back to 10, the current value, so nothing is reported.
    swipe('increment');
    expect(onValuesChange).toHaveBeenCalledTimes(1);
    // The gap is ceil(10 * 1 / 318) = 1, so the upper thumb stops at 2 + 1 = 3: seven swipes reach
    // it, three change nothing.
    for (let i = 0; i < 10; i += 1) swipe('decrement');
    expect(onValuesChange).toHaveBeenLastCalledWith(2, 3);
  });
});
