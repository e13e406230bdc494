import { SlopeMapStoreBase, type SlopeMapConfig } from '@/common/features/explore/stores/SlopeMapStoreBase';

import { AdditionalTrails } from './additionalTrails';
import {
  SlopeMapCrossCountryTrailData,
  SlopeMapHikingTrailData,
  SlopeMapSleddingTrailData,
  SlopeMapSnowshoeTrailData,
} from './generated/activityTrails';
import { SlopeMapLabelData, SlopeMapLabelDataSummer } from './generated/labels';
import { SlopeMapLiftData, SlopeMapLiftDataSummer } from './generated/lifts';
import { SlopeMapTrailData } from './generated/pistes';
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

/** The resort's slope map: the season of the build (winter), its tables and its lookups. */
export class SlopeMapStore extends SlopeMapStoreBase {
  readonly isWinter: boolean = true;
  readonly labels: SlopeMapLabel[];
  readonly lifts: Record<number, SlopeMapLift>;
  readonly trails: Record<number, SlopeMapTrail> = SlopeMapTrailData;
  readonly sleddingTrails: Record<number, SlopeMapActivityTrail> = SlopeMapSleddingTrailData;
  readonly hikingTrails: Record<number, SlopeMapActivityTrail> = SlopeMapHikingTrailData;
  readonly snowshoeHikingTrails: Record<number, SlopeMapActivityTrail> = SlopeMapSnowshoeTrailData;
  readonly crossCountryTrails: Record<number, SlopeMapActivityTrail> = SlopeMapCrossCountryTrailData;
  config: SlopeMapConfig = { lifts: { strokeWidth: 6, strokeLineCap: 'round' } };

  constructor() {
    super();
    this.labels = this.isWinter ? SlopeMapLabelData : SlopeMapLabelDataSummer;
    this.lifts = this.isWinter ? SlopeMapLiftData : SlopeMapLiftDataSummer;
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
