import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { newTaskSchedule, type Schedule } from '@/app/helpers/newTask';

import type { RootPathConfig } from '@/app/navigation-base/types';

/**
 * Builds what the navigation container needs to read and write addresses with this configuration: the
 * path library keeps one matcher per route (about a hundred of them) for each configuration object and
 * builds them on first use, which would otherwise be in the container's first render. Reading a path has
 * no effect besides that cache; any failure is left for the container's own reading to meet.
 */
export function prepareLinking(config: RootPathConfig): void {
  try {
    const state = getStateFromPath('/', config);
    if (state) getPathFromState(state, config);
  } catch {
    // the container reads the address again and reports what is wrong with it
  }
}

/**
 * Runs `prepareLinking` soon, in a task of its own: it is called when the navigation's module is
 * evaluated, while the start waits 250 ms for the feature flags, so the matchers are there before the
 * first render. Not when the page is next idle: it seldom is during that wait, and the work would fall
 * into the first render after all.
 */
export function prepareLinkingSoon(config: RootPathConfig, schedule: Schedule = newTaskSchedule()): void {
  schedule(() => prepareLinking(config));
}
