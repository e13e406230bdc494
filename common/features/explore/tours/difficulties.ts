// The tour difficulty scale: ids, display names and colours. The colours come from the light product
// palette whatever theme is in force, so a tour line reads the same on every map.
import { t } from '@/app/i18n';
import { kovraTarvoPalette } from '@/common/components/theme/palette';

export type TourDifficulty = 'very-easy' | 'easy' | 'intermediate' | 'difficult' | 'access-trail';

const DIFFICULTIES: Record<TourDifficulty, { name: () => string; color: string }> = {
  'very-easy': {
    name: () => t('Search - tour difficulty - Very easy', 'Very easy'),
    color: kovraTarvoPalette.tourVeryEasy,
  },
  easy: { name: () => t('Search - tour difficulty - Easy', 'Easy'), color: kovraTarvoPalette.tourEasy },
  intermediate: {
    name: () => t('Search - tour difficulty - Intermediate', 'Intermediate'),
    color: kovraTarvoPalette.tourIntermediate,
  },
  difficult: {
    name: () => t('Search - tour difficulty - Difficult', 'Difficult'),
    color: kovraTarvoPalette.tourDifficult,
  },
  'access-trail': {
    name: () => t('Search - tour difficulty - Access trail', 'Access trail'),
    color: kovraTarvoPalette.tourAccessTrail,
  },
};

/** The difficulties that the difficulty filter offers, in this order. */
export const FILTERABLE_TOUR_DIFFICULTIES: readonly TourDifficulty[] = [
  'very-easy',
  'easy',
  'intermediate',
  'difficult',
];

function entryOf(id: unknown) {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(DIFFICULTIES, id)
    ? DIFFICULTIES[id as TourDifficulty]
    : undefined;
}

/** The translated display name of a difficulty; undefined for an id outside the scale. */
export function getNameForTourDifficulty(id: unknown): string | undefined {
  return entryOf(id)?.name();
}

/** The colour of a difficulty as "#RRGGBB"; undefined for an id outside the scale. */
export function tourDifficultyToColor(id: unknown): string | undefined {
  return entryOf(id)?.color;
}
