export {
  apolloCache,
  apolloCacheMergeReplaceArrayWithIncoming,
  createApolloCache,
  SLOPE_MAP_LIFTS_TYPENAME,
} from './apolloCache';
export { PERSISTED_CACHE_KEY, startCachePersistence, type CacheStorage } from './cachePersistence';
export { DeviceIdProvider } from './DeviceIdProvider';
export {
  apolloCacheRestored,
  createQuiroBackendApolloClient,
  quiroBackendApollo,
  quiroBackendLink,
  setContextLink,
} from './quiroBackendApollo';
