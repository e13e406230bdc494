/**
 * Runs `callback()` without waiting for it. A synchronous throw or a rejection is logged in development
 * and goes no further, so it never surfaces as an unhandled failure.
 */
export function runDetached(callback: () => unknown): void {
  try {
    Promise.resolve(callback()).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  if (__DEV__) console.warn('Async effect failed', error);
}
