// The platform GraphQL client in a chunk of its own: no screen of the start runs a GraphQL query, so
// the client (with its cache, links and the restore of the persisted cache) loads after the first frame
// or when an area's screens first load, whichever comes first. Until then the app's GraphQL provider
// holds no client; an area's screens are shown only once it has loaded.
import type { ApolloClient, NormalizedCacheObject } from '@apollo/client';

type Client = ApolloClient<NormalizedCacheObject>;

let client: Client | undefined;
let pending: Promise<Client> | null = null;
const listeners = new Set<() => void>();

/** Loads the client once (which starts restoring its persisted cache); a failed load is tried again. */
export function loadQuiroBackendApollo(): Promise<Client> {
  if (client) return Promise.resolve(client);
  pending ??= import('./quiroBackendApollo').then(
    (module) => {
      client = module.quiroBackendApollo;
      for (const listener of [...listeners]) listener();
      return client;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The client once it has loaded. */
export const loadedQuiroBackendApollo = (): Client | undefined => client;

/** Calls `listener` when the client has loaded; returns the unsubscribe. */
export function onQuiroBackendApolloLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
