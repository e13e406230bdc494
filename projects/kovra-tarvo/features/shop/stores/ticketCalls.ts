import { loadOnce } from '@/app/helpers/loadOnce';

/** The ticket road's backend calls, loaded with the first one. */
export const ticketOperations = loadOnce(() => import('./ticketOperations'));
