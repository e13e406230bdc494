import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { recordOrNull } from './shared';
import type { BuildInfo } from './types';

export type * from './types';

function androidId(): string | null {
  if (Platform.OS !== 'android') return null;
  try {
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}

export const buildInfo: BuildInfo = {
  get buildConfig() {
    return recordOrNull(Constants.expoConfig);
  },
  get updatesManifest() {
    return recordOrNull(Constants.manifest2);
  },
  get androidId() {
    return androidId();
  },
  get debugMode() {
    return Boolean(Constants.debugMode ?? __DEV__);
  },
};
