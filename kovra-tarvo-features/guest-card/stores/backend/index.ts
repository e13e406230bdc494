import { loadOnce } from '@/app/helpers/loadOnce';

export type { GuestCardStaticContent } from './guestCardCalls';

/** The guest card's calls, loaded with the first one (they stay out of the entry bundle). */
export const guestCardOperations = loadOnce(() => import('./guestCardCalls'));
