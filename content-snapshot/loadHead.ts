// The module the start loads as the snapshot's chunk. Reading the shipped records takes the page tens of
// milliseconds, so it is done in steps, each in a task of its own: one index after the other, then the
// head, which merges them. The page stays free to answer (and the rest of the start to go on) between.
/* eslint-disable @typescript-eslint/no-require-imports -- the head is evaluated after the indexes, on purpose */
import { inOwnTask, newTaskSchedule } from '@/app/helpers/newTask';

import { SNAPSHOT_INDEXES } from './indexes';

type HeadModule = typeof import('./head');

/** Evaluates the indexes one task each, then the head; resolves with the head's module. */
export async function loadHeadInSteps(): Promise<HeadModule> {
  const schedule = newTaskSchedule();
  for (const index of SNAPSHOT_INDEXES) await inOwnTask(schedule, index);
  return inOwnTask(schedule, () => require('./head') as HeadModule);
}
