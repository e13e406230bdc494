export { getLinkingConfig, handleIncomingUrl, subscribe } from './getLinkingConfig';
export { navigateToTarvoExploreDeepLink, routeExploreDeepLink } from './exploreDeepLink';
export { navigateToTarvoLiveDeepLink, routeLiveDeepLink } from './liveDeepLink';
export { parseDateFromPossibleRelativeString } from '@/app/navigation-base/linking/parseDateFromPossibleRelativeString';
export { routeExploreUrl, routeLiveUrl, routeTarvoPlayUrl } from './routers';
export {
  setNavigatorExploreLiveStoreRef,
  setNavigatorExploreStoreRef,
  setNavigatorPlayDeepLinkHandler,
} from '@/app/navigation-base/linking/storeRefs';
export type { DeepLinkParams } from '@/app/navigation-base/linking/types';
