import { useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import {
  loadApolloRuntime,
  loadedQuiroBackendApollo,
  onApolloRuntimeLoaded,
} from '@/backend/apolloRuntimeLoader';
import { getApolloContext } from '@/backend/graphql/apolloContext';

/**
 * How long after the app's first render the client loads on its own (unless an area's screens have
 * asked for it before): the start's own work comes first.
 */
export const GRAPHQL_CLIENT_LOAD_AFTER_MS = 1000;

/**
 * The app's GraphQL provider: hands the platform client to the screens' GraphQL hooks once it has
 * loaded (a second after the first render, or when an area's screens first load: they wait for it),
 * without remounting anything.
 */
export function GraphQLProvider({ children }: { children?: ReactNode }) {
  const client = useSyncExternalStore(onApolloRuntimeLoaded, loadedQuiroBackendApollo);
  useEffect(() => {
    const timer = setTimeout(() => {
      // A failed load is tried again by the first area screen that needs the client.
      loadApolloRuntime().catch(() => undefined);
    }, GRAPHQL_CLIENT_LOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const ApolloContext = getApolloContext();
  const parent = useContext(ApolloContext);
  const value = useMemo(() => ({ ...parent, client: client ?? parent.client }), [parent, client]);
  return <ApolloContext.Provider value={value}>{children}</ApolloContext.Provider>;
}
