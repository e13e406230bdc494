import type { ExploreContent } from '../content/types';
import type { TourLengthFilter } from '../stores/ExploreFilterStore';

const distanceOf = (tour: ExploreContent): number | null => {
  const distance = Number(tour.distance);
  return tour.distance != null && Number.isFinite(distance) ? distance : null;
};

/** The slider's ends: the shortest tour rounded down and the longest rounded up, in metres; 0 without any. */
export function tourLengthBounds(tours: readonly ExploreContent[]): TourLengthFilter {
  const distances = tours.map(distanceOf).filter((distance): distance is number => distance !== null);
  if (distances.length === 0) return { min: 0, max: 0 };
  return { min: Math.floor(Math.min(...distances)), max: Math.ceil(Math.max(...distances)) };
}

/** How many tours are between `min` and `max` metres long, both included. */
export function countToursWithinLength(
  tours: readonly ExploreContent[],
  { min, max }: TourLengthFilter,
): number {
  return tours.filter((tour) => {
    const distance = distanceOf(tour);
    return distance !== null && distance >= min && distance <= max;
  }).length;
}
