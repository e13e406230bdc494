import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';

import type { SlopeMapStore } from '../SlopeMapStore';
import { slopeMapTables } from '../tables';

/** The explore area's slope map store, its tables filled: they load with the drawing. */
export function useSlopeMapStore(): SlopeMapStore {
  return useTarvoExploreContext().slopeMapStore.provideTables(slopeMapTables);
}
