import { deferredModule, type DeferredModule } from '@/app/platform/deferredModule';

/** One load of a held module, answered by the test. */
export interface HeldLoad<M> {
  resolve(module: M): void;
  reject(error: Error): void;
}

/**
 * A deferred module whose loads the test answers one by one (`loads`, in the order they were asked
 * for), and a moment to load it ahead (`ahead`) that the test marks with `markAhead`.
 */
export function heldModule<M>(): {
  loads: HeldLoad<M>[];
  source: DeferredModule<M>;
  ahead: () => Promise<void>;
  markAhead: () => void;
} {
  const loads: HeldLoad<M>[] = [];
  const source = deferredModule(() => new Promise<M>((resolve, reject) => loads.push({ resolve, reject })));
  let markAhead: () => void = () => undefined;
  const moment = new Promise<void>((resolve) => (markAhead = resolve));
  return { loads, source, ahead: () => moment, markAhead };
}
