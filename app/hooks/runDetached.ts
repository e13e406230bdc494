/**
 * Runs `callback()` without waiting for it. A synchronous throw or a rejection goes to `onFailure`
 * (by default a warning in development) and no further, so it never surfaces as an unhandled failure.
 */
export function runDetached(callback: () => unknown, onFailure: (error: unknown) => void = logFailure): void {
  try {
    Promise.resolve(callback()).catch(onFailure);
  } catch (error) {
    onFailure(error);
  }
}

function logFailure(error: unknown): void {
  if (__DEV__) console.warn('Async effect failed', error);
}
