import { silentAttribution } from './shared';
import type { Attribution } from './types';

export type * from './types';

/**
 * The browser has no attribution service: a link opens the page at its own address, which the linking
 * configuration reads. Nothing is reported and there is no identity to log out of.
 */
export const attribution: Attribution = silentAttribution;
