/*
 * Exercises the small state, effect and focus hooks by rendering each in a bare test component and
 * reading `result.current` after every change. State changes and timer advances go through `act`,
 * so that React has applied them before the next expectation. Time is faked around each test and
 * moved by hand, which lets the timer hooks be checked to the millisecond. The focus hook also
 * needs a navigation context, which a local helper builds.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { useAnimatedBoolean } from './useAnimatedBoolean';
import { useAsyncEffect } from './useAsyncEffect';
import { useAsyncEffectOnce } from './useAsyncEffectOnce';
import { useBoolean } from './useBoolean';
import { useDidMount } from './useDidMount';
import { useEffectOnce } from './useEffectOnce';
import { useInitialValue } from './useInitialValue';
import { useInterval } from './useInterval';
import { useModalProps } from './useModalProps';
import { useNullableState } from './useNullableState';
import { useOnFocusTrueOnce } from './useOnFocusTrueOnce';
import { useSetter } from './useSetter';
import { useTimeout } from './useTimeout';
import { useToggle } from './useToggle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('state hooks', () => {
  test('useBoolean setters ignore the press event they are given', () => {
    const { result } = renderHook(() => useBoolean(false));
    // The setter's type takes no arguments, so the cast is needed to pass an event as a press
    // handler would. A raw state setter would store the event object instead of true.
    act(() => (result.current[1] as (event: unknown) => void)({ nativeEvent: {} }));
    expect(result.current[0]).toBe(true);
    act(() => (result.current[2] as (event: unknown) => void)({ nativeEvent: {} }));
    expect(result.current[0]).toBe(false);
  });

  test('useAnimatedBoolean switches like useBoolean', () => {
    const { result } = renderHook(() => useAnimatedBoolean(true));
    // Index 2 switches off and index 1 switches on, so starting from true makes both calls a
    // visible change.
    act(() => result.current[2]());
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
  });

  test('useModalProps starts hidden, shows and hides', () => {
    const { result } = renderHook(() => useModalProps());
    expect(result.current[1].isVisible).toBe(false);
    act(() => result.current[0]());
    expect(result.current[1].isVisible).toBe(true);
    act(() => result.current[1].hideModal());
    expect(result.current[1].isVisible).toBe(false);
  });

  test('useToggle flips on every call, whatever it is given', () => {
    const { result } = renderHook(() => useToggle(true));
    act(() => (result.current[1] as (event: unknown) => void)('ignored'));
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
  });

  test('useNullableState starts empty, keeps a function value as a value, clears', () => {
    const { result } = renderHook(() => useNullableState<() => string>());
    expect(result.current[0]).toBeNull();
    // React calls a function given to a state setter as an updater. Without the hook's wrapping,
    // the state would become the text 'member' instead of the function.
    const member = () => 'member';
    act(() => result.current[1](member));
    expect(result.current[0]).toBe(member);
    act(() => result.current[2]());
    expect(result.current[0]).toBeNull();
  });

  test('useInitialValue keeps the first value', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useInitialValue(value), {
      initialProps: { value: 1 },
    });
    rerender({ value: 2 });
    expect(result.current).toBe(1);
  });

  test('useSetter is loading while the function runs and after a rejection clears again', async () => {
    let finish: (() => void) | undefined;
    // The promise's `resolve` is kept in `finish`, so the test decides when the work ends and can
    // look at the loading state before that.
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useSetter(work));
    let run: Promise<void> | undefined;
    // The promise is stored, not awaited: waiting here would never end, because `finish` is called
    // only further down.
    act(() => {
      run = result.current[1]();
    });
    expect(result.current[0]).toBe(true);
    await act(async () => {
      finish?.();
      await run;
    });
    expect(result.current[0]).toBe(false);

    // Replaces the implementation for the next call only. The rejection must reach the caller of
    // `run`, and loading must still be cleared.
    work.mockRejectedValueOnce(new Error('save failed'));
    await act(async () => {
      await expect(result.current[1]()).rejects.toThrow('save failed');
    });
    expect(result.current[0]).toBe(false);
  });
});

describe('effect hooks', () => {
  test('useDidMount is false on the first render, then true after one extra render', () => {
    // Collects the value of each render, so the list shows both the order of the values and that
    // there is just one extra render.
    const seen: boolean[] = [];
    renderHook(() => {
      const didMount = useDidMount();
      seen.push(didMount);
      return didMount;
    });
    expect(seen).toEqual([false, true]);
  });

  test('useEffectOnce calls without arguments once, across re-renders', () => {
    const callback = jest.fn();
    const { rerender } = renderHook(() => useEffectOnce(callback));
    rerender({});
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
  });

  test('useAsyncEffectOnce swallows a rejecting callback', async () => {
    // The swallowed failure is logged as a warning in development; the mock keeps that out of the
    // test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const callback = jest.fn(async () => {
      throw new Error('load failed');
    });
    renderHook(() => useAsyncEffectOnce(callback));
    await act(async () => {
      await Promise.resolve();
    });
    // The faked clock would also hold back `setImmediate`, and the wait on the next line would
    // never end. That wait gives Node a turn of its event loop to report an unhandled rejection
    // before the listener is removed.
    jest.useRealTimers();
    await new Promise<void>((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('useAsyncEffect runs at mount and on every dependency change', () => {
    const callback = jest.fn(async () => {});
    const { rerender } = renderHook(({ id }: { id: number }) => useAsyncEffect(callback, [id]), {
      initialProps: { id: 1 },
    });
    // The id is still 1, so the effect must not run again; the mount and the change to 2 make the
    // two expected calls.
    rerender({ id: 1 });
    rerender({ id: 2 });
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('useTimeout calls once after the delay and never after unmounting', () => {
    const fired = jest.fn();
    renderHook(() => useTimeout(fired, 500));
    act(() => jest.advanceTimersByTime(499));
    expect(fired).not.toHaveBeenCalled();
    // The clock now stands at 1499 ms. A repeating 500 ms timer would have fired at 500 and 1000,
    // so a single call proves that it does not repeat.
    act(() => jest.advanceTimersByTime(1000));
    expect(fired).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    const { unmount } = renderHook(() => useTimeout(late, 500));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(late).not.toHaveBeenCalled();
  });

  test('useInterval first fires one period after mounting, then every period until unmount', () => {
    const tick = jest.fn();
    const { unmount } = renderHook(() => useInterval(tick, 60000));
    expect(tick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(60000));
    expect(tick).toHaveBeenCalledTimes(1);
    // 120000 ms are two more periods, which takes the count from 1 to 3.
    act(() => jest.advanceTimersByTime(120000));
    expect(tick).toHaveBeenCalledTimes(3);
    unmount();
    act(() => jest.advanceTimersByTime(60000));
    expect(tick).toHaveBeenCalledTimes(3);
  });
});

describe('useOnFocusTrueOnce', () => {
  type Listener = () => void;

  // Builds the small part of a navigation object that `useIsFocused` needs: the current focus and
  // a way to subscribe to changes. The event name is ignored, so a listener is called on gaining
  // and on losing the focus alike.
  function fakeNavigation(initiallyFocused: boolean) {
    let focused = initiallyFocused;
    const listeners = new Set<Listener>();
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: string, listener: Listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const setFocused = (value: boolean) => {
      // The new value must be in place before the listeners run, because they read it back through
      // `isFocused`.
      focused = value;
      listeners.forEach((listener) => listener());
    };
    type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];
    // The hook finds the navigation object through this context. The object has two methods only,
    // hence the cast to the provider's full type.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as unknown as NavigationValue}>
        {children}
      </NavigationContext.Provider>
    );
    return { wrapper, setFocused };
  }

  test('calls only the first time the screen has the focus', () => {
    const { wrapper, setFocused } = fakeNavigation(false);
    const callback = jest.fn();
    renderHook(() => useOnFocusTrueOnce(callback), { wrapper });
    expect(callback).not.toHaveBeenCalled();
    // Focus, blur and focus again: the second gain runs the hook's effect once more, but its
    // `called` ref stops another call.
    act(() => setFocused(true));
    act(() => setFocused(false));
    act(() => setFocused(true));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
