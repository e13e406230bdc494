import type { Attribution } from './types';

/** Attribution where no service runs: no opens, no referring parameters, nothing to log out of. */
export const silentAttribution: Attribution = {
  setSessionTtl() {},
  subscribe: () => () => {},
  getFirstReferringParams: async () => ({}),
  getLatestReferringParams: async () => ({}),
  logout: async () => {},
};
