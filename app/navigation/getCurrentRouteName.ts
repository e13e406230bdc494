import { pathLookupTables } from './tabRoutes';
import type { RouteParams, TabName } from '@/app/navigation-base/types';

/** A navigation state as the container reports it, or a part of one. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly RouteLike[];
}

interface RouteLike {
  name: string;
  params?: object;
  state?: NavigationStateLike;
}

/** The focused screen: its route name, parameters and path pattern ("/play/info/:id"). */
export interface ScreenDescriptor {
  screenName: string | null;
  screenParams: RouteParams | undefined;
  path: string | null;
}

const NO_SCREEN: ScreenDescriptor = { screenName: null, screenParams: undefined, path: null };

function focusedRoute(state: NavigationStateLike | undefined): RouteLike | undefined {
  if (!state || typeof state.index !== 'number') return undefined;
  return state.routes[state.index];
}

function isTabName(name: string): name is TabName {
  return Object.prototype.hasOwnProperty.call(pathLookupTables, name);
}

/** The path pattern of a route of a tab; a landing route (empty path) gives the tab's own path. */
function pathOf(tab: string | undefined, routeName: string): string | null {
  if (!tab || !isTabName(tab)) return null;
  const { path: tabPath, screens } = pathLookupTables[tab];
  if (!Object.prototype.hasOwnProperty.call(screens, routeName)) return null;
  const routePath = screens[routeName]?.path;
  return routePath ? `/${tabPath}/${routePath}` : `/${tabPath}`;
}

/** Follows the focused routes down to the screen shown and describes it for the "Screen View" event. */
export function getCurrentRouteName(state: NavigationStateLike | undefined | null): ScreenDescriptor {
  const tab = focusedRoute(state ?? undefined)?.name;
  let current = state ?? undefined;
  for (;;) {
    const route = focusedRoute(current);
    if (!route) return NO_SCREEN;
    if (route.state) {
      current = route.state;
      continue;
    }
    return {
      screenName: route.name,
      screenParams: route.params as RouteParams | undefined,
      path: pathOf(tab, route.name),
    };
  }
}
