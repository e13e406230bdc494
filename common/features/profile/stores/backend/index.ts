export type * from './types';

type AccountOperations = typeof import('./accountOperations');

let loading: Promise<AccountOperations> | undefined;

/** The account area's GraphQL calls, loaded with the first one (the client stays out of the entry bundle). */
export function accountOperations(): Promise<AccountOperations> {
  loading ??= import('./accountOperations').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
