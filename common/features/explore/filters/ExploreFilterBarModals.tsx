/*
 * Mounts the filter bar's six modals side by side. None gets props: each reads its visibility and
 * its choices from the explore context, so they must be drawn below that provider, and a chip
 * opens one by setting a flag in the filter store.
 */
import { ExploreEventCalendarModal } from './EventCalendarModal';
import { ExploreSearchSortByModal } from './ExploreSearchSortByModal';
import { ExploreTourDifficultyModal } from './ExploreTourDifficultyModal';
import { ExploreTourLengthModal } from './ExploreTourLengthModal';
import { ExploreTourTypeModal } from './ExploreTourTypeModal';
import { ExploreSearchFilterModal } from './SearchFilterModal';

/** The filter bar's modals; a results screen draws them once, outside its scrolling content. */
export function ExploreFilterBarModals() {
  return (
    <>
      <ExploreSearchFilterModal />
      <ExploreSearchSortByModal />
      <ExploreEventCalendarModal />
      <ExploreTourDifficultyModal />
      <ExploreTourTypeModal />
      <ExploreTourLengthModal />
    </>
  );
}
