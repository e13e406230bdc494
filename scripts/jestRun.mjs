// The Jest phase's command line, one for `npm test` (scripts/test-all.mjs) and the load run
// (scripts/test-load.mjs), so that the load run tries what the pipeline runs.
import { availableParallelism, loadavg } from 'node:os';

/**
 * Jest takes the cores the machine has free: on a machine busy with other runs, fewer workers finish
 * sooner than many that fight for the same cores (and time out). `otherLoad` is the load of other work
 * (the load average unless told).
 */
export function jestWorkers(otherLoad = loadavg()[0]) {
  const cores = availableParallelism();
  return Math.max(2, Math.min(cores - 1, Math.round(cores - 1 - otherLoad)));
}

/** The arguments after `jest`: `--ci`, the worker count and `extra` (a report file, a subset of files). */
export function jestArgs({ otherLoad = loadavg()[0], extra = [] } = {}) {
  return ['jest', '--ci', `--maxWorkers=${jestWorkers(otherLoad)}`, ...extra];
}
