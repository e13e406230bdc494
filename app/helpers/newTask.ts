/** Runs a callback in a task of its own. */
export type Schedule = (run: () => void) => void;

/**
 * A schedule that runs each callback in a new task of the page, in the order given: in a browser page a
 * message to a channel of our own, not a zero timer (the browser holds timers that are set from within
 * timers back by 4 ms from the fifth on); a zero timer elsewhere.
 */
export function newTaskSchedule(): Schedule {
  if (typeof MessageChannel !== 'function' || typeof document === 'undefined')
    return (run) => setTimeout(run, 0);
  const channel = new MessageChannel();
  const queue: (() => void)[] = [];
  channel.port1.onmessage = () => queue.shift()?.();
  return (run) => {
    queue.push(run);
    channel.port2.postMessage(null);
  };
}

/** Runs `step` through `schedule`; resolves with its result, rejects with what it throws. */
export function inOwnTask<T>(schedule: Schedule, step: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    schedule(() => {
      try {
        resolve(step());
      } catch (error) {
        reject(error);
      }
    });
  });
}
