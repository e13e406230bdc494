import { errorReporting } from '../errorReporting';

let installed = false;

/** Reports every promise rejection that nobody handles and every uncaught exception of the page. */
export function installUnhandledRejectionHandler(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    errorReporting.captureException(event.reason, {
      tags: { handled: 'no', mechanism: 'unhandledrejection' },
    });
  });
  window.addEventListener('error', (event: ErrorEvent) => {
    errorReporting.captureException(event.error ?? event.message, {
      tags: { handled: 'no', mechanism: 'onerror' },
    });
  });
}
