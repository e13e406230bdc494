/*
 * Checks which props the basic, form and empty screens pass on, what they draw in each state, and
 * how the form screen's bar follows the keyboard. Fake timers and a captured set of keyboard
 * listeners let the tests decide the exact moment the keyboard shows or hides. Capturing has to
 * come before rendering, because the listeners are registered when the screen mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, createRef } from 'react';
import { Keyboard, ScrollView, Text } from 'react-native';

import { flatStyle, renderThemed, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';

import { BasicScreen, BasicScrollViewScreen, EmptyScreen, InputFieldScrollViewScreen } from './index';

const styleOf = (testID: string) => flatStyle(screen.getByTestId(testID));

/**
 * The event is optional because showing passes one, with the keyboard's height, while hiding
 * passes none.
 */
type KeyboardHandler = (event?: unknown) => void;

/** Captures the keyboard listeners the screen registers, so a test can play the keyboard. */
function captureKeyboard() {
  // Keyed by event name, so a second listener for the same event would replace the first. That
  // suits a screen that registers one listener per event.
  const handlers: Record<string, KeyboardHandler> = {};
  // Both subscriptions return this same mock, so a call to it tells that a listener was removed
  // but not which one.
  const remove = jest.fn();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    handlers[name] = handler as KeyboardHandler;
    return { remove } as never;
  });
  // The optional call makes this a no-op until a screen has registered its listener. act applies
  // the state changes before the test looks at the screen.
  const show = (height: number) => act(() => handlers.keyboardDidShow?.({ endCoordinates: { height } }));
  const hide = () => act(() => handlers.keyboardWillHide?.());
  return { show, hide, remove };
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts the real Keyboard methods back, so the next test does not inherit
// handlers captured by this one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('basic screens', () => {
  test('BasicScreen colours screen and header alike and hands header props on', () => {
    renderThemed(
      <BasicScreen backgroundColor="gray1" title="Tickets" noBackButton>
        <Text>content</Text>
      </BasicScreen>,
    );
    // Both boxes must resolve gray1 to the same colour, so one prop has to reach the screen and
    // its header.
    expect(styleOf('basic-screen').backgroundColor).toBe('#F2F2F2');
    expect(styleOf('header').backgroundColor).toBe('#F2F2F2');
    expect(screen.getByText('Tickets')).toBeTruthy();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
  });

  test('BasicScrollViewScreen gives its ref and layout callback to the scroll view', () => {
    // React fills the ref on mount, so it can be checked right after rendering.
    const ref = createRef<ScrollView>();
    const onLayout = jest.fn();
    renderThemed(<BasicScrollViewScreen scrollViewRef={ref} onLayout={onLayout} title="T" />);
    expect(ref.current).toBeTruthy();
    fireEvent(screen.getByTestId('basic-screen-scroll-view'), 'layout', { nativeEvent: { layout: {} } });
    expect(onLayout).toHaveBeenCalled();
    expect(screen.getByTestId('basic-screen-scroll-view').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('InputFieldScrollViewScreen', () => {
  test('keeps its body in appBackgroundColor; backgroundColor colours only the header', () => {
    // The returned controls are not needed here. The call just keeps the screen from registering
    // with the real keyboard module.
    captureKeyboard();
    renderThemed(<InputFieldScrollViewScreen backgroundColor="gray1" title="Edit" />);
    // White comes from appBackgroundColor in the test theme. As gray1 is another colour, a
    // backgroundColor that leaked into the body would show.
    expect(styleOf('input-field-screen').backgroundColor).toBe('#ffffff');
    expect(styleOf('header').backgroundColor).toBe('#F2F2F2');
    expect(screen.getByTestId('keyboard-aware-scroll-view').props.extraScrollHeight).toBe(60);
  });

  test('on iOS the Done bar comes 300 ms after the keyboard and goes when it starts hiding', () => {
    const keyboard = captureKeyboard();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { unmount } = renderThemed(<InputFieldScrollViewScreen Footer={() => <Text>footer</Text>} />);
    expect(screen.getByText('footer')).toBeTruthy();
    keyboard.show(300);
    // Stops one millisecond short of the 300 ms delay. The single millisecond added below
    // completes it, which pins the limit from both sides.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // 300 - 1 = 299, the one-point overlap with the keyboard.
    expect(styleOf('keyboard-bar')).toMatchObject({ bottom: 299, width: 390, borderTopColor: '#E0E0E0' });
    // dismiss is mocked, so the press asks for the keyboard to go but does not take the bar away.
    // The bar stays until the hide event is played below.
    fireEvent.press(screen.getByText('Done'));
    expect(dismiss).toHaveBeenCalled();
    keyboard.hide();
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
    unmount();
    expect(keyboard.remove).toHaveBeenCalled();
  });

  test('a keyboard that starts hiding within 300 ms never brings the bar up', () => {
    const keyboard = captureKeyboard();
    renderThemed(<InputFieldScrollViewScreen />);
    keyboard.show(300);
    // Hiding at 200 ms must cancel the pending timer. The 1000 ms that follow run well past the
    // 300 ms mark, where a timer left alive would fire.
    act(() => jest.advanceTimersByTime(200));
    keyboard.hide();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('keyboard-bar')).toBeNull();
  });

  test('on Android the bar never shows', () => {
    // The platform has to be set before the screen's modules load, hence the require inside
    // withFreshModules. The screen imported at the top was loaded before this call.
    setDevice({ platform: 'android' });
    const keyboard = captureKeyboard();
    withFreshModules((render) => {
      const { InputFieldScrollViewScreen: AndroidScreen } = require('./InputFieldScrollViewScreen');
      const view = render(createElement(AndroidScreen));
      keyboard.show(300);
      act(() => jest.advanceTimersByTime(1000));
      expect(view.queryByTestId('keyboard-bar')).toBeNull();
    });
  });
});

describe('EmptyScreen', () => {
  test('with loading and an error shows only the spinner; once loaded, the error with its retry', () => {
    const refetch = jest.fn();
    // Both states are given at once because the screen tests loading first; the error is reached
    // when loading is unset.
    const { rerender } = renderThemed(<EmptyScreen loading errorMessage="Not found" refetch={refetch} />);
    expect(screen.getByTestId('empty-screen-spinner')).toBeTruthy();
    expect(screen.queryByText('Not found')).toBeNull();
    rerender(<EmptyScreen errorMessage="Not found" refetch={refetch} />);
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(styleOf('generic-error-block').backgroundColor).toBe('transparent');
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  test('without refetch there is no Try again; without props only the header is drawn', () => {
    // The missing refetch becomes a missing retry handler on the error block, and the button goes
    // with it.
    const { rerender } = renderThemed(<EmptyScreen errorMessage="Not found" />);
    expect(screen.queryByText('Try again')).toBeNull();
    rerender(<EmptyScreen />);
    // With no props all three conditions fail and the body is null, so the back arrow is what
    // remains.
    expect(screen.queryByTestId('generic-error-block')).toBeNull();
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
  });
});
