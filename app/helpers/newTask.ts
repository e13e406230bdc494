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

let pageSchedule: Schedule | undefined;

/**
 * Resolves with what `pending` brings, in a new task of the page after the one in which it came: a chunk
 * that the page loads while it starts is evaluated in the task in which it came, and the first use of
 * what it brought (making a client, sending its first request) runs in the next one, so that the two do
 * not add up to one long task. Where there is no page with a message channel (the phone, whose bundle
 * holds everything, tests and tools) it resolves as `pending` does; a failure is passed on at once.
 */
export function inTaskAfter<T>(pending: Promise<T>): Promise<T> {
  if (typeof MessageChannel !== 'function' || typeof document === 'undefined') return pending;
  return pending.then((value) => inOwnTask((pageSchedule ??= newTaskSchedule()), () => value));
}
