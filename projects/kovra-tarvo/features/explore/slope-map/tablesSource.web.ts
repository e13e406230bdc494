// The slope map's tables in the browser: a chunk of their own, asked for when a drawing that needs them
// first shows. The live and the play areas both draw with them; a module that two area chunks held would
// go into the chunk that loads with the entry, so both reach the tables only through this load.
import { startTransition, useEffect, useState } from 'react';

import { deferredModule } from '@/app/helpers/deferredModule';
import { errorReporting } from '@/app/platform/errorReporting';

import type { SlopeMapTables } from './tables';

const tablesModule = deferredModule(() => import('./tables'));

/**
 * The slope map's tables once their chunk is there; before that nothing, and the chunk is asked for. A
 * drawing that waited for them draws with them as a transition, which React renders in short slices with
 * the browser's other work between them, not in the task in which the chunk came.
 */
export function useSlopeMapTables(): SlopeMapTables | undefined {
  const [loaded, setLoaded] = useState(tablesModule.loaded);
  useEffect(() => {
    if (loaded !== undefined) return;
    const show = () => {
      const module = tablesModule.loaded();
      if (module !== undefined) startTransition(() => setLoaded(() => module));
    };
    const stop = tablesModule.subscribe(show);
    // Loaded by another drawing between this one's first render and its effect.
    show();
    tablesModule
      .load()
      .catch((error: unknown) =>
        errorReporting.captureException(error, { tags: { chunk: 'slope-map-tables' } }),
      );
    return stop;
  }, [loaded]);
  return loaded?.slopeMapTables;
}
