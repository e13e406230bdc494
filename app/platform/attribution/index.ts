import { silentAttribution } from './shared';
import type { Attribution } from './types';

export type * from './types';

/** Stand-in until the native client is linked: reports no opens and no referring parameters. */
export const attribution: Attribution = silentAttribution;
