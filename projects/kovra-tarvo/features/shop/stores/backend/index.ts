import { loadOnce } from '@/app/helpers/loadOnce';

export type { ShopSanityContent } from './shopContentOperations';

/** The shop landing's calls, loaded with the first one (the client and documents stay out of the entry bundle). */
export const shopContentOperations = loadOnce(() => import('./shopContentOperations'));
