import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { fromPlatformAnswer } from './shared';
import { type PermissionKind, type Permissions } from './types';

export type * from './types';

interface PlatformAnswer {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
}

/** Each permission's reading and asking on the phone: its own Expo module's. */
const PLATFORM: Record<PermissionKind, { get(): Promise<PlatformAnswer>; ask(): Promise<PlatformAnswer> }> = {
  camera: {
    get: () => Camera.getCameraPermissionsAsync(),
    ask: () => Camera.requestCameraPermissionsAsync(),
  },
  location: {
    get: () => Location.getForegroundPermissionsAsync(),
    ask: () => Location.requestForegroundPermissionsAsync(),
  },
  notifications: {
    get: () => Notifications.getPermissionsAsync(),
    ask: () => Notifications.requestPermissionsAsync(),
  },
};

/** The phone's camera, foreground location and notification permissions, read and asked for. */
export const permissions: Permissions = {
  check: async (kind) => fromPlatformAnswer(await PLATFORM[kind].get()),
  request: async (kind) => fromPlatformAnswer(await PLATFORM[kind].ask()),
  async openSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // No settings page to open; the caller goes on as after a return from it.
    }
  },
  // The phone reports no changes: the app reads the states again each time it comes back to the front.
  watch: () => () => undefined,
};
