import {
  SlopeMapCrossCountryTrailData,
  SlopeMapHikingTrailData,
  SlopeMapSleddingTrailData,
  SlopeMapSnowshoeTrailData,
} from './generated/activityTrails';
import { SlopeMapLabelData, SlopeMapLabelDataSummer } from './generated/labels';
import { SlopeMapLiftData, SlopeMapLiftDataSummer } from './generated/lifts';
import { SlopeMapTrailData } from './generated/pistes';
import type { SlopeMapActivityTrail, SlopeMapLabel, SlopeMapLift, SlopeMapTrail } from './types';

/** The slope map's fixed tables of both seasons. */
export interface SlopeMapTables {
  labels: { winter: SlopeMapLabel[]; summer: SlopeMapLabel[] };
  lifts: { winter: Record<number, SlopeMapLift>; summer: Record<number, SlopeMapLift> };
  trails: Record<number, SlopeMapTrail>;
  sleddingTrails: Record<number, SlopeMapActivityTrail>;
  hikingTrails: Record<number, SlopeMapActivityTrail>;
  snowshoeHikingTrails: Record<number, SlopeMapActivityTrail>;
  crossCountryTrails: Record<number, SlopeMapActivityTrail>;
}

/**
 * The tables, in a module of their own: the slope map's drawing imports it and hands it to the slope map
 * store (`provideTables`), so that the tables load with the drawing and not with the app's start.
 */
export const slopeMapTables: SlopeMapTables = {
  labels: { winter: SlopeMapLabelData, summer: SlopeMapLabelDataSummer },
  lifts: { winter: SlopeMapLiftData, summer: SlopeMapLiftDataSummer },
  trails: SlopeMapTrailData,
  sleddingTrails: SlopeMapSleddingTrailData,
  hikingTrails: SlopeMapHikingTrailData,
  snowshoeHikingTrails: SlopeMapSnowshoeTrailData,
  crossCountryTrails: SlopeMapCrossCountryTrailData,
};
