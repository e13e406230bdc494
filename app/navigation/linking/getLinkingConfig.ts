import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { delayAtMost } from '@/app/helpers/timing';
import { linking } from '@/app/platform/linking';

import {
  appLinkPrefix,
  linksCanBeFollowed,
  navigateToUrlAfterRehydration,
  whenLinksCanBeFollowed,
} from '@/app/navigation-base/NavigationService';
import type { RootPathConfig } from '@/app/navigation-base/types';
import { noteDroppedLink } from './notes';
import { parseUrl, type ParsedUrl } from './parseUrl';
import { routeExploreUrl, routeLiveUrl, routerTable, routeTarvoPlayUrl, type UrlRouter } from './routers';

/** How long the start-up step waits for the link that started the app. */
export const INITIAL_URL_TIMEOUT_MS = 150;

const routersByHost: Readonly<Record<string, UrlRouter>> = {
  explore: routeExploreUrl,
  play: routeTarvoPlayUrl,
  live: routeLiveUrl,
};

/**
 * Handles one incoming link: a feature router takes it, or it goes to `listener` (the path
 * configuration). A malformed link, or any failure while routing, drops it with a note.
 */
export function handleIncomingUrl(url: string, listener: (url: string) => void): void {
  try {
    const { host, path, query } = parseUrl(url);
    const router = Object.prototype.hasOwnProperty.call(routersByHost, host)
      ? routersByHost[host]
      : undefined;
    if (router?.(query, path, url)) return;
    listener(url);
  } catch (error) {
    noteDroppedLink(url, error instanceof Error ? error.message : 'routing failed');
  }
}

/**
 * Registers for the links that reach the running app; returns the removal. A link that comes before the
 * login state is known or before the navigation is ready is held until both are, and followed then,
 * after the links held before it, in the order they came; a removal drops the links still held.
 */
export function subscribe(listener: (url: string) => void): () => void {
  let held = 0;
  let queue = Promise.resolve();
  let removed = false;
  const remove = linking.addUrlListener((url) => {
    if (held === 0 && linksCanBeFollowed()) {
      handleIncomingUrl(url, listener);
      return;
    }
    held += 1;
    queue = queue.then(whenLinksCanBeFollowed).then(() => {
      held -= 1;
      if (!removed) handleIncomingUrl(url, listener);
    });
  });
  return () => {
    removed = true;
    remove();
  };
}

/**
 * The link that started the app, when the system tells it within 150 ms: the start does not wait longer
 * for a first screen. One told later (a slow device) is not lost: it is followed as an incoming link once
 * the stores are restored and the navigation is ready.
 */
async function getInitialURL(): Promise<string | null> {
  const initial = linking.getInitialURL();
  const url = await delayAtMost(initial, INITIAL_URL_TIMEOUT_MS);
  if (url !== undefined) return url;
  void initial.then((late) => {
    if (late?.toLowerCase().startsWith(appLinkPrefix()))
      runDetached(() => navigateToUrlAfterRehydration(late), reportFailure);
  }, reportFailure);
  return null;
}

/**
 * Whether an address read as a path stays on the app's own origin. The browser reads "//host/…" (also
 * written with backslashes, or after blanks and line breaks it skips) and "scheme:…" as addresses of
 * other origins; the history refuses them and the app would end blank.
 */
export function staysOnOrigin(path: string): boolean {
  const read = path.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return !/^[/\\]{2}/.test(read) && !/^[a-z][a-z0-9+.-]*:/i.test(read);
}

/**
 * Hands a live link given as a path ("live/fullscreen-slopemap?config=webcams": the link that started the
 * app, or the browser's address) to the live router; true when the router took it. The live links only set
 * the slope map's state, so they can be followed while the first screen is being resolved.
 */
/** A path read as a link of the app's own scheme, with its parts; null when it cannot be read. */
function appLinkOfPath(path: string): (ParsedUrl & { url: string }) | null {
  const url = appLinkPrefix() + path.replace(/^\/+/, '');
  try {
    return { ...parseUrl(url), url };
  } catch {
    return null;
  }
}

function followLiveLinkPath(path: string): boolean {
  const link = appLinkOfPath(path);
  return link?.host === 'live' && routeLiveUrl(link.query, link.path, link.url);
}

/**
 * Follows an explore search or favourites link given as a path ("explore/search?term=lifts": the link that
 * started the app, or the browser's address) once the stores are restored, as an incoming link; true when
 * it is one. These links open screens, so they wait for the navigation. The search path without a query
 * is the search screen's own address and stays a route.
 */
function followExploreLinkPath(path: string): boolean {
  const link = appLinkOfPath(path);
  if (link?.host !== 'explore' || !(routerTable.explore as readonly string[]).includes(link.path))
    return false;
  if (link.path === '/search' && Object.keys(link.query).length === 0) return false;
  runDetached(() => navigateToUrlAfterRehydration(link.url), reportFailure);
  return true;
}

/**
 * Resolves a path against the configuration; a path that matches nothing, cannot be read, or would
 * lead off the app's origin is dropped. A live link's path opens the live tab's first screen, an explore
 * link's path the explore tab's.
 */
function safeGetStateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  if (!staysOnOrigin(path)) {
    noteDroppedLink(path, 'address of another origin');
    return undefined;
  }
  try {
    if (followLiveLinkPath(path)) return getStateFromPath('/live', options);
    if (followExploreLinkPath(path)) return getStateFromPath('/explore', options);
    const state = getStateFromPath(path, options);
    if (!state && path.replace(/^\/+/, '').split(/[?#]/, 1)[0]) noteDroppedLink(path, 'no route');
    return state;
  } catch (error) {
    noteDroppedLink(path, error instanceof Error ? error.message : 'bad path');
    return undefined;
  }
}

/** The path of a navigation state; the first screen's address should it ever lead off the app's origin. */
function safeGetPathFromState(
  state: Parameters<typeof getPathFromState>[0],
  options?: Parameters<typeof getPathFromState>[1],
) {
  const path = getPathFromState(state, options);
  return staysOnOrigin(path) ? path : '/';
}

/** The navigation container's linking: the app-scheme prefix, the tabs' paths and the link subscription. */
export function getLinkingConfig(pathConfig: RootPathConfig): LinkingOptions<ParamListBase> {
  return {
    prefixes: [appLinkPrefix()],
    config: pathConfig,
    subscribe,
    getInitialURL,
    getStateFromPath: safeGetStateFromPath,
    getPathFromState: safeGetPathFromState,
  };
}
