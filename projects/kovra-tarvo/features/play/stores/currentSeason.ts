import type { SeasonId } from '@/projects/kovra-tarvo/features/explore/slope-map/seasons';

/** The season the play area treats as current (its stores need it at start, so it lives beside them). */
export const CurrentSeason: SeasonId = 'winter_2023-2024';

/** Whether the season is a winter: its id contains "winter" anywhere. */
export function seasonIsWinterSeason(seasonId: SeasonId): boolean {
  return seasonId.includes('winter');
}

/** Whether the season the play area treats as current is a winter. */
export function currentSeasonIsWinterSeason(): boolean {
  return seasonIsWinterSeason(CurrentSeason);
}
