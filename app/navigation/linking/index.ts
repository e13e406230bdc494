export { getLinkingConfig, handleIncomingUrl, INITIAL_URL_TIMEOUT_MS, subscribe } from './getLinkingConfig';
export { navigateToTarvoExploreDeepLink, routeExploreDeepLink } from './exploreDeepLink';
export { navigateToTarvoLiveDeepLink, routeLiveDeepLink } from './liveDeepLink';
export { parseDateFromPossibleRelativeString } from './parseDateFromPossibleRelativeString';
export { MalformedUrlError, parseQuery, parseUrl, type ParsedUrl } from './parseUrl';
export { routeExploreUrl, routeLiveUrl, routerTable, routeTarvoPlayUrl, type UrlRouter } from './routers';
export {
  setNavigatorExploreLiveStoreRef,
  setNavigatorExploreStoreRef,
  setNavigatorPlayDeepLinkHandler,
} from './storeRefs';
export type {
  DeepLinkParams,
  ExploreRouterFilterStore,
  ExploreRouterStore,
  LiveRouterStore,
  PlayDeepLinkHandler,
} from './types';
