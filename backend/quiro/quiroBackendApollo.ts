import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  type InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';

import { device } from '@/app/platform/device';
import { keyValueStorage } from '@/app/platform/keyValueStorage';
import { settings } from '@/app/settings';
import { AuthProvider, LanguageProvider } from '@/backend/providers';
import { fetchWithLogging } from '@/backend/tarvo/fetchWithLogging';
import { forceLogoutOnUnauthorizedErrorLink } from '@/backend/tarvo/links';

import { apolloCache } from './apolloCache';
import { startCachePersistence } from './cachePersistence';
import { DeviceIdProvider } from './DeviceIdProvider';

/** The platform headers; "authorization" is always sent, empty without a token. */
export const setContextLink = setContext(async (_operation, { headers }) => {
  const token = await AuthProvider.getAccessToken();
  return {
    headers: {
      ...headers,
      'x-quiro-tenant': settings.api.tenantId,
      'x-quiro-source': device.platform,
      'x-quiro-app-version': device.appVersion ?? '',
      'x-quiro-device-id': DeviceIdProvider.deviceId,
      authorization: token ? `Bearer ${token}` : '',
      'accept-language': LanguageProvider.language,
    },
  };
});

/** Posts each operation to the API base URL itself. */
export const quiroBackendLink = new HttpLink({ uri: settings.api.url, fetch: fetchWithLogging });

export function createQuiroBackendApolloClient(
  cache: InMemoryCache = apolloCache,
): ApolloClient<NormalizedCacheObject> {
  return new ApolloClient({
    cache,
    link: ApolloLink.from([forceLogoutOnUnauthorizedErrorLink, setContextLink, quiroBackendLink]),
    queryDeduplication: false,
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network' } },
    devtools: { enabled: false },
  });
}

/** Restore of the persisted cache; started here, awaited by nobody (requests do not wait for it). */
export const apolloCacheRestored = startCachePersistence(apolloCache, keyValueStorage).restored;

/** The platform backend's GraphQL client, handed to the app's GraphQL provider. */
export const quiroBackendApollo = createQuiroBackendApolloClient();
