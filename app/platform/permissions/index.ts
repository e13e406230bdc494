import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { devLog } from '../types';
import { fromPlatformAnswer, permissionState } from './shared';
import { type Permissions } from './types';

export type * from './types';

/**
 * The location permission is the phone's. Camera and notifications have no native facility linked in
 * this build: they stay undetermined, and asking for them reports a refusal that may be asked again.
 */
export const permissions: Permissions = {
  async check(kind) {
    if (kind === 'location') return fromPlatformAnswer(await Location.getForegroundPermissionsAsync());
    return permissionState('undetermined');
  },
  async request(kind) {
    if (kind === 'location') return fromPlatformAnswer(await Location.requestForegroundPermissionsAsync());
    devLog('permissions', `no ${kind} facility linked; treated as refused`);
    return permissionState('denied');
  },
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
