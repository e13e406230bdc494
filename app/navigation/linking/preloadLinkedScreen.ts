import { getStateFromPath } from '@react-navigation/native';

import { preloadScreen } from '@/common/components/Navigation/lazyScreens';

import type { RootPathConfig, RouteTable } from '@/app/navigation-base/types';

interface PathState {
  routes: readonly { name: string; params?: object; state?: PathState }[];
}

/**
 * The route a path opens in its tab: the tab's name, the route's and the route's parameters as the path
 * gives them, or null when it opens none.
 */
function routeOfPath(
  path: string,
  config: RootPathConfig,
): { tab: string; route: string; params: object | undefined } | null {
  const state = getStateFromPath(path, config) as PathState | undefined;
  const tab = state?.routes.at(-1);
  if (!tab || !Object.prototype.hasOwnProperty.call(config.screens, tab.name)) return null;
  const opened = tab.state?.routes.at(-1);
  const route = opened?.name ?? config.screens[tab.name]?.initialRouteName;
  return route === undefined ? null : { tab: tab.name, route, params: opened?.params };
}

/**
 * The text parameter `name` of the route that `path` opens when that route is `route` (a page opened at
 * a record's detail: its id); null for any other path, a parameter that is no text, or a path that cannot
 * be read.
 */
export function textParamOfPath(
  path: string,
  config: RootPathConfig,
  route: string,
  name: string,
): string | null {
  try {
    const opened = routeOfPath(path, config);
    if (opened?.route !== route || !opened.params) return null;
    const value: unknown = Object.prototype.hasOwnProperty.call(opened.params, name)
      ? (opened.params as Record<string, unknown>)[name]
      : undefined;
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Asks for the screens of the route that `path` opens (a page opened at a deep link) while the start
 * still runs, so that they share the network with the start rather than come after the content's
 * chunk when the navigation first draws the route; true when they are on their way. A path that opens no route, or
 * a route whose screens are in the entry or have loaded, asks for nothing, and a path that cannot be
 * read is left for the navigation container to meet.
 */
export function preloadScreenOfPath(
  path: string,
  config: RootPathConfig,
  tables: Readonly<Record<string, { screens: RouteTable }>>,
): boolean {
  try {
    const opened = routeOfPath(path, config);
    if (!opened || !Object.prototype.hasOwnProperty.call(tables, opened.tab)) return false;
    const screens = tables[opened.tab]?.screens;
    if (!screens || !Object.prototype.hasOwnProperty.call(screens, opened.route)) return false;
    return preloadScreen(screens[opened.route]?.screen);
  } catch {
    return false;
  }
}
