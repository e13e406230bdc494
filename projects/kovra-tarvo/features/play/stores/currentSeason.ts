import type { SeasonId } from '@/projects/kovra-tarvo/features/explore/slope-map/seasons';

/** The season the play area treats as current (its stores need it at start, so it lives beside them). */
export const CurrentSeason: SeasonId = 'winter_2023-2024';
