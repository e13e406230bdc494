import { loadOnce } from '@/app/helpers/loadOnce';

export type * from './types';

/** The account area's GraphQL calls, loaded with the first one (the client stays out of the entry bundle). */
export const accountOperations = loadOnce(() => import('./accountOperations'));

/** The other areas' services and rules that the transaction store uses, loaded with its first load. */
export const transactionSources = loadOnce(() => import('./transactionSources'));
