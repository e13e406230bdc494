import * as WebBrowser from 'expo-web-browser';

import { toAuthSessionResult } from './shared';
import { type BrowserResult, type InAppBrowser } from './types';

export type * from './types';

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
      return toAuthSessionResult(
        await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
          preferEphemeralSession: options?.ephemeralSession ?? false,
        }),
      );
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
