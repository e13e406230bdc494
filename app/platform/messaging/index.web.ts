import { createLocalMessaging } from './shared';
import { type Messaging } from './types';
import { loadOrCreateDeviceId } from './deviceId';

export type * from './types';

/** In the browser the push permission is the page's notification permission. */
export const messaging: Messaging = createLocalMessaging({
  loadDeviceId: loadOrCreateDeviceId,
  requestPushPermission: () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => {});
    }
  },
});
