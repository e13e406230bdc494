import type { SeasonId } from '@/projects/kovra-tarvo/features/explore/slope-map/seasons';

/** The current winter, whose badges the loyalty history shows. */
export const CurrentWinterSeason: SeasonId = 'winter_2023-2024';

export { CurrentSeason, currentSeasonIsWinterSeason, seasonIsWinterSeason } from './stores/currentSeason';
