// Tours on the explore maps and in the filters: difficulty options, the selected difficulties as one
// text, the GeoJSON features of a result set, the tour type, and a location as text.
import { getValidatedExploreLocationObject } from '@/app/helpers/types';
import { featureTourTypeForExploreContentTour } from '@/common/components/MapboxMap/tourType';

import type { ExploreContent, ExploreContentTour } from '../content/types';
import { FILTERABLE_TOUR_DIFFICULTIES, getNameForTourDifficulty } from './difficulties';
import type { Position } from './staticMapImage';

export interface SelectOption {
  id: string;
  text: string;
}

/** A point of a tour on the map: its centre, start or end. */
export interface TourPointFeature {
  type: 'Feature';
  id: string;
  geometry: { type: 'Point'; coordinates: Position };
  properties: Record<string, unknown>;
}

export type TourFeature = ExploreContentTour['feature']['line'] | TourPointFeature;

/** The difficulties that some of `tours` have, in scale order, each as "Name (count)". */
export function getExploreTourDifficultyOptionsWithCounts(tours: readonly ExploreContent[]): SelectOption[] {
  return FILTERABLE_TOUR_DIFFICULTIES.flatMap((id) => {
    const count = tours.filter((tour) => tour.difficulty === id).length;
    return count > 0 ? [{ id, text: `${getNameForTourDifficulty(id) ?? id} (${count})` }] : [];
  });
}

/** The display names of the difficulties, joined by ", "; an unknown id shows as itself. */
export function getCommaSeparatedStringFromDifficulties(ids: readonly string[]): string {
  let text = '';
  for (const id of ids) {
    if (text !== '') text += ', ';
    text += getNameForTourDifficulty(id) ?? id;
  }
  return text;
}

// The tour type is the key that the map's tour layers filter on: the map kit keeps it.
export { featureTourTypeForExploreContentTour };

const point = (id: string, coordinates: Position, properties: Record<string, unknown>): TourPointFeature => ({
  type: 'Feature',
  id,
  geometry: { type: 'Point', coordinates },
  properties,
});

/** The lines of every tour, then every centre, every start and every end. */
export function tourFeaturesFromResultSet(records: readonly ExploreContent[]): TourFeature[] {
  const tours = records.filter((record): record is ExploreContentTour => record.contentType === 'tour');
  const onlyToursVisible = tours.length === records.length;
  return [
    ...tours.map((tour) => tour.feature.line),
    ...tours.map((tour) =>
      point(tour.id, tour.feature.center, {
        id: tour.id,
        tour: true,
        difficulty: tour.difficulty,
        onlyToursVisible,
        center: true,
        tourType: featureTourTypeForExploreContentTour(tour),
      }),
    ),
    ...tours.map((tour) =>
      point(tour.id, tour.feature.start, {
        id: tour.id,
        tour: true,
        difficulty: tour.difficulty,
        start: true,
      }),
    ),
    ...tours.map((tour) =>
      point(tour.id, tour.feature.end, { id: tour.id, tour: true, difficulty: tour.difficulty, end: true }),
    ),
  ];
}

/** "lat, lon" with six decimals each. */
export function getCoordinatesFromLocationAsString(location: unknown): string {
  const { lat, lon } = getValidatedExploreLocationObject(location);
  return `${lat.toFixed(6)}, ${lon.toFixed(6)}`;
}
