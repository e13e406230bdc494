import * as WebBrowser from 'expo-web-browser';

import { toAuthSessionResult } from './shared';
import { type BrowserResult, type InAppBrowser } from './types';

export type * from './types';

function browserResult(type: string): BrowserResult {
  if (type === 'opened' || type === 'dismissed' || type === 'locked') return type;
  return 'cancelled';
}

export const inAppBrowser: InAppBrowser = {
  async openBrowser(url, options) {
    try {
      return browserResult(
        (
          await WebBrowser.openBrowserAsync(url, {
            ...(options?.sameTask ? { createTask: false } : {}),
            ...(options?.closeButton ? { dismissButtonStyle: 'close' as const } : {}),
          })
        ).type,
      );
    } catch {
      return 'failed';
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
