/** A one-shot timer in the shape of `setTimeout`. */
export type Timer = (callback: () => void, ms: number) => unknown;

const defaultTimer: Timer = (callback, ms) => setTimeout(callback, ms);

/** Resolves once `timer` calls back after `ms`. */
export function delay(ms: number, timer: Timer = defaultTimer): Promise<void> {
  return new Promise<void>((resolve) => {
    timer(resolve, ms);
  });
}

/**
 * Settles like `promise`, but never before `ms` have passed since the call: the perceived-progress wait
 * of user-triggered saves and loads. A rejection is held back until the minimum time is over, too.
 */
export async function delayAtLeast<T>(promise: Promise<T>, ms: number): Promise<T> {
  const minimum = delay(ms);
  const held = promise.catch(async (error: unknown) => {
    await minimum;
    throw error;
  });
  const [value] = await Promise.all([held, minimum]);
  return value;
}

/** Settles like `promise` when it settles within `ms`; otherwise `onTimeout` settles it after `ms`. */
function settleWithin<T, R>(
  promise: Promise<T>,
  ms: number,
  onTimeout: (resolve: (value: R) => void, reject: (reason: unknown) => void) => void,
): Promise<T | R> {
  return new Promise<T | R>((resolve, reject) => {
    const timer = setTimeout(() => onTimeout(resolve, reject), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Settles like `promise` when it settles within `ms`; otherwise resolves with no value after `ms`, and
 * the late outcome of `promise` is ignored.
 */
export function delayAtMost<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return settleWithin<T, undefined>(promise, ms, (resolve) => resolve(undefined));
}

/**
 * Settles like `promise` when it settles within `ms`; otherwise rejects with the plain text "timeout"
 * (not an error object) and drops the late outcome.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return settleWithin<T, never>(promise, ms, (_resolve, reject) => reject('timeout'));
}

/** Rejects with `reason` after `ms`. */
export function rejectWithDelay(reason: unknown, ms: number): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    setTimeout(() => reject(reason), ms);
  });
}

/** Resolves at the next animation frame with that frame's time stamp. */
export function delayForAnimationFrame(): Promise<number> {
  return new Promise<number>((resolve) => {
    requestAnimationFrame(resolve);
  });
}

/** The fixed 1500 ms pause some loads add after their data has arrived. */
export function mockDelay(): Promise<void> {
  return delay(1500);
}

/**
 * Runs `work` and records how long it took as a user-timing measure named `name`, where the platform
 * keeps such measures (the browser; the benchmark reads them). Returns what `work` returns. With
 * `onlyLatest`, the earlier measures of that name are dropped first (for work that runs again and again,
 * so that the page's timeline does not grow with it).
 */
export function measured<T>(name: string, work: () => T, { onlyLatest = false } = {}): T {
  const timing = userTiming();
  if (!timing) return work();
  const start = timing.now();
  const result = work();
  recordMeasure(timing, name, start, onlyLatest);
  return result;
}

/** The platform's user timing, where it keeps measures. */
function userTiming(): Performance | undefined {
  const timing = typeof performance === 'object' ? performance : undefined;
  return typeof timing?.now === 'function' && typeof timing.measure === 'function' ? timing : undefined;
}

function recordMeasure(timing: Performance, name: string, start: number, onlyLatest: boolean): void {
  try {
    if (onlyLatest) timing.clearMeasures?.(name);
    timing.measure(name, { start, end: timing.now() });
  } catch {
    // A platform whose measure takes no options keeps no such record.
  }
}

/**
 * As `measured`, for work done in steps (tasks of its own): the measure runs from the start to the end
 * of the last step, the page's other work between the steps included. A step that fails records nothing.
 */
export async function measuredSteps<T>(name: string, work: () => Promise<T>): Promise<T> {
  const timing = userTiming();
  if (!timing) return work();
  const start = timing.now();
  const result = await work();
  recordMeasure(timing, name, start, false);
  return result;
}
