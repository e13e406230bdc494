import { createLocalMessaging, type Messaging } from './messagingCore';
import { loadOrCreateDeviceId } from './messagingDeviceId';

export type {
  FeatureFlag,
  Messaging,
  MessagingCard,
  PushPermissionOptions,
  UserAttributeValue,
} from './messagingCore';

export const messaging: Messaging = createLocalMessaging({
  loadDeviceId: loadOrCreateDeviceId,
  // The native push registration is not linked in this build.
  requestPushPermission: () => {},
});
