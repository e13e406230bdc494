/*
 * Checks the timing helpers by moving a fake clock to just before a deadline and then onto it. A
 * promise under test is mostly wrapped in a record that can be read at any moment, so a test can
 * assert that it is still pending without awaiting it. The last tests replace the browser's frame
 * and performance functions instead, to see what the helpers pass to them and how they cope
 * without them.
 */
import {
  delay,
  delayAtLeast,
  delayAtMost,
  delayForAnimationFrame,
  measured,
  mockDelay,
  rejectWithDelay,
  withTimeout,
} from './timing';

/** Resolves with the outcome of `promise` as a record, once it has settled. */
function outcome<T>(promise: Promise<T>) {
  // This object is returned while still unsettled and changed in place later, so a test reads the
  // same record before and after moving the clock.
  const record: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Both handlers go to one call, so an expected rejection is recorded and does not surface as
  // unhandled.
  promise.then(
    (value) => Object.assign(record, { settled: true, value }),
    (error: unknown) => Object.assign(record, { settled: true, error }),
  );
  return record;
}

/**
 * Runs on setTimeout, so its promise settles only when a test advances the fake clock.
 */
const resolveAfter = <T>(value: T, ms: number) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timing', () => {
  test('delay waits for the given timer', async () => {
    // This timer calls back at once, so the await finishes without the clock moving; only the
    // arguments matter here.
    const timer = jest.fn((callback: () => void) => callback());
    await delay(300, timer);
    expect(timer).toHaveBeenCalledWith(expect.any(Function), 300);

    const result = outcome(delay(500));
    // The async form also lets promise callbacks run, so the record is current when read. 499 ms
    // leaves the delay pending and 1 more reaches 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.settled).toBe(true);
  });

  test('delayAtLeast resolves with the value, not before the minimum', async () => {
    // The value is ready at 10 ms but must be held back until 1000.
    const result = outcome(delayAtLeast(resolveAfter('done', 10), 1000));
    await jest.advanceTimersByTimeAsync(999);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ settled: true, value: 'done' });
  });

  test('delayAtLeast keeps a rejection until the minimum time is over', async () => {
    const error = new Error('save failed');
    const result = outcome(delayAtLeast(rejectWithDelay(error, 10), 1000));
    await jest.advanceTimersByTimeAsync(999);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ settled: true, error });
  });

  test('delayAtLeast waits for a promise slower than the minimum', async () => {
    // At 1500 ms the promise is slower than the minimum of 1000, so the minimum adds nothing to
    // the wait.
    const result = outcome(delayAtLeast(resolveAfter(7, 1500), 1000));
    await jest.advanceTimersByTimeAsync(1499);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.value).toBe(7);
  });

  // Passing the limit is not a failure: the late case resolves with undefined.
  test.each([
    ['in time', 50, 100, { settled: true, value: 'v' }],
    ['too late', 150, 100, { settled: true, value: undefined }],
  ])('delayAtMost with a promise %s', async (_case, takes, limit, expected) => {
    const result = outcome(delayAtMost(resolveAfter('v', takes), limit));
    // Moves just to the moment of settling: 50 ms for the promise in time, 100 ms for the limit
    // that cuts off the one taking 150.
    await jest.advanceTimersByTimeAsync(Math.min(takes, limit));
    expect(result).toEqual(expected);
  });

  test('delayAtMost passes on an early rejection', async () => {
    const error = new Error('x');
    const result = outcome(delayAtMost(rejectWithDelay(error, 10), 100));
    await jest.advanceTimersByTimeAsync(10);
    expect(result).toEqual({ settled: true, error });
  });

  test('withTimeout rejects with the plain text "timeout" and drops the late value', async () => {
    const result = outcome(withTimeout(resolveAfter('late', 50), 20));
    await jest.advanceTimersByTimeAsync(20);
    expect(result).toEqual({ settled: true, error: 'timeout' });
    // The clock is now at 120 ms, well past the 50 at which the late value arrives, and the
    // recorded timeout must stand.
    await jest.advanceTimersByTimeAsync(100);
    expect(result).toEqual({ settled: true, error: 'timeout' });
  });

  test('withTimeout settles like the promise within the limit', async () => {
    // Both runs start before the clock moves, so a single advance of 10 ms settles the two of
    // them.
    const value = outcome(withTimeout(resolveAfter('ok', 10), 20));
    const error = new Error('failed');
    const failure = outcome(withTimeout(rejectWithDelay(error, 10), 20));
    await jest.advanceTimersByTimeAsync(10);
    expect(value).toEqual({ settled: true, value: 'ok' });
    expect(failure).toEqual({ settled: true, error });
  });

  test('mockDelay waits 1500 ms', async () => {
    const result = outcome(mockDelay());
    await jest.advanceTimersByTimeAsync(1499);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.settled).toBe(true);
  });

  test('delayForAnimationFrame resolves with the frame time stamp', async () => {
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback: FrameRequestCallback) => {
        // Calls back synchronously with a fixed time stamp, so no real frame is awaited.
        callback(1234.5);
        return 1;
      });
    await expect(delayForAnimationFrame()).resolves.toBe(1234.5);
    frame.mockRestore();
  });

  test('measured returns what the work returns and records its duration; without user timing it only runs', () => {
    const measure = jest.spyOn(performance, 'measure');
    expect(measured('explore initContent', () => 42)).toBe(42);
    expect(measure).toHaveBeenCalledWith('explore initContent', {
      start: expect.any(Number),
      end: expect.any(Number),
    });
    // A measure function that throws must not cost the caller the result of the work.
    measure.mockImplementation(() => {
      throw new TypeError('no options');
    });
    expect(measured('x', () => 'still')).toBe('still');
    measure.mockRestore();
    const original = performance.measure;
    // Here the function is missing altogether; configurable lets the later definition put the
    // original back.
    Object.defineProperty(performance, 'measure', { value: undefined, configurable: true });
    expect(measured('x', () => 'ran')).toBe('ran');
    Object.defineProperty(performance, 'measure', { value: original, configurable: true });
  });

  test('measured with onlyLatest drops the earlier measures of its name before each new one', () => {
    // Both mocks write to this one list, which makes the order between clearing and measuring
    // visible.
    const calls: string[] = [];
    const clear = jest
      .spyOn(performance, 'clearMeasures')
      .mockImplementation((name) => void calls.push(`clear ${name}`));
    const measure = jest
      .spyOn(performance, 'measure')
      .mockImplementation((name) => (calls.push(`measure ${name}`), undefined as never));
    for (let run = 0; run < 2; run += 1) measured('search', () => run, { onlyLatest: true });
    measured('other', () => 0);
    // Two runs with the option give two clear and measure pairs; "other", run without it, clears
    // nothing.
    expect(calls).toEqual([
      'clear search',
      'measure search',
      'clear search',
      'measure search',
      'measure other',
    ]);
    clear.mockRestore();
    measure.mockRestore();
  });
});
