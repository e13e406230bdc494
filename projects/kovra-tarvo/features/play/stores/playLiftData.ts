import type { SeasonId } from '@/projects/kovra-tarvo/features/explore/slope-map/seasons';
import type { SlopeMapLift } from '@/projects/kovra-tarvo/features/explore/slope-map/types';

import { PlaySlopeMapLiftData, PlaySlopeMapLiftDataSummer } from './generated/playSlopeMapLiftData';

export {
  D60_LIFT_ID,
  PLAY_LADDER_LIFT_IDS,
  PlaySlopeMapLiftData,
  PlaySlopeMapLiftDataSummer,
} from './generated/playSlopeMapLiftData';

/** What the play map needs of a lift; a play entry may leave out what only the slope map draws. */
export type PlayLift = Pick<SlopeMapLift, 'id' | 'mapPoints'> &
  Partial<Pick<SlopeMapLift, 'iconPosition' | 'coupledLiftId' | 'name'>> & {
    includeOnlyInPlaySeasons?: SeasonId[];
    excludeFromPlaySeasons?: SeasonId[];
  };

export type PlayLiftTable = Record<number, PlayLift>;

/** A slope map table overlaid with a play table: play entries replace entries of their key whole. */
export function overlayLiftTables(
  slopeMap: Record<number, PlayLift>,
  play: PlayLiftTable,
): Record<number, PlayLift> {
  const table: Record<number, PlayLift> = Object.create(null) as Record<number, PlayLift>;
  for (const [key, lift] of Object.entries(slopeMap)) table[Number(key)] = lift;
  for (const [key, lift] of Object.entries(play)) table[Number(key)] = lift;
  return table;
}

/** The slope map's lift tables of both seasons. */
export interface SlopeMapLiftTables {
  winter: Record<number, PlayLift>;
  summer: Record<number, PlayLift>;
}

/** The play lift table of a season: the slope map's, overlaid with the play area's. A fresh record each time. */
export function getLiftData(
  isWinter: boolean,
  slopeMap: SlopeMapLiftTables,
  play: { winter: PlayLiftTable; summer: PlayLiftTable } = {
    winter: PlaySlopeMapLiftData,
    summer: PlaySlopeMapLiftDataSummer,
  },
): Record<number, PlayLift> {
  return isWinter
    ? overlayLiftTables(slopeMap.winter, play.winter)
    : overlayLiftTables(slopeMap.summer, play.summer);
}

/**
 * The lifts of a season by id, in key order: a lift with a list of only-in seasons needs the season in
 * it, a lift with a list of excluded seasons must not have it; of two lifts with one id the later stays.
 */
export function filterLiftsForSeason(
  seasonId: SeasonId,
  table: Record<number, PlayLift>,
): Map<string, PlayLift> {
  const ordered = Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b)
    .map((key) => table[key])
    .filter((lift): lift is PlayLift => lift !== undefined);
  const included = new Map<string, PlayLift>();
  for (const lift of ordered) {
    if (!lift.includeOnlyInPlaySeasons || lift.includeOnlyInPlaySeasons.includes(seasonId))
      included.set(lift.id, lift);
  }
  const kept = new Map<string, PlayLift>();
  for (const lift of included.values()) {
    if (!lift.excludeFromPlaySeasons || !lift.excludeFromPlaySeasons.includes(seasonId))
      kept.set(lift.id, lift);
  }
  return kept;
}
