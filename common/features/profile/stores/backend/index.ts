export type * from './types';

/** Loads a module on the first call and keeps it; a failed load is tried again at the next call. */
function loadOnce<M>(importModule: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= importModule().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** The account area's GraphQL calls, loaded with the first one (the client stays out of the entry bundle). */
export const accountOperations = loadOnce(() => import('./accountOperations'));

/** The other areas' services and rules that the transaction store uses, loaded with its first load. */
export const transactionSources = loadOnce(() => import('./transactionSources'));
