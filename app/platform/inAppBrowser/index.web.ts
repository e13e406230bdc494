import * as WebBrowser from 'expo-web-browser';

import { toAuthSessionResult } from './shared';
import { type AuthSessionResult, type BrowserResult, type InAppBrowser } from './types';

export type * from './types';

// When this page is the redirect target of a sign-in popup, hand the address back to the opener.
try {
  WebBrowser.maybeCompleteAuthSession();
} catch {
  // Not a popup.
}

/** Pages open in a new tab; sign-in pages in a popup that reports its redirect back. */
export const inAppBrowser: InAppBrowser = {
  async openBrowser(url): Promise<BrowserResult> {
    try {
      // With "noopener" the browser hands back no window, so a blocked tab cannot be told apart.
      window.open(url, '_blank', 'noopener');
      return 'opened';
    } catch {
      return 'cancelled';
    }
  },
  async openAuthSession(url, redirectUrl): Promise<AuthSessionResult> {
    try {
      return toAuthSessionResult(await WebBrowser.openAuthSessionAsync(url, redirectUrl));
    } catch {
      return { type: 'cancel' };
    }
  },
  dismiss() {
    try {
      WebBrowser.dismissAuthSession();
    } catch {
      // Nothing open.
    }
  },
};
