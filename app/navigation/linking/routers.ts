/*
 * Claims links in the app's own URL scheme whose host and path are listed in the table, and hands
 * them to the matching feature. Each router first asks `takes`, then builds the parameters with
 * `deepLinkParams` and starts the navigation; a false result means that nothing was done.
 */
import { settings } from '@/app/settings';

import { navigateToTarvoExploreDeepLink } from './exploreDeepLink';
import { navigateToTarvoLiveDeepLink } from './liveDeepLink';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';

import { noteDroppedLink } from './notes';
import { parseUrl } from './parseUrl';
import { getPlayDeepLinkHandler } from '@/app/navigation-base/linking/storeRefs';
import type { DeepLinkParams } from '@/app/navigation-base/linking/types';

/** A feature router: true when it takes the link (and has handed it to its deep-link function). */
export type UrlRouter = (params: Record<string, string>, path: string, url: string) => boolean;

/** Hosts and paths that feature routers take instead of the tabs' path configuration. */
export const routerTable = {
  explore: ['/search', '/favorites'],
  play: ['/my-story', '/friends', '/friends-manage'],
  live: ['/landing', '/fullscreen-slopemap'],
} as const;

/**
 * Scheme and host come from `url`, but `path` is compared as given, so both must describe the same
 * link. The match is exact: for `explore`, `/search` passes and `/search/1` does not.
 */
function takes(host: keyof typeof routerTable, path: string, url: string): boolean {
  const parsed = parseUrl(url);
  return (
    parsed.scheme === settings.app.urlScheme &&
    parsed.host === host &&
    (routerTable[host] as readonly string[]).includes(path)
  );
}

function deepLinkParams(params: Record<string, string>, path: string): DeepLinkParams {
  // `action` comes last so that the path wins over a link parameter of that name: `{ action: 'x',
  // id: '7' }` with `/search` gives `{ action: '/search', id: '7' }`.
  return { ...params, action: path };
}

export const routeExploreUrl: UrlRouter = (params, path, url) => {
  if (!takes('explore', path, url)) return false;
  navigateToTarvoExploreDeepLink(deepLinkParams(params, path));
  return true;
};

export const routeTarvoPlayUrl: UrlRouter = (params, path, url) => {
  if (!takes('play', path, url)) return false;
  const deepLink = deepLinkParams(params, path);
  const handler = getPlayDeepLinkHandler();
  if (!handler) {
    noteDroppedLink(`play${path}`, 'play area not ready');
    // Still true: the link counts as taken even though it is dropped and noted, here as
    // `play/my-story` for example.
    return true;
  }
  // The play area reports its own failures.
  runDetached(() => handler(deepLink), ignoreFailure);
  return true;
};

export const routeLiveUrl: UrlRouter = (params, path, url) => {
  if (!takes('live', path, url)) return false;
  navigateToTarvoLiveDeepLink(deepLinkParams(params, path));
  return true;
};
