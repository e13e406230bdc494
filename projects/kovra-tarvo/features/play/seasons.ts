import type { SeasonId } from '@/projects/kovra-tarvo/features/explore/slope-map/seasons';

import { CurrentSeason } from './stores/currentSeason';

/** The current winter, whose badges the loyalty history shows. */
export const CurrentWinterSeason: SeasonId = 'winter_2023-2024';

export { CurrentSeason };

/** Whether the season is a winter: its id contains "winter" anywhere. */
export function seasonIsWinterSeason(seasonId: SeasonId): boolean {
  return seasonId.includes('winter');
}

/** Whether the season the play area treats as current is a winter. */
export function currentSeasonIsWinterSeason(): boolean {
  return seasonIsWinterSeason(CurrentSeason);
}
