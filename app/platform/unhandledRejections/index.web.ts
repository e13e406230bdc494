/*
 * Listens on `window` for unhandled rejections and uncaught errors and passes both to error
 * reporting.
 */
import { errorReporting } from '../errorReporting';

import type { UnhandledRejections } from './types';

export type { UnhandledRejections } from './types';

let installed = false;

/** Reports every promise rejection that nobody handles and every uncaught exception of the page. */
export const installUnhandledRejectionHandler: UnhandledRejections['installUnhandledRejectionHandler'] =
  () => {
    // Without a `window` the flag stays false, so a later call can still install; once set, it
    // prevents a second pair of listeners and doubled reports.
    if (installed || typeof window === 'undefined') return;
    installed = true;
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      errorReporting.captureException(event.reason, {
        tags: { handled: 'no', mechanism: 'unhandledrejection' },
      });
    });
    window.addEventListener('error', (event: ErrorEvent) => {
      // An error event may carry no error object; its message text is reported then.
      errorReporting.captureException(event.error ?? event.message, {
        tags: { handled: 'no', mechanism: 'onerror' },
      });
    });
  };
