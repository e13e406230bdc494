/** One call on a stand-in store. */
export interface StandInCall {
  /** "area store.method", for example "liveFeedStore.loadFeed". */
  name: string;
  args: unknown[];
}

const MAX_KEPT = 500;

/**
 * The stand-in stores of areas whose own stores are not built yet record their calls here, in order.
 * Their loads complete at once unless a delay or a failure is scripted for them.
 */
class StandInCalls {
  private log: StandInCall[] = [];
  private readonly failures = new Map<string, unknown[]>();
  private readonly delays = new Map<string, number>();

  get calls(): readonly StandInCall[] {
    return this.log;
  }

  names(): string[] {
    return this.log.map((call) => call.name);
  }

  /** How often `name` was called. */
  count(name: string): number {
    return this.log.filter((call) => call.name === name).length;
  }

  /** The next call of `name` fails with `error`. */
  failNext(name: string, error: unknown = new Error(`${name} failed`)): void {
    this.failures.set(name, [...(this.failures.get(name) ?? []), error]);
  }

  /** Calls of `name` complete `ms` later. */
  setDelay(name: string, ms: number): void {
    this.delays.set(name, ms);
  }

  reset(): void {
    this.log = [];
    this.failures.clear();
    this.delays.clear();
  }

  /** Records a synchronous call. */
  record(name: string, args: unknown[] = []): void {
    this.log.push({ name, args });
    if (this.log.length > MAX_KEPT) this.log.shift();
  }

  /** Records an asynchronous call and settles it as scripted. */
  async run(name: string, args: unknown[] = []): Promise<void> {
    this.record(name, args);
    const failure = this.failures.get(name)?.shift();
    const ms = this.delays.get(name) ?? 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    if (failure !== undefined) throw failure;
  }
}

export const standInCalls = new StandInCalls();
