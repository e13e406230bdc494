import type { RootPathConfig, RouteTable, TabPathConfig, TabPathConfigEntry } from './types';

/** The path configuration of one tab from its route table: tab path, first route and each route's path. */
export function createTabPathConfig(
  tabName: string,
  path: string,
  initialRouteName: string,
  table: RouteTable,
): TabPathConfig {
  const screens: TabPathConfigEntry['screens'] = {};
  for (const [name, entry] of Object.entries(table))
    screens[name] = entry.stringify ? { path: entry.path, stringify: entry.stringify } : { path: entry.path };
  return { [tabName]: { path, initialRouteName, screens } };
}

/** Merges the tabs' path configurations, in order, into the linking configuration's `screens`. */
export function mergePathConfigs(...configs: TabPathConfig[]): RootPathConfig {
  return { screens: Object.assign({}, ...configs) as TabPathConfig };
}
