export { getLinkingConfig, handleIncomingUrl, subscribe } from './getLinkingConfig';
export { navigateToTarvoExploreDeepLink, routeExploreDeepLink } from './exploreDeepLink';
export { navigateToTarvoLiveDeepLink, routeLiveDeepLink } from './liveDeepLink';
export { parseDateFromPossibleRelativeString } from './parseDateFromPossibleRelativeString';
export { routeExploreUrl, routeLiveUrl, routeTarvoPlayUrl } from './routers';
export {
  setNavigatorExploreLiveStoreRef,
  setNavigatorExploreStoreRef,
  setNavigatorPlayDeepLinkHandler,
} from './storeRefs';
export type { DeepLinkParams } from './types';
