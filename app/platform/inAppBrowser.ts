import * as WebBrowser from 'expo-web-browser';

export type BrowserResult = 'opened' | 'dismissed' | 'cancelled' | 'locked';

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

export interface AuthSessionOptions {
  /** No cookies shared with the browser, so no earlier sign-in is reused (iOS). */
  ephemeralSession?: boolean;
}

/** Web pages in a browser over the app, and sign-in pages that end at a redirect address. */
export interface InAppBrowser {
  openBrowser(url: string): Promise<BrowserResult>;
  /** Resolves with the redirect address the page ended at, or how the session ended without one. */
  openAuthSession(url: string, redirectUrl: string, options?: AuthSessionOptions): Promise<AuthSessionResult>;
  dismiss(): void;
}

function browserResult(type: string): BrowserResult {
  if (type === 'opened' || type === 'dismissed' || type === 'locked') return type;
  return 'cancelled';
}

export const inAppBrowser: InAppBrowser = {
  async openBrowser(url) {
    try {
      return browserResult((await WebBrowser.openBrowserAsync(url)).type);
    } catch {
      return 'cancelled';
    }
  },
  async openAuthSession(url, redirectUrl, options) {
    try {
      const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
        preferEphemeralSession: options?.ephemeralSession ?? false,
      });
      if (result.type === 'success') return { type: 'success', url: result.url };
      return { type: result.type === 'locked' || result.type === 'dismiss' ? result.type : 'cancel' };
    } catch {
      return { type: 'cancel' };
    }
  },
  dismiss() {
    try {
      WebBrowser.dismissBrowser().catch(() => {});
    } catch {
      // Nothing open.
    }
  },
};
