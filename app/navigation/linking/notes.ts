import { errorReporting } from '@/app/platform/errorReporting';

import { withoutQuery } from './parseUrl';

/** Leaves a note that a link was dropped; the query (which may carry codes) is never included. */
export function noteDroppedLink(url: unknown, reason: string): void {
  errorReporting.addBreadcrumb({
    category: 'deeplink',
    level: 'warning',
    message: `Link dropped (${reason}): ${typeof url === 'string' ? withoutQuery(url) : typeof url}`,
  });
}

/** Starts a store action without waiting; a failure is reported and goes no further. */
export function startDetached(action: () => unknown, report = true): void {
  const fail = (error: unknown) => {
    if (report) errorReporting.captureException(error);
  };
  try {
    const result = action();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(result).catch(fail);
    }
  } catch (error) {
    fail(error);
  }
}
