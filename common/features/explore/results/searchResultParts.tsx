import type { SearchResultParts } from '@/common/components/SearchResult/ExploreSearchListItem';
import { AlenoWebViewModal } from '@/common/features/gastro/table-booking/AlenoWebViewModal';

import { CategoryTags, FilledDifficultyTag } from '../blocks/tags';
import { timeFromEventOccurrence } from '../content/events';
import { OpenStatusTag } from '../openingHours/OpenStatusTag';
import { allowBookATableForRestaurant } from '../openTimes/records';

/** The explore area's pieces that its result cards draw and read with, in the list and in the map's carousel. */
export const exploreSearchResultParts: SearchResultParts = {
  renderTagLine: (tags) => <CategoryTags tags={tags} />,
  renderDifficulty: (difficulty) => <FilledDifficultyTag difficulty={difficulty} />,
  renderOpenStatus: (status) => <OpenStatusTag {...status} />,
  renderBookingPage: (page) => <AlenoWebViewModal {...page} />,
  eventTime: timeFromEventOccurrence,
  canBookTable: allowBookATableForRestaurant,
};
