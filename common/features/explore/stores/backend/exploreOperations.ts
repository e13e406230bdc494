// The explore area's calls of the resort GraphQL interface. Loaded with the first call (see index.ts), so
// that the GraphQL client and its documents stay out of the app's entry bundle.
import { FrontendSettings } from '@/backend/graphql';
import type { FrontendSettingsQuery } from '@/backend/graphql/hooks';
import { tarvoQuery } from '@/backend/tarvo/calls';

export type FrontendSettingsValue = NonNullable<FrontendSettingsQuery['frontendSettings']>;

/** The resort backend's frontend settings; null when it answers none. */
export async function loadFrontendSettings(): Promise<FrontendSettingsValue | null> {
  const data = await tarvoQuery<FrontendSettingsQuery>({ query: FrontendSettings });
  return data.frontendSettings ?? null;
}
