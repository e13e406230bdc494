import { Linking } from 'react-native';

import type { Unsubscribe } from './types';

/** Opening URLs outside the app and receiving the links that open it. */
export interface LinkingFacility {
  /** Resolves with whether the URL was handed to a handler; never rejects. */
  openURL(url: string): Promise<boolean>;
  /** Whether some installed app handles the URL; false when that cannot be told. */
  canOpenURL(url: string): Promise<boolean>;
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (url: string) => void): Unsubscribe;
}

export const linking: LinkingFacility = {
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  async canOpenURL(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async getInitialURL() {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};
