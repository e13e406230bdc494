// The Jest phase's command line, one for `npm test` (scripts/test-all.mjs) and the load run
// (scripts/test-load.mjs), so that the load run tries what the pipeline runs.
import { availableParallelism, loadavg } from 'node:os';

/**
 * Jest takes the cores the machine has free: on a machine busy with other runs, fewer workers finish
 * sooner than many that fight for the same cores (and time out). `extraLoad` counts processes about to
 * be started beside Jest that the load average does not show yet.
 */
export function jestWorkers(extraLoad = 0) {
  const cores = availableParallelism();
  return Math.max(2, Math.min(cores - 1, Math.round(cores - 1 - loadavg()[0] - extraLoad)));
}

/** The arguments after `jest`: `--ci`, the worker count and `extra` (a report file, a subset of files). */
export function jestArgs({ extraLoad = 0, extra = [] } = {}) {
  return ['jest', '--ci', `--maxWorkers=${jestWorkers(extraLoad)}`, ...extra];
}
