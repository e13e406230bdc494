import { loadMarkdownEngine } from '@/common/components/Markdown/markdownEngine';
import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import type { RouteTable } from '@/app/navigation-base/types';
import { infoScreen } from '@/common/features/explore/info/infoScreens';
import { gastroScreen, gastroScreens } from '@/common/features/gastro/gastroScreens';
import { loginRoute } from '@/common/features/login/loginScreens';
import { transportTimetableScreens } from '@/common/features/transport-timetable/transportTimetableScreens';
import { guestCardOfferScreens } from '@/kovra-tarvo-features/guest-card/guestCardOfferScreens';

import { KovraTarvoExploreLanding } from './landing/KovraTarvoExploreLanding';

// The explore tab's landing is the first screen and comes with the entry bundle; its other screens load
// when one of them is first shown, with the Markdown parser that a detail's description draws with. A
// record's detail loads apart from the search screens, which it does not draw.
const exploreScreen = lazyArea('explore', () => import('./screens/exploreScreenComponents'), {
  fetchAlongside: [loadMarkdownEngine],
});
const exploreDetailScreen = lazyArea(
  'explore-detail',
  () => import('./screens/exploreDetailScreenComponents'),
  {
    fetchAlongside: [loadMarkdownEngine],
  },
);

/** The explore area's routes of the explore stack (paths below "explore"). */
export const tarvoExploreScreens = {
  ExplorePOIOpeningHours: {
    screen: exploreScreen('ExplorePOIOpeningHours'),
    path: 'detail/:id/opening-hours',
  },
  ExploreTableBooking: { screen: gastroScreen('ExploreTableBooking'), path: 'detail/:id/book-a-table' },
  ExploreTourMap: { screen: exploreScreen('ExploreTourMap'), path: 'detail/:id/tour-map' },
  ExplorePOIDetail: { screen: exploreDetailScreen('ExplorePOIDetail'), path: 'detail/:id' },
  ExploreInfo: { screen: infoScreen('ExploreInfoScreen'), path: 'info/:id' },
  ExploreSearchResultsMap: { screen: exploreScreen('ExploreSearchResultsMap'), path: 'results-map' },
  ExploreSearchResultsList: { screen: exploreScreen('ExploreSearchResultsList'), path: 'results' },
  ExploreSearchScreen: { screen: exploreScreen('ExploreSearchScreen'), path: 'search' },
  ExploreLogin: loginRoute,
} satisfies RouteTable;

/** The whole explore stack: explore, timetable, guest-card offers, mobile ordering, then the landing. */
export const tarvoAppExploreScreens = {
  ...tarvoExploreScreens,
  ...transportTimetableScreens,
  ...guestCardOfferScreens,
  ...gastroScreens,
  ExploreLanding: { screen: KovraTarvoExploreLanding, path: '' },
} satisfies RouteTable;
