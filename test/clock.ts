import { act } from '@testing-library/react-native';

let onFakeClock = false;

/**
 * Runs the rest of the test on the fake clock (after the stores' first loads from the local backend,
 * which run on the real one); microtasks and immediates stay real so that the backend still answers.
 */
export function useFakeClockFromHere(): void {
  onFakeClock = true;
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
}

afterEach(() => {
  if (onFakeClock) jest.useRealTimers();
  onFakeClock = false;
});

/** Lets `ms` pass, on the fake clock when the test runs on it, inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    if (onFakeClock) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Lets time pass in steps of 50 ms until `check` passes; fails with its error after `ms`. */
export async function until(check: () => unknown, ms = 5000): Promise<void> {
  for (let waited = 0; ; waited += 50) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= ms) throw error;
      await advance(50);
    }
  }
}
