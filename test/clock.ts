// The clock of every Jest test. Each test starts on Jest's fake clock (test/setupAfterEnv.ts): timers,
// intervals, animation frames and Date stand still until the test moves them, and it moves them inside
// `act`. So an animation, a navigator's slide, a debounce or a timed task ends where the test says,
// never because a busy machine let real time pass; and no timer a test started is left running after
// it. Promise jobs, process.nextTick and setImmediate stay real: the local backend (test/network.ts)
// answers the stores' requests on them, without any timer, and each such turn comes in the same order
// however busy the machine is.
import { act } from 'react';

/** The fake clock every test runs on. */
export const FAKE_CLOCK: FakeTimersConfig = { doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] };

type FakeTimersConfig = Exclude<Parameters<typeof jest.useFakeTimers>[0], undefined>;

/** Whether the running test is on Jest's fake clock. */
export function onFakeClock(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock === 'object';
}

/**
 * Puts the rest of the test on the fake clock, at the time it shows: for a test of a file on the real
 * clock (`useRealClock`) from the point where it reasons about time. Every other test is on it already.
 */
export function useFakeClockFromHere(): void {
  if (!onFakeClock()) jest.useFakeTimers(FAKE_CLOCK);
}

/**
 * For a file of stores or platform parts that draws nothing and awaits its own promises, whose way holds
 * timers (a fake's delay, a retry's pause): its tests run on the real clock. A file that draws a screen
 * never does: its animations would end when the machine gets to them, outside `act`.
 */
export function useRealClock(): void {
  beforeEach(() => jest.useRealTimers());
}

// The real timers, taken when the set-up loads this module, before any test puts the clock on fake time.
const realSetTimeout = setTimeout;
/** A turn of the real event loop: what the local backend answers through promise jobs comes in. */
const realSetImmediate: (run: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (run) => realSetTimeout(run, 0);
const realTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Lets `ms` pass on the fake clock inside `act`, running every timer, frame and promise job due (in a
 * file on the real clock, `useRealClock`, it waits `ms`).
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    if (onFakeClock()) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}

/**
 * Brings a screen to rest: runs `action`, then lets `ms` of the fake clock pass in frames inside `act`,
 * with real event-loop turns between them, so that answers of the local backend arrive, what they start
 * (an animation, a slide, a fade, a deferred task) runs to its end, and its updates land inside `act`.
 */
export async function settle(action: () => unknown = () => undefined, ms = 1000): Promise<void> {
  await act(async () => {
    await action();
    for (let passed = 0; passed < ms; passed += FRAME_MS) {
      const step = Math.min(FRAME_MS, ms - passed);
      if (onFakeClock()) await jest.advanceTimersByTimeAsync(step);
      else await new Promise((resolve) => realSetTimeout(resolve, step));
      await realTurn();
    }
  });
}

const FRAME_MS = 50;

/**
 * Lets the fake clock run in frames of 50 ms (as `settle`) until `check` passes; fails with its error
 * once `ms` of the fake clock have passed. How fast the machine is does not change the outcome.
 */
export async function until(check: () => unknown, ms = 5000): Promise<void> {
  for (let waited = 0; ; waited += FRAME_MS) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= ms) throw error;
      await settle(undefined, FRAME_MS);
    }
  }
}

/**
 * Waits for `promise` while the fake clock runs in frames (for work that waits on a timer on its way,
 * a retry's pause or a debounce); fails once `ms` of the fake clock have passed without an answer.
 */
export async function resolved<T>(promise: Promise<T>, ms = 5000): Promise<T> {
  let outcome: { value: T } | { error: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  await until(() => {
    if (!outcome) throw new Error(`no answer within ${ms} ms of the fake clock`);
  }, ms);
  if (outcome && 'error' in outcome) throw outcome.error;
  return (outcome as { value: T }).value;
}

/**
 * Whether `promise` has settled (either way) once pending promise jobs and `ms` of the fake clock have
 * run: for helpers that draw nothing, whose waits end on the clock the test moves.
 */
export async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  const mark = () => {
    settled = true;
  };
  promise.then(mark, mark);
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}
