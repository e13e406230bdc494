import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/types';

/** The live stack's routes (paths below "live"). */
export const liveScreens = {
  LiveLanding: { screen: PlaceholderScreen, path: '' },
  WeatherDetailScreen: { screen: PlaceholderScreen, path: 'weather/:id' },
  WeatherOverviewScreen: { screen: PlaceholderScreen, path: 'weather-overview' },
  FullScreenSlopeMapModal: { screen: PlaceholderScreen, path: 'map-fullscreen' },
  InfoScreen: { screen: PlaceholderScreen, path: 'info/:id' },
  Webcams: { screen: PlaceholderScreen, path: 'webcams' },
  QAlertWebcams: { screen: PlaceholderScreen, path: 'qalert-webcams' },
  Premium: { screen: PlaceholderScreen, path: 'premium' },
  SnowReport: { screen: PlaceholderScreen, path: 'snow-report' },
  LiveLogin: { screen: PlaceholderScreen, path: 'login/:redirectAfterLogin' },
} satisfies RouteTable;
