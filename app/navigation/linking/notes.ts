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
