import { devLog } from '../types';

import type { ProductAnalytics } from './types';

export type * from './types';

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
