import { lazyArea } from '@/common/components/Navigation/lazyScreens';
import { infoScreen } from '@/common/features/explore/info/infoScreens';
import { loginRoute } from '@/common/features/login/loginScreens';
import type { RouteTable } from '@/app/navigation-base/types';
import { prefetchSlopeMapPicture } from '@/projects/kovra-tarvo/features/explore/slope-map/prefetchSlopeMapPicture';
import { loadSlopeMapTables } from '@/projects/kovra-tarvo/features/explore/slope-map/tablesSource';

// The live landing draws the slope map at once: its tables and its picture are asked for with the screens.
const liveScreen = lazyArea('live', () => import('./screens/liveScreenComponents'), {
  fetchAlongside: [loadSlopeMapTables, prefetchSlopeMapPicture],
});

/** The live stack's routes (paths below "live"). */
export const liveScreens = {
  LiveLanding: { screen: liveScreen('LiveLanding'), path: '' },
  WeatherDetailScreen: { screen: liveScreen('WeatherDetailScreen'), path: 'weather/:id' },
  WeatherOverviewScreen: { screen: liveScreen('WeatherOverviewScreen'), path: 'weather-overview' },
  FullScreenSlopeMapModal: { screen: liveScreen('FullScreenSlopeMapModal'), path: 'map-fullscreen' },
  InfoScreen: { screen: infoScreen('ExploreInfoScreen'), path: 'info/:id' },
  Webcams: { screen: liveScreen('Webcams'), path: 'webcams' },
  QAlertWebcams: { screen: liveScreen('QAlertWebcams'), path: 'qalert-webcams' },
  Premium: { screen: liveScreen('Premium'), path: 'premium' },
  SnowReport: { screen: liveScreen('SnowReport'), path: 'snow-report' },
  LiveLogin: loginRoute,
} satisfies RouteTable;
