import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';
import { gastroScreens } from '@/common/features/gastro/gastroScreens';
import { transportTimetableScreens } from '@/common/features/transport-timetable/transportTimetableScreens';
import { guestCardOfferScreens } from '@/kovra-tarvo-features/guest-card/guestCardOfferScreens';

/** The explore area's routes of the explore stack (paths below "explore"). */
export const tarvoExploreScreens = {
  ExplorePOIOpeningHours: { screen: PlaceholderScreen, path: 'detail/:id/opening-hours' },
  ExploreTableBooking: { screen: PlaceholderScreen, path: 'detail/:id/book-a-table' },
  ExploreTourMap: { screen: PlaceholderScreen, path: 'detail/:id/tour-map' },
  ExplorePOIDetail: { screen: PlaceholderScreen, path: 'detail/:id' },
  ExploreInfo: { screen: PlaceholderScreen, path: 'info/:id' },
  ExploreSearchResultsMap: { screen: PlaceholderScreen, path: 'results-map' },
  ExploreSearchResultsList: { screen: PlaceholderScreen, path: 'results' },
  ExploreSearchScreen: { screen: PlaceholderScreen, path: 'search' },
  ExploreLogin: { screen: PlaceholderScreen, path: 'login/:redirectAfterLogin' },
} satisfies RouteTable;

/** The whole explore stack: explore, timetable, guest-card offers, mobile ordering, then the landing. */
export const tarvoAppExploreScreens = {
  ...tarvoExploreScreens,
  ...transportTimetableScreens,
  ...guestCardOfferScreens,
  ...gastroScreens,
  ExploreLanding: { screen: PlaceholderScreen, path: '' },
} satisfies RouteTable;
