// Recording fakes of stores for tests that check which loads a component starts, in which order and
// with which arguments. A component takes them through its area's provider, as it takes the real stores.
import { observable } from 'mobx';

/** One call on a recording fake. */
export interface RecordedCall {
  /** "store.method", for example "liveFeedStore.loadFeed". */
  name: string;
  args: unknown[];
}

/** The calls on the recording fakes of one test, in order; loads complete at once unless scripted. */
export class CallRecorder {
  private log: RecordedCall[] = [];
  private readonly failures = new Map<string, unknown[]>();
  private readonly delays = new Map<string, number>();

  get calls(): readonly RecordedCall[] {
    return this.log;
  }

  names(): string[] {
    return this.log.map((call) => call.name);
  }

  /** How often `name` was called. */
  count(name: string): number {
    return this.log.filter((call) => call.name === name).length;
  }

  /** The arguments of every call of `name`. */
  argsOf(name: string): unknown[][] {
    return this.log.filter((call) => call.name === name).map((call) => call.args);
  }

  /** The next call of `name` fails with `error`. */
  failNext(name: string, error: unknown = new Error(`${name} failed`)): void {
    this.failures.set(name, [...(this.failures.get(name) ?? []), error]);
  }

  /** Calls of `name` complete `ms` later. */
  setDelay(name: string, ms: number): void {
    this.delays.set(name, ms);
  }

  /** Forgets the calls so far (the scripted failures and delays stay). */
  clear(): void {
    this.log = [];
  }

  /** Records a call and settles it as scripted. */
  async run(name: string, args: unknown[]): Promise<void> {
    this.log.push({ name, args });
    const failure = this.failures.get(name)?.shift();
    const ms = this.delays.get(name) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    if (failure !== undefined) throw failure;
  }
}

/**
 * A recording fake named `name`: `fields` become its observable fields (nested fakes included), and
 * each of `methods` records its calls as "name.method" and settles as the recorder scripts it.
 */
export function recordingStore(
  recorder: CallRecorder,
  name: string,
  methods: readonly string[],
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  const store: Record<string, unknown> = { ...fields };
  const annotations: Record<string, false> = {};
  for (const method of methods) {
    store[method] = (...args: unknown[]) => recorder.run(`${name}.${method}`, args);
    annotations[method] = false;
  }
  return observable(store, annotations, { deep: false });
}
