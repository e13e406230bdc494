import { settings } from '@/app/foundation/settings';

import type { LinkingFacility } from './types';

export type * from './types';

const listeners = new Set<(url: string) => void>();

const isAppLink = (url: string) => url.toLowerCase().startsWith(`${settings.app.urlScheme}://`);
const isWebLink = (url: string) => /^https?:\/\//i.test(url);
const isHandOffLink = (url: string) => /^(mailto|tel|sms):/i.test(url);

/**
 * In the browser a link of the app's own scheme comes back to the running app as an incoming link, as
 * the phone's system does; web pages open in a new tab, mail and phone links go to the browser's handler.
 */
export const linking: LinkingFacility = {
  async openURL(url) {
    if (isAppLink(url)) {
      // Delivered after the caller's turn, like a link the system hands back.
      setTimeout(() => {
        for (const listener of [...listeners]) listener(url);
      }, 0);
      return true;
    }
    try {
      if (isWebLink(url)) {
        window.open(url, '_blank', 'noopener');
        return true;
      }
      if (isHandOffLink(url)) {
        window.location.assign(url);
        return true;
      }
    } catch {
      // The browser refused it.
    }
    return false;
  },
  async canOpenURL(url) {
    return isAppLink(url) || isWebLink(url) || isHandOffLink(url);
  },
  async getInitialURL() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  addUrlListener(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
