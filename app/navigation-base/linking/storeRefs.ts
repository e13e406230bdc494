import type { ExploreRouterStore, LiveRouterStore, PlayDeepLinkHandler } from './types';

// Plain references, set by the area providers on every render; not observable state.
let exploreStoreRef: ExploreRouterStore | undefined;
let exploreLiveStoreRef: LiveRouterStore | undefined;
let playDeepLinkHandler: PlayDeepLinkHandler | undefined;

/** Gives the explore router the explore store. */
export function setNavigatorExploreStoreRef(store: ExploreRouterStore | undefined): void {
  exploreStoreRef = store;
}

/** Gives the live router the explore-live (slope map) store. */
export function setNavigatorExploreLiveStoreRef(store: LiveRouterStore | undefined): void {
  exploreLiveStoreRef = store;
}

/** Gives the play router the play area's deep-link function (`navigateToPlayDeepLink`). */
export function setNavigatorPlayDeepLinkHandler(handler: PlayDeepLinkHandler | undefined): void {
  playDeepLinkHandler = handler;
}

export function getExploreStoreRef(): ExploreRouterStore | undefined {
  return exploreStoreRef;
}

export function getExploreLiveStoreRef(): LiveRouterStore | undefined {
  return exploreLiveStoreRef;
}

export function getPlayDeepLinkHandler(): PlayDeepLinkHandler | undefined {
  return playDeepLinkHandler;
}
