/** How a page in the browser ended: `failed` when it could not be opened at all. */
export type BrowserResult = 'opened' | 'dismissed' | 'cancelled' | 'locked' | 'failed';

export interface BrowserOptions {
  /** Android: the browser opens in the app's own task, not as a task of its own. */
  sameTask?: boolean;
  /** iOS: the browser's dismiss button is labelled as a close button. */
  closeButton?: boolean;
}

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' };

export interface AuthSessionOptions {
  /** No cookies shared with the browser, so no earlier sign-in is reused (iOS). */
  ephemeralSession?: boolean;
}

/** Web pages in a browser over the app, and sign-in pages that end at a redirect address. */
export interface InAppBrowser {
  /** Resolves once the page is open (Android, browser) or has been dismissed (iOS); never rejects. */
  openBrowser(url: string, options?: BrowserOptions): Promise<BrowserResult>;
  /** Resolves with the redirect address the page ended at, or how the session ended without one. */
  openAuthSession(url: string, redirectUrl: string, options?: AuthSessionOptions): Promise<AuthSessionResult>;
  dismiss(): void;
}
