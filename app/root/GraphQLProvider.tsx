import { useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { loadedQuiroBackendApollo, onApolloRuntimeLoaded } from '@/backend/apolloRuntimeLoader';
import { getApolloContext } from '@/backend/graphql/apolloContext';

/**
 * The app's GraphQL provider: hands the platform client to the screens' GraphQL hooks once it has
 * loaded, without remounting anything. It does not load it: the screens that run queries (their areas
 * load it with them, a query drawn before waits for it) and the first resort call do, so a start that
 * runs none never fetches it.
 */
export function GraphQLProvider({ children }: { children?: ReactNode }) {
  const client = useSyncExternalStore(onApolloRuntimeLoaded, loadedQuiroBackendApollo);
  const ApolloContext = getApolloContext();
  const parent = useContext(ApolloContext);
  const value = useMemo(() => ({ ...parent, client: client ?? parent.client }), [parent, client]);
  return <ApolloContext.Provider value={value}>{children}</ApolloContext.Provider>;
}
