import type { t as translate } from '@/app/i18n';

/**
 * What the push row adds under its state when the permission was refused for good. A page cannot ask
 * again or open the browser's settings, so the row says where the guest allows notifications.
 */
export function pushRefusedNote(t: typeof translate): string | undefined {
  return t(
    'Push notification request - refused in browser message',
    'Notifications are turned off for this site in your browser. To allow them, open the site settings next to the address bar, allow notifications and come back to this page.',
  );
}
