import { loadOnce } from '@/app/helpers/loadOnce';

import { profileResort } from '../../profileResort';

export type * from './types';

/** The account area's GraphQL calls, loaded with the first one (the client stays out of the entry bundle). */
export const accountOperations = loadOnce(() => import('./accountOperations'));

/**
 * The other areas' services and rules that the transaction store uses, and what the resort hands in of
 * its rides and seasons, loaded with its first load.
 */
export const transactionSources = loadOnce(async () => {
  const [areas, resort] = await Promise.all([
    import('./transactionSources'),
    profileResort().loadTransactionSources(),
  ]);
  return { ...areas, ...resort };
});
