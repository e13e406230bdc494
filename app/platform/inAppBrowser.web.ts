import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, BrowserResult, InAppBrowser } from './inAppBrowser';

export type { AuthSessionOptions, AuthSessionResult, BrowserResult, InAppBrowser } from './inAppBrowser';

// When this page is the redirect target of a sign-in popup, hand the address back to the opener.
try {
  WebBrowser.maybeCompleteAuthSession();
} catch {
  // Not a popup.
}

/** Pages open in a new tab; sign-in pages in a popup that reports its redirect back. */
export const inAppBrowser: InAppBrowser = {
  async openBrowser(url): Promise<BrowserResult> {
    window.open(url, '_blank', 'noopener');
    return 'opened';
  },
  async openAuthSession(url, redirectUrl): Promise<AuthSessionResult> {
    try {
      const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
      if (result.type === 'success') return { type: 'success', url: result.url };
      return { type: result.type === 'locked' || result.type === 'dismiss' ? result.type : 'cancel' };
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
