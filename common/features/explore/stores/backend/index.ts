export type { FrontendSettingsValue } from './exploreOperations';

type ExploreOperations = typeof import('./exploreOperations');

let loading: Promise<ExploreOperations> | undefined;

/** The explore area's GraphQL calls, loaded with the first one (the client stays out of the entry bundle). */
export function exploreOperations(): Promise<ExploreOperations> {
  loading ??= import('./exploreOperations').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
