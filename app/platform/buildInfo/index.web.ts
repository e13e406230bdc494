import Constants from 'expo-constants';

import { recordOrNull } from './shared';
import type { BuildInfo } from './types';

export type * from './types';

/** The browser build: the configuration it was exported with, no updates, no Android id. */
export const buildInfo: BuildInfo = {
  get buildConfig() {
    return recordOrNull(Constants.expoConfig);
  },
  updatesManifest: null,
  androidId: null,
  get debugMode() {
    return __DEV__;
  },
};
