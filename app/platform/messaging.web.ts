/*
 * Builds the browser's messaging object from the local core, a device id loader and a permission
 * prompt.
 */
import { createLocalMessaging, type Messaging } from './messagingCore';
import { loadOrCreateDeviceId } from './messagingDeviceId';

export type {
  FeatureFlag,
  Messaging,
  MessagingCard,
  PushPermissionOptions,
  UserAttributeValue,
} from './messagingCore';

/** In the browser the push permission is the page's notification permission. */
export const messaging: Messaging = createLocalMessaging({
  loadDeviceId: loadOrCreateDeviceId,
  requestPushPermission: () => {
    // Only 'default' leads to a prompt; after an answer, or without the API, nothing happens.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => {});
    }
  },
});
