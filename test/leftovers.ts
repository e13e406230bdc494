// What a test file leaves running after its last test: a timer of the real clock that has neither run
// nor been cleared, or a handle of the process it opened (a socket, a server, a child process, a worker
// thread) and did not close. Either keeps the file's Jest worker from ending when the run is over (Jest
// then ends it by force and says so) and runs on into the files after it. On the fake clock a test's
// timers go with its clock; a real one comes from code that runs when a module loads, a timer of the
// real clock cleared on the fake one (which leaves it running), or work that a test did not wait for. A
// file on the real clock (`useRealClock`) is held to the same: its tests wait for what they started and
// stop it.

/** One timer of the real clock that has not run (a timeout) or not been cleared (an interval). */
interface RealTimer {
  kind: 'setTimeout' | 'setInterval';
  ms: unknown;
  /** Where it was started. */
  startedAt: string;
}

interface Tracker {
  pending: Map<unknown, RealTimer>;
  handlesBefore: Set<unknown>;
}

const TRACKER = Symbol.for('test.leftovers');
type WithTracker = typeof globalThis & { [TRACKER]?: Tracker };

function tracker(): Tracker | undefined {
  return (globalThis as WithTracker)[TRACKER];
}

type ProcessWithHandles = NodeJS.Process & { _getActiveHandles?: () => unknown[] };

/** The process's open handles that keep it running (what is unreferenced does not). */
function activeHandles(): unknown[] {
  const handles = (process as ProcessWithHandles)._getActiveHandles?.() ?? [];
  return handles.filter((handle) => !isUnreferenced(handle));
}

function isUnreferenced(handle: unknown): boolean {
  const hasRef = (handle as { hasRef?: unknown } | null)?.hasRef;
  return typeof hasRef === 'function' && hasRef.call(handle) === false;
}

type Start = (run: unknown, ms?: unknown, ...rest: unknown[]) => unknown;
type Clear = (handle: unknown) => void;

function track(
  pending: Map<unknown, RealTimer>,
  kind: RealTimer['kind'],
  clearName: 'clearTimeout' | 'clearInterval',
): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const start = scope[kind] as Start;
  const clear = scope[clearName] as Clear;
  const tracked: Start = function (this: unknown, run, ms, ...rest) {
    let handle: unknown;
    const runOnce =
      kind === 'setTimeout' && typeof run === 'function'
        ? function (this: unknown, ...args: unknown[]) {
            pending.delete(handle);
            return (run as (...args: unknown[]) => unknown).apply(this, args);
          }
        : run;
    handle = start.call(this, runOnce, ms, ...rest);
    // Written as "from …", not as a stack ("at …"), which Jest's report would cut after its first frame.
    const startedAt = (new Error().stack ?? '')
      .split('\n')
      .slice(2, 8)
      .map((frame) => frame.replace(/^\s*at /, '    from '))
      .join('\n');
    pending.set(handle, { kind, ms, startedAt });
    return handle;
  };
  const clearTracked: Clear = function (this: unknown, handle) {
    pending.delete(handle);
    clear.call(this, handle);
  };
  // What else the platform hangs on its timers (Node's promisified form) stays.
  for (const [target, source] of [
    [tracked, start],
    [clearTracked, clear],
  ] as const) {
    for (const key of Reflect.ownKeys(source)) {
      if (key === 'length' || key === 'name' || key === 'prototype') continue;
      Object.defineProperty(target, key, Object.getOwnPropertyDescriptor(source, key)!);
    }
  }
  scope[kind] = tracked;
  scope[clearName] = clearTracked;
}

/**
 * Fails the test file when it leaves a timer of the real clock or a process handle running after its
 * last test. Installed by the set-up before the file loads, so what a module starts as it loads counts.
 */
export function failFilesThatLeaveWorkRunning(): void {
  if (tracker()) return;
  const state: Tracker = { pending: new Map(), handlesBefore: new Set(activeHandles()) };
  (globalThis as WithTracker)[TRACKER] = state;
  track(state.pending, 'setTimeout', 'clearTimeout');
  track(state.pending, 'setInterval', 'clearInterval');

  afterAll(() => {
    const timers = [...state.pending].filter(([handle]) => !isUnreferenced(handle));
    const handles = activeHandles().filter((handle) => !state.handlesBefore.has(handle));
    if (timers.length === 0 && handles.length === 0) return;
    const lines = [
      ...timers.map(
        ([, timer]) =>
          `a ${timer.kind}(…, ${String(timer.ms)}) of the real clock, started\n${timer.startedAt}`,
      ),
      ...handles.map((handle) => `an open ${(handle as object).constructor?.name ?? 'handle'}`),
    ];
    throw new Error(`The file leaves running after its last test:\n${lines.join('\n')}`);
  });
}
