import type { Unsubscribe } from '../types';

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
