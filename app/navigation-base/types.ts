import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** Parameters of a route as the navigation library hands them to screens. */
export type RouteParams = Record<string, unknown>;

/** A screen component as a stack registers it (it receives the navigation library's own props). */
export type ScreenComponent = NonNullable<
  Extract<RouteConfigComponent<ParamListBase, string>, { component: unknown }>['component']
>;

/** One route of a tab's stack: its screen and its path below the tab path ("" is the tab's own path). */
export interface RouteEntry {
  screen: ScreenComponent;
  path: string;
  /** Stack options of this route only, over the common ones of every route. */
  options?: StackNavigationOptions;
  /**
   * How parameters are written into the web address; a parameter written as "undefined" is left out of
   * the query, and an optional path parameter written as nothing (undefined) is left out of the path.
   */
  stringify?: Record<string, (value: unknown) => string | undefined>;
}

/** Route name (upper camel case) to its entry, in stack order. */
export type RouteTable = Record<string, RouteEntry>;

/** The linking library's path configuration of one route. */
export interface RoutePathConfig {
  path: string;
  stringify?: Record<string, (value: unknown) => string | undefined>;
}

/** Path configuration of one tab: its path, first route and the paths of its routes. */
export interface TabPathConfigEntry {
  path: string;
  initialRouteName: string;
  screens: Record<string, RoutePathConfig>;
}

/** A tab's exported path configuration: one key, the tab's name. */
export type TabPathConfig = Record<string, TabPathConfigEntry>;

/** The merged path configuration of the tabs, as the navigation container's linking takes it. */
export interface RootPathConfig {
  screens: TabPathConfig;
}

/** The tabs of the app, in the order of the bar. */
export const TAB_NAMES = ['Explore', 'Live', 'Shop', 'Play', 'Profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];
