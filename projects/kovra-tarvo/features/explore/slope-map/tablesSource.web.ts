// The slope map's tables in the browser: a chunk of their own, asked for when a drawing that needs them
// first shows, or ahead of it by an area whose first screen draws the map. The live and the play areas
// both draw with them; a module that two area chunks held would go into the chunk that loads with the
// entry, so both reach the tables only through this load.
import { startTransition, useEffect, useState } from 'react';

import { deferredModule } from '@/app/helpers/deferredModule';
import { errorReporting } from '@/app/platform/errorReporting';

import type { SlopeMapTables } from './tables';

type TablesModule = typeof import('./tables');

const tablesModule = deferredModule<TablesModule>(() => import('./tables'));

/** Asks for the tables' chunk ahead of a drawing (an area whose first screen draws the map); once only. */
export const loadSlopeMapTables = (): Promise<void> => tablesModule.load();

/**
 * The slope map's tables once their chunk is there and the drawing has been shown; before that nothing,
 * and the chunk is asked for. A drawing draws its picture first and its layers with the tables as a
 * transition, which React renders in short slices with the browser's other work between them: neither in
 * the task in which the chunk came nor in the render that mounts the drawing (with the screen around it),
 * also when the chunk came before the drawing.
 */
export function useSlopeMapTables(): SlopeMapTables | undefined {
  const [loaded, setLoaded] = useState<TablesModule | undefined>(undefined);
  useEffect(() => {
    if (loaded !== undefined) return;
    const show = () => {
      const module = tablesModule.loaded();
      if (module !== undefined) startTransition(() => setLoaded(() => module));
    };
    const stop = tablesModule.subscribe(show);
    // Loaded ahead, or by another drawing between this one's first render and its effect.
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
