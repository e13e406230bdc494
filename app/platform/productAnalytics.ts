import { devLog, type PlainRecord } from './types';

/** Product analytics (Mixpanel): screen views and the user's identity. */
export interface ProductAnalytics {
  init(token: string, trackAutomaticEvents: boolean): void;
  track(name: string, properties?: PlainRecord): void;
  identify(distinctId: string): void;
  /** Forgets the identity and starts a new anonymous one. */
  reset(): void;
}

/** Stand-in until the native client is linked: keeps nothing and never fails. */
export const productAnalytics: ProductAnalytics = {
  init(token, trackAutomaticEvents) {
    devLog('productAnalytics', 'init', { tokenLength: token.length, trackAutomaticEvents });
  },
  track(name, properties = {}) {
    devLog('productAnalytics', `track ${name}`, properties);
  },
  identify(distinctId) {
    devLog('productAnalytics', `identify ${distinctId}`);
  },
  reset() {
    devLog('productAnalytics', 'reset');
  },
};
