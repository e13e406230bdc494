import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type * from './types';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    try {
      await ExpoSplashScreen.preventAutoHideAsync();
    } catch {
      // The splash then hides by itself; nothing else depends on it.
    }
  },
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Already hidden.
    }
  },
};
