import { FullScreenSlopeMapScreen } from './FullScreenSlopeMapScreen';
import { KovraTarvoLiveLanding } from './KovraTarvoLiveLanding';
import { LivePremiumContentScreen } from './LivePremiumContentScreen';
import { LiveQAlertWebcamsScreen, LiveWebcamsScreen } from './LiveWebcamsScreens';

// The live area's screens, by route name. The route tables load this module on first use, through
// `lazyArea`: it and what only it imports form the live chunk of the web build.
export {
  KovraTarvoLiveLanding as LiveLanding,
  FullScreenSlopeMapScreen as FullScreenSlopeMapModal,
  LiveWebcamsScreen as Webcams,
  LiveQAlertWebcamsScreen as QAlertWebcams,
  LivePremiumContentScreen as Premium,
};
export { LiveSnowReportScreen as SnowReport } from './LiveSnowReportScreen';
export { WeatherDetailScreen } from './WeatherDetailScreen';
export { WeatherStationsOverviewScreen as WeatherOverviewScreen } from './WeatherStationsOverviewScreen';
