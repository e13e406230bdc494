/** A call that runs at once, then at most once per `ms`, with the last call of a burst run at its end. */
export interface Throttled<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops a pending trailing call. */
  cancel(): void;
}

export function throttleLeadingTrailing<Args extends unknown[]>(
  run: (...args: Args) => void,
  ms: number,
): Throttled<Args> {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: Args | undefined;
  const fire = (args: Args) => {
    last = Date.now();
    run(...args);
  };
  const throttled = (...args: Args) => {
    const wait = last + ms - Date.now();
    if (wait <= 0 && timer === undefined) {
      fire(args);
      return;
    }
    pending = args;
    timer ??= setTimeout(
      () => {
        timer = undefined;
        const next = pending;
        pending = undefined;
        if (next) fire(next);
      },
      Math.max(0, wait),
    );
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}

/** A call that runs at once and drops further calls for the next `ms`. */
export function leadingOnly<Args extends unknown[]>(
  run: (...args: Args) => void,
  ms: number,
): (...args: Args) => void {
  let last = -Infinity;
  return (...args: Args) => {
    const now = Date.now();
    if (now - last < ms) return;
    last = now;
    run(...args);
  };
}

/**
 * Watches a list's vertical offsets: a reading below 0 after one at 0 or more is a pull past the top,
 * which runs the handler at most once per `ms`.
 */
export function pullPastTopWatcher(ms: number) {
  let previous = 0;
  let handler: () => void = () => undefined;
  const pulled = leadingOnly(() => handler(), ms);
  return {
    setHandler(next: () => void) {
      handler = next;
    },
    onOffset(offset: number) {
      if (offset < 0 && previous >= 0) pulled();
      previous = offset;
    },
  };
}
