import { loadApolloRuntime } from '@/backend/apolloRuntimeLoader';

export type { FrontendSettingsValue } from './exploreOperations';

type ExploreOperations = typeof import('./exploreOperations');

let loading: Promise<ExploreOperations> | undefined;

/**
 * The explore area's GraphQL calls, loaded with the first one (the client stays out of the entry bundle),
 * and the GraphQL runtime that they run on asked for beside them, not once the first call is made.
 */
export function exploreOperations(): Promise<ExploreOperations> {
  if (!loading) void loadApolloRuntime().catch(() => undefined);
  loading ??= import('./exploreOperations').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
