/*
 * Drives the enter and exit hook through a small mount helper and checks what callers rely on: how
 * long `drawn` stays true, where the progress comes to rest and when hiding is reported. A test
 * switches visibility with `show`, moves the fake clock with `after` and reads the latest result
 * through `current()`, because each render returns a new object. The native driver is mocked off
 * so that the animation runs on the JavaScript timers controlled here.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useEnterExitAnimation, type EnterExitOptions } from './useEnterExitAnimation';

// The animation loop of the browser build: fake timers drive it frame by frame.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const DURATION = 300;
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `__getValue` is not part of the public `Animated` types, hence the cast; it reads the current
 * number synchronously.
 */
const valueOf = (progress: Animated.Value) => (progress as unknown as { __getValue(): number }).__getValue();

/**
 * The options are spread last, so a test can replace a default such as the duration.
 */
function mount(isVisible: boolean, options: Partial<EnterExitOptions> = {}) {
  const onHidden = jest.fn();
  const hook = renderHook(
    ({ visible }: { visible: boolean }) =>
      useEnterExitAnimation(visible, { duration: DURATION, onHidden, ...options }),
    { initialProps: { visible: isVisible } },
  );
  const show = (visible: boolean) => hook.rerender({ visible });
  return { onHidden, show, current: () => hook.result.current };
}

test('an exit keeps the element drawn until it has finished, then reports once', () => {
  const { onHidden, show, current } = mount(true);
  after(DURATION + 50);
  expect(valueOf(current().progress)).toBe(1);

  show(false);
  after(DURATION / 2);
  expect(current().drawn).toBe(true);
  expect(onHidden).not.toHaveBeenCalled();
  // 150 + 300 = 450 ms since the exit began, well past its end at 300.
  after(DURATION);
  expect(current().drawn).toBe(false);
  expect(valueOf(current().progress)).toBe(0);
  expect(onHidden).toHaveBeenCalledTimes(1);
});

test('shown again during its exit it stays drawn and reports no hiding', () => {
  const { onHidden, show, current } = mount(true);
  after(DURATION + 50);
  show(false);
  after(DURATION / 2);
  show(true);
  // The interrupted exit is stopped and its callback sees `finished` false, so it changes nothing.
  // Waiting 600 ms gives a stray callback time to show itself.
  after(DURATION * 2);
  expect(current().drawn).toBe(true);
  expect(valueOf(current().progress)).toBe(1);
  expect(onHidden).not.toHaveBeenCalled();
});

test('an element never shown is not drawn and plays no exit', () => {
  const { onHidden, show, current } = mount(false);
  after(DURATION + 50);
  show(false);
  after(DURATION + 50);
  expect(current().drawn).toBe(false);
  expect(onHidden).not.toHaveBeenCalled();
});

test('an exit that moves on past 1 starts the next entrance from 0', () => {
  const { show, current } = mount(true, { exitTo: 2 });
  after(DURATION + 50);
  show(false);
  after(DURATION + 50);
  expect(valueOf(current().progress)).toBe(2);
  show(true);
  // One frame in, a value below 1 proves the restart from 0: running straight from 2 to 1 would
  // still be above 1 here.
  after(16);
  expect(valueOf(current().progress)).toBeLessThan(1);
  after(DURATION + 50);
  expect(valueOf(current().progress)).toBe(1);
});
