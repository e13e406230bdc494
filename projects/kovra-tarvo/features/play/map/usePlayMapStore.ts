import { slopeMapTables } from '@/projects/kovra-tarvo/features/explore/slope-map/tables';

import { usePlayContext } from '../PlayProvider';
import type { PlayStore } from '../stores/PlayStore';

/**
 * The play store with the slope map's lift tables handed over, for the play map's drawing: the tables
 * load with the drawing's module and not with the app's start.
 */
export function usePlayMapStore(): PlayStore {
  return usePlayContext().playStore.provideLiftTables(slopeMapTables.lifts);
}
