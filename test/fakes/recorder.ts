/** One call on a platform fake. */
export interface FakeCall {
  method: string;
  args: unknown[];
}

/** One call in the order of all fakes together. */
export interface PlatformCall extends FakeCall {
  service: string;
}

const callLog: PlatformCall[] = [];
const services: FakeService[] = [];

/** Every call on any platform fake since the last reset, in order. */
export function platformCallLog(): PlatformCall[] {
  return [...callLog];
}

/** `platformCallLog()` as "service.method" texts, handy for checking an order. */
export function platformCallNames(): string[] {
  return callLog.map((c) => `${c.service}.${c.method}`);
}

export function resetAllServices(): void {
  callLog.length = 0;
  for (const service of services) service.resetFake();
}

/**
 * The recording and scripting every fake shares: calls in order, failures for the next call of a
 * method, delays and scripted results.
 */
export abstract class FakeService {
  readonly calls: FakeCall[] = [];
  private readonly failures = new Map<string, unknown[]>();
  private readonly delays = new Map<string, number>();
  private readonly results = new Map<string, unknown>();

  protected constructor(readonly service: string) {
    services.push(this);
  }

  /** The next call of `method` fails with `error` (async methods reject, others throw). */
  failNext(method: string, error: unknown = new Error(`${this.service}.${method} failed`)): void {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
  }

  /** Async calls of `method` complete `ms` later (fake timers advance them). */
  setDelay(method: string, ms: number): void {
    this.delays.set(method, ms);
  }

  /** Calls of `method` give `value` until reset. */
  setResult(method: string, value: unknown): void {
    this.results.set(method, value);
  }

  /** The argument lists of every call of `method`. */
  callsTo(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  callNames(): string[] {
    return this.calls.map((c) => c.method);
  }

  resetFake(): void {
    this.calls.length = 0;
    this.failures.clear();
    this.delays.clear();
    this.results.clear();
    this.resetState();
  }

  protected abstract resetState(): void;

  protected record(method: string, args: unknown[]): void {
    this.calls.push({ method, args });
    callLog.push({ service: this.service, method, args });
  }

  private takeFailure(method: string): { error: unknown } | null {
    const queue = this.failures.get(method);
    if (!queue || queue.length === 0) return null;
    return { error: queue.shift() };
  }

  /** Records a synchronous call; throws a scripted failure; gives the scripted result or `run()`. */
  protected sync<T>(method: string, args: unknown[], run: () => T): T {
    this.record(method, args);
    const failure = this.takeFailure(method);
    if (failure) throw failure.error;
    return this.results.has(method) ? (this.results.get(method) as T) : run();
  }

  /** Records a subscription call: adds `listener` to `listeners`; returns its unsubscribe. */
  protected addListener<L>(method: string, args: unknown[], listeners: Set<L>, listener: L): () => void {
    return this.sync(method, args, () => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    });
  }

  /** Records an asynchronous call and settles it after the scripted delay. */
  protected async async<T>(method: string, args: unknown[], run: () => T | Promise<T>): Promise<T> {
    this.record(method, args);
    const failure = this.takeFailure(method);
    const delay = this.delays.get(method) ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (failure) throw failure.error;
    return this.results.has(method) ? (this.results.get(method) as T) : run();
  }
}
