import { useSlopeMapTables } from '@/projects/kovra-tarvo/features/explore/slope-map/tablesSource';

import { usePlayContext } from '../PlayProvider';
import type { PlayStore } from '../stores/PlayStore';

/**
 * The play store with the slope map's lift tables handed over, for the play map's drawing: the tables
 * load with the drawing and not with the app's start (until they are there, no lifts are drawn).
 */
export function usePlayMapStore(): PlayStore {
  const { playStore } = usePlayContext();
  const tables = useSlopeMapTables();
  return tables ? playStore.provideLiftTables(tables.lifts) : playStore;
}
