import { createLocalMessaging } from './shared';
import { type Messaging } from './types';
import { loadOrCreateDeviceId } from './deviceId';

export type * from './types';

export const messaging: Messaging = createLocalMessaging({
  loadDeviceId: loadOrCreateDeviceId,
  // The native push registration is not linked in this build.
  requestPushPermission: () => {},
});
