import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import { settings } from '@/app/settings';
import { possibleTypes } from '@/backend/graphql/possibleTypes';
import { AuthProvider, LanguageProvider, UserProvider } from '@/backend/providers';

import { createApolloMutationFunction, createApolloQueryFunction } from './apolloFunctions';
import { fetchWithLogging } from './fetchWithLogging';
import {
  dropAnswersOfEndedSessionLink,
  forceLogoutOnUnauthorizedErrorLink,
  removeTypenameLink,
} from './links';

/** Adds "authorization" (only with a token) and "accept-language"; a token failure stops the request. */
export const setContextLink = setContext(async (_operation, { headers }) => {
  const token = await AuthProvider.getAccessToken();
  return {
    headers: {
      ...headers,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      'accept-language': LanguageProvider.language,
    },
  };
});

/** Posts each operation to the API base URL itself. */
export const tarvoBackendLink = new HttpLink({ uri: settings.api.url, fetch: fetchWithLogging });

export function createTarvoBackendApolloClient(): ApolloClient<NormalizedCacheObject> {
  return new ApolloClient({
    cache: new InMemoryCache({
      possibleTypes,
      // The signed-in guest has no id: the answers of its profile, interests and other parts are parts of
      // the one guest record, merged rather than replacing each other.
      typePolicies: { Guest: { merge: true } },
    }),
    link: ApolloLink.from([
      removeTypenameLink,
      forceLogoutOnUnauthorizedErrorLink,
      setContextLink,
      dropAnswersOfEndedSessionLink,
      tarvoBackendLink,
    ]),
    devtools: { enabled: false },
  });
}

/** The resort backend's GraphQL client. */
export const tarvoApolloClient = createTarvoBackendApolloClient();

export const tarvoQuery = createApolloQueryFunction(tarvoApolloClient);
export const tarvoMutate = createApolloMutationFunction(tarvoApolloClient);

/** Drops every cached answer (profile, party members, cards, tokens) without refetching. */
export function clearTarvoApolloCache(): Promise<void> {
  return tarvoApolloClient.clearStore().then(() => undefined);
}

// Nothing the guest saw while logged in stays in memory after the session ends.
UserProvider.onLoggedOut(() => {
  clearTarvoApolloCache().catch(() => {
    // an empty cache cannot fail to clear in a way worth reporting
  });
});
