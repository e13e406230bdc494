import * as Notifications from 'expo-notifications';

import { devLog } from '../types';
import { createLocalMessaging } from './shared';
import { type Messaging, type MessagingProfile, type PushPermissionOptions } from './types';
import { loadOrCreateDeviceId } from './deviceId';

export type * from './types';

/** A device push token is a short text; anything longer from the platform is not kept. */
const MAX_PUSH_TOKEN_LENGTH = 4096;

/** The messaging service on the phone, with the device's push token the service sends its pushes to. */
export type PhoneMessaging = Messaging & { profile: MessagingProfile; pushToken: string | null };

/** Keeps a token the platform hands over when it is a text of a sane length. */
function keepPushToken(token: { data: unknown }): void {
  const { data } = token;
  if (typeof data === 'string' && data.length > 0 && data.length <= MAX_PUSH_TOKEN_LENGTH) {
    messaging.pushToken = data;
    devLog('messaging', 'device push token kept');
  }
}

/** Reads the device's push token; without one (or on a failure) the one known stays. */
async function readPushToken(): Promise<void> {
  try {
    keepPushToken(await Notifications.getDevicePushTokenAsync());
  } catch (error) {
    devLog('messaging', 'no device push token', error);
  }
}

/** Asks the phone for the push permission; once it is granted the device's push token is read. */
async function requestPushPermission(options: PushPermissionOptions): Promise<void> {
  try {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: options.alert,
        allowSound: options.sound,
        allowBadge: options.badge,
        allowProvisional: options.provisional,
      },
    });
    if (answer.granted) await readPushToken();
  } catch (error) {
    // The answer is not reported back: the permissions store reads the state afresh.
    devLog('messaging', 'push permission request failed', error);
  }
}

/**
 * The messaging service's record of the app (see `createLocalMessaging`), with the push permission asked
 * through the phone's notification facility and the device's push token read whenever it is allowed.
 */
export const messaging: PhoneMessaging = Object.assign(
  createLocalMessaging({
    loadDeviceId: loadOrCreateDeviceId,
    requestPushPermission: (options) => void requestPushPermission(options),
  }),
  { pushToken: null as string | null },
);

// A start with push allowed already reads the token at once; a changed token replaces it.
Notifications.getPermissionsAsync().then(
  (answer) => (answer.granted ? readPushToken() : undefined),
  () => undefined,
);
Notifications.addPushTokenListener(keepPushToken);
