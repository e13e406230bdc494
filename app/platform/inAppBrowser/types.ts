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
