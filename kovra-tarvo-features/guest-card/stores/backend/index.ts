import { loadOnce } from '@/app/helpers/loadOnce';
import { afterContentChunk } from '@/app/helpers/firstFrame';

export type { GuestCardStaticContent } from './guestCardCalls';

/**
 * The guest card's calls, loaded with the first one (they stay out of the entry bundle). The store asks
 * for its card at start: the chunk and the shared chunk it needs wait for the first frame and the
 * content's start chunk.
 */
export const guestCardOperations = loadOnce(() => afterContentChunk().then(() => import('./guestCardCalls')));
