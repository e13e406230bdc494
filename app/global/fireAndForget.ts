import { errorReporting } from '@/app/platform/errorReporting';

/**
 * Starts `load` without waiting for it. A failure stops nothing else and is shown to nobody: it goes
 * to error reporting as an unhandled failure would.
 */
export function fireAndForget(load: () => unknown): void {
  try {
    Promise.resolve(load()).catch(report);
  } catch (error) {
    report(error);
  }
}

function report(error: unknown): void {
  errorReporting.captureException(error, { tags: { handled: 'no', mechanism: 'background-load' } });
}
