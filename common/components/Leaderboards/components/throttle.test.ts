/*
 * Checks the timing of both limiters on a fake clock. Advancing it moves `Date.now()` along with
 * the timers, and the limiters depend on both.
 */
import { leadingOnly, throttleLeadingTrailing } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a throttled call runs the first at once and the last of a burst 200 ms after the first', () => {
  const seen: number[] = [];
  const move = throttleLeadingTrailing((value: number) => seen.push(value), 200);
  move(1);
  move(2);
  move(3);
  expect(seen).toEqual([1]);
  jest.advanceTimersByTime(199);
  expect(seen).toEqual([1]);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual([1, 3]);
  // This call falls within 200 ms of the trailing run, so it waits and `cancel` can drop it.
  move(4);
  move.cancel();
  jest.advanceTimersByTime(400);
  expect(seen).toEqual([1, 3]);
  move(5);
  expect(seen).toEqual([1, 3, 5]);
});

test('a leading-only call drops the calls of the next 1000 ms', () => {
  const run = jest.fn();
  const start = leadingOnly(run, 1000);
  start();
  jest.advanceTimersByTime(999);
  start();
  expect(run).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  start();
  expect(run).toHaveBeenCalledTimes(2);
});
