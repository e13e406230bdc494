import { loadOnce } from '@/app/helpers/loadOnce';

/** The guessing game's GraphQL calls, loaded with the first one (the client stays out of the entry bundle). */
export const guessingGameOperations = loadOnce(() => import('./guessingGameOperations'));
