import { errorReporting } from '@/app/platform/errorReporting';

/** What becomes of the failure of a detached run. */
export type DetachedFailureHandler = (error: unknown) => void;

/** A warning in development builds, nothing else: the failure goes no further. */
export function warnInDevelopment(error: unknown): void {
  if (__DEV__) console.warn('Detached run failed', error);
}

/** To error reporting as a handled exception. */
export function reportFailure(error: unknown): void {
  errorReporting.captureException(error);
}

/** To error reporting as the unhandled failure of a background load it would otherwise be. */
export function reportUnhandledFailure(error: unknown): void {
  errorReporting.captureException(error, { tags: { handled: 'no', mechanism: 'background-load' } });
}

/** Dropped without a trace. */
export function ignoreFailure(): void {}

/**
 * Runs `callback()` without waiting for it. A synchronous throw or a rejection goes to `onFailure` and no
 * further: it never surfaces as an unhandled failure and stops nothing else.
 */
export function runDetached(
  callback: () => unknown,
  onFailure: DetachedFailureHandler = warnInDevelopment,
): void {
  try {
    Promise.resolve(callback()).catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}
