import type * as WebBrowser from 'expo-web-browser';

import { loadOnce } from '@/app/foundation/loadOnce';

import { toAuthSessionResult } from './shared';
import { type AuthSessionResult, type BrowserResult, type InAppBrowser } from './types';

export type * from './types';

type BrowserLibrary = typeof WebBrowser;

// The sign-in popups' library is a chunk of its own, loaded after the start (or at the first sign-in, if
// that comes first): the start only needs it in a page that a sign-in popup was redirected to. A failed
// load is tried again at the next sign-in.
let loaded: BrowserLibrary | undefined;
const browserLibrary = loadOnce(() =>
  import('expo-web-browser').then((module) => {
    loaded = module;
    return module;
  }),
);

// Fetched ahead in the page's idle time once the start is over, so that a sign-in tap does not wait for a
// download before its popup opens (a browser lets a page open a popup only for a short while after a tap).
const PRELOAD_AFTER_MS = 3000;
if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
  const whenIdle = window.requestIdleCallback.bind(window);
  setTimeout(
    () => whenIdle(() => void browserLibrary().catch(() => undefined), { timeout: 10_000 }),
    PRELOAD_AFTER_MS,
  );
}

// When this page is the redirect target of a sign-in popup (a window that another one opened), hand the
// address back to the opener.
if (typeof window !== 'undefined' && window.opener) {
  browserLibrary().then(
    (module) => {
      try {
        module.maybeCompleteAuthSession();
      } catch {
        // Not a popup of a sign-in.
      }
    },
    () => undefined,
  );
}

/** Pages open in a new tab; sign-in pages in a popup that reports its redirect back. */
export const inAppBrowser: InAppBrowser = {
  async openBrowser(url): Promise<BrowserResult> {
    try {
      // With "noopener" the browser hands back no window, so a blocked tab cannot be told apart.
      window.open(url, '_blank', 'noopener');
      return 'opened';
    } catch {
      return 'failed';
    }
  },
  async openAuthSession(url, redirectUrl): Promise<AuthSessionResult> {
    try {
      const module = await browserLibrary();
      return toAuthSessionResult(await module.openAuthSessionAsync(url, redirectUrl));
    } catch {
      return { type: 'cancel' };
    }
  },
  dismiss() {
    try {
      // Without the library no session was ever opened.
      loaded?.dismissAuthSession();
    } catch {
      // Nothing open.
    }
  },
};
