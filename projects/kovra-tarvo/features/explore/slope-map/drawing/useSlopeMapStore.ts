import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';

import type { SlopeMapStore } from '../SlopeMapStore';
import { useSlopeMapTables } from '../tablesSource';

/** The explore area's slope map store, its tables filled once they are there: they load with the drawing. */
export function useSlopeMapStore(): SlopeMapStore {
  const store = useTarvoExploreContext().slopeMapStore;
  const tables = useSlopeMapTables();
  return tables ? store.provideTables(tables) : store;
}
