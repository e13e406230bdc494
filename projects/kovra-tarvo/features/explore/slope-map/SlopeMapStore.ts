import { SlopeMapStoreBase, type SlopeMapConfig } from '@/common/features/explore/stores/SlopeMapStoreBase';

import { AdditionalTrails } from './additionalTrails';
import type { SlopeMapTables } from './tables';
import type {
  SlopeMapActivityTrail,
  SlopeMapAdditionalTrail,
  SlopeMapLabel,
  SlopeMapLift,
  SlopeMapTrail,
  SlopeMapTrailType,
} from './types';

const byKey = <T>(table: Record<number, T>): T[] =>
  Object.entries(table)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, value]) => value);

/**
 * The resort's slope map: the season of the build (winter), its tables and its lookups. The tables come
 * with the slope map's drawing (`provideTables`, from ./tables): until then they are empty, so that the
 * app's start carries none of them.
 */
export class SlopeMapStore extends SlopeMapStoreBase {
  readonly isWinter: boolean = true;
  labels: SlopeMapLabel[] = [];
  lifts: Record<number, SlopeMapLift> = {};
  trails: Record<number, SlopeMapTrail> = {};
  sleddingTrails: Record<number, SlopeMapActivityTrail> = {};
  hikingTrails: Record<number, SlopeMapActivityTrail> = {};
  snowshoeHikingTrails: Record<number, SlopeMapActivityTrail> = {};
  crossCountryTrails: Record<number, SlopeMapActivityTrail> = {};
  config: SlopeMapConfig = { lifts: { strokeWidth: 6, strokeLineCap: 'round' } };
  private tablesProvided = false;

  /** Fills the tables for the season of the build, once; later calls change nothing. */
  provideTables(tables: SlopeMapTables): this {
    if (this.tablesProvided) return this;
    this.tablesProvided = true;
    const season = this.isWinter ? 'winter' : 'summer';
    this.labels = tables.labels[season];
    this.lifts = tables.lifts[season];
    this.trails = tables.trails;
    this.sleddingTrails = tables.sleddingTrails;
    this.hikingTrails = tables.hikingTrails;
    this.snowshoeHikingTrails = tables.snowshoeHikingTrails;
    this.crossCountryTrails = tables.crossCountryTrails;
    return this;
  }

  /** The picture of the pistes; the drawing receives it and draws the pistes itself. */
  get absoluteSlopeMapImage() {
    return require('../assets/slopemap-pistes.png');
  }

  /** The first lift, in key order, whose id is exactly `id`. */
  getLiftByLiftId(id: string): SlopeMapLift | undefined {
    return byKey(this.lifts).find((lift) => lift.id === id);
  }

  /** An activity trail of the type's table by id; pistes and other types are not found this way. */
  getTrailByTrailId(id: number, type: SlopeMapTrailType): SlopeMapActivityTrail | undefined {
    const table = {
      Wanderweg: this.hikingTrails,
      Schneeschuhtrail: this.snowshoeHikingTrails,
      Schlitteln: this.sleddingTrails,
      Langlauf: this.crossCountryTrails,
    }[type as string];
    return table ? byKey(table).find((trail) => trail.id === id) : undefined;
  }

  getAdditionalTrails(): Record<number, SlopeMapAdditionalTrail> {
    return AdditionalTrails();
  }
}
