import { slopeMapTables, type SlopeMapTables } from './tables';

/** The slope map's tables for a drawing: on the phone they are in the one bundle, so they are there at once. */
export function useSlopeMapTables(): SlopeMapTables | undefined {
  return slopeMapTables;
}

/** The tables need no load on the phone. */
export const loadSlopeMapTables = (): Promise<void> => Promise.resolve();
