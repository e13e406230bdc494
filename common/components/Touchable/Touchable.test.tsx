/*
 * Pins down how the touchables filter repeated presses, which opacity they show and how they treat
 * the caller's props. A press runs the action only if at least 1000 ms have passed since the
 * previous press, and a dropped press counts as a previous one too. The clock is faked, so the
 * gaps between presses are exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { flatStyle, renderThemed } from '@/test/components';

import { Touchable, TouchableRow, TouchableWithHighlight } from './Touchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses at the given times (ms from the first) and returns how often the action ran. */
function pressAt(times: number[], element = () => screen.getByText('press')): number {
  let now = 0;
  // The times are absolute, so the clock moves by the difference: `[0, 600, 1200]` advances by 0,
  // 600 and 600 ms.
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(element());
  }
  return times.length;
}

describe('Touchable press filter', () => {
  // Dropped presses restart the pause. In `[0, 600, 1200]` the last press is 1200 ms after the one
  // that ran but only 600 ms after the dropped one, so it is dropped too. Adding 2300 leaves a gap
  // of 1100 ms, and the action runs a second time. A gap of exactly 1000 ms is enough; 999 is not.
  test.each([
    [[0, 300], 1],
    [[0, 600, 1200], 1],
    [[0, 600, 1200, 2300], 2],
    [[0, 1000], 2],
    [[0, 999], 1],
    [[0, 1500, 3000], 3],
  ])('presses at %j run the action %i time(s)', (times, runs) => {
    const onPress = jest.fn();
    renderThemed(
      <Touchable onPress={onPress}>
        <Text>press</Text>
      </Touchable>,
    );
    pressAt(times);
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  test('the pause outlives a re-drawing with a new action', () => {
    const first = jest.fn();
    const second = jest.fn();
    const ui = (onPress: () => void) => (
      <Touchable onPress={onPress}>
        <Text>press</Text>
      </Touchable>
    );
    const { rerender } = renderThemed(ui(first));
    fireEvent.press(screen.getByText('press'));
    // Swapping the action must not reset the pause. The second press comes 200 ms after the first
    // and is dropped, although its own action has never run.
    rerender(ui(second));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByText('press'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('the press event is handed on', () => {
    const onPress = jest.fn();
    renderThemed(
      <Touchable onPress={onPress}>
        <Text>press</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('press'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
  });
});

describe('Touchable opacities', () => {
  // `disabled` and `appearsDisabled` look the same at rest (0.4), but only `disabled` stops the
  // action.
  test.each([
    [{}, 1, true],
    [{ disabled: true }, 0.4, false],
    [{ appearsDisabled: true }, 0.4, true],
  ])('%j rests at %d and runs the action: %s', (props, opacity, runs) => {
    const onPress = jest.fn();
    renderThemed(
      <Touchable onPress={onPress} testID="t" {...props}>
        <Text>press</Text>
      </Touchable>,
    );
    expect(flatStyle(screen.getByTestId('t')).opacity).toBe(opacity);
    fireEvent.press(screen.getByText('press'));
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  // `appearsDisabled` changes the resting opacity alone; the pressed one stays at 0.6 unless
  // `activeOpacity` is given.
  test.each([
    [{}, 0.6],
    [{ appearsDisabled: true }, 0.6],
    [{ activeOpacity: 0.85 }, 0.85],
  ])('%j is pressed at opacity %d', (props, pressed) => {
    renderThemed(<Touchable onPress={jest.fn()} {...props} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(pressed);
  });

  test('inDrawer on iOS keeps the platform touchable and its press filter', () => {
    const onPress = jest.fn();
    renderThemed(
      <Touchable inDrawer onPress={onPress}>
        <Text>press</Text>
      </Touchable>,
    );
    // Exactly one match also rules out a second touchable wrapped around the first.
    expect(screen.UNSAFE_getAllByType(TouchableOpacity)).toHaveLength(1);
    pressAt([0, 300]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the caller style wins over the resting opacity', () => {
    // `disabled` would give 0.4; the caller's `style` overrides it.
    renderThemed(<Touchable disabled testID="t" style={{ opacity: 1 }} />);
    expect(flatStyle(screen.getByTestId('t')).opacity).toBe(1);
  });

  test('a value that is not a function gives no press action', () => {
    // The double cast gets a string past the type check, to show that a press on such a value does
    // nothing instead of throwing.
    const notAFunction = 'nope' as unknown as () => void;
    renderThemed(
      <Touchable onPress={notAFunction}>
        <Text>press</Text>
      </Touchable>,
    );
    expect(() => fireEvent.press(screen.getByText('press'))).not.toThrow();
  });
});

describe('relatives', () => {
  test('TouchableRow lays out a row with space props and shares the filter', () => {
    const onPress = jest.fn();
    renderThemed(
      <TouchableRow onPress={onPress} testID="row" marginTop="std" alignItems="center">
        <Text>press</Text>
      </TouchableRow>,
    );
    // `marginTop="std"` is resolved by the theme to 24, while the row keeps the resting opacity of
    // a plain `Touchable`.
    expect(flatStyle(screen.getByTestId('row'))).toMatchObject({
      flexDirection: 'row',
      marginTop: 24,
      alignItems: 'center',
      opacity: 1,
    });
    pressAt([0, 500]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('TouchableWithHighlight drops quick repeated presses', () => {
    const onPress = jest.fn();
    renderThemed(
      <TouchableWithHighlight onPress={onPress}>
        <Text>press</Text>
      </TouchableWithHighlight>,
    );
    // 400 is dropped; 1500 comes 1100 ms after it and runs, making two.
    pressAt([0, 400, 1500]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
