import { runDetached } from '@/app/hooks/runDetached';
import { errorReporting } from '@/app/platform/errorReporting';

/**
 * Starts `load` without waiting for it. A failure stops nothing else and is shown to nobody: it goes
 * to error reporting as an unhandled failure would.
 */
export function fireAndForget(load: () => unknown): void {
  runDetached(load, report);
}

function report(error: unknown): void {
  errorReporting.captureException(error, { tags: { handled: 'no', mechanism: 'background-load' } });
}
