/**
 * A tour's type on the map, icon + "-" + difficulty: a biking tour of difficulty "intermediate" is
 * "biking-intermediate". The tour features carry it, and the tour layers filter on it.
 */
export function featureTourTypeForExploreContentTour(tour: { icon?: unknown; difficulty?: unknown }): string {
  return `${String(tour.icon)}-${String(tour.difficulty)}`;
}
