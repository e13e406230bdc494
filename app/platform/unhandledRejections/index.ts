import { errorReporting } from '../errorReporting';

import type { UnhandledRejections } from './types';

export type { UnhandledRejections } from './types';

type RejectionTracker = (options: {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled?: (id: number) => void;
}) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let installed = false;

function reportRejection(_id: number, error: unknown) {
  errorReporting.captureException(error, { tags: { handled: 'no', mechanism: 'unhandledrejection' } });
}

/**
 * Reports every promise rejection that nobody handles (fire-and-forget calls end up here) and every
 * uncaught exception, which then goes on to the platform's own handler.
 */
export const installUnhandledRejectionHandler: UnhandledRejections['installUnhandledRejectionHandler'] =
  () => {
    if (installed) return;
    installed = true;
    const scope = globalThis as {
      HermesInternal?: { enablePromiseRejectionTracker?: RejectionTracker };
      ErrorUtils?: GlobalErrorUtils;
    };

    const tracker = scope.HermesInternal?.enablePromiseRejectionTracker;
    // The app runs on Hermes; without its tracker rejections keep the platform's default handling.
    tracker?.({ allRejections: true, onUnhandled: reportRejection });

    const errorUtils = scope.ErrorUtils;
    if (errorUtils) {
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        errorReporting.captureException(error, {
          level: isFatal ? 'fatal' : 'error',
          tags: { handled: 'no', mechanism: 'onerror' },
        });
        previous?.(error, isFatal);
      });
    }
  };
