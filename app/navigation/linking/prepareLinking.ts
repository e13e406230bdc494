import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import type { RootPathConfig } from '../types';

type IdleScheduler = (work: () => void) => unknown;

function browserIdleScheduler(): IdleScheduler | undefined {
  const idle = (globalThis as { requestIdleCallback?: (work: () => void) => unknown }).requestIdleCallback;
  return typeof idle === 'function' ? (work) => idle(work) : undefined;
}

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
 * Runs `prepareLinking` when the page is next idle (the start waits 250 ms for the feature flags before
 * the first render); where there is no idle callback it leaves the work to the first render.
 */
export function prepareLinkingWhenIdle(
  config: RootPathConfig,
  schedule: IdleScheduler | undefined = browserIdleScheduler(),
): void {
  schedule?.(() => prepareLinking(config));
}
