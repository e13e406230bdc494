import * as ExpoSplashScreen from 'expo-splash-screen';

/** The launch screen that covers the app until the root is ready. */
export interface SplashScreen {
  /** Keeps the splash up until `hide` is called. Never rejects. */
  preventAutoHide(): Promise<void>;
  /** Hides the splash. Never rejects. */
  hide(): Promise<void>;
}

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
