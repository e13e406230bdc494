// The slope map's tables in the browser: a chunk of their own, asked for when a drawing that needs them
// first shows. The live and the play areas both draw with them; a module that two area chunks held would
// go into the chunk that loads with the entry, so both reach the tables only through this load.
import { useEffect, useSyncExternalStore } from 'react';

import { deferredModule } from '@/app/helpers/deferredModule';
import { errorReporting } from '@/app/platform/errorReporting';

import type { SlopeMapTables } from './tables';

const tablesModule = deferredModule(() => import('./tables'));

/** The slope map's tables once their chunk is there; before that nothing, and the chunk is asked for. */
export function useSlopeMapTables(): SlopeMapTables | undefined {
  const loaded = useSyncExternalStore(tablesModule.subscribe, tablesModule.loaded, tablesModule.loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    tablesModule
      .load()
      .catch((error: unknown) =>
        errorReporting.captureException(error, { tags: { chunk: 'slope-map-tables' } }),
      );
  }, [loaded]);
  return loaded?.slopeMapTables;
}
