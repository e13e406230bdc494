import { useTranslation } from '@/app/i18n';
import { StandardContentScreen } from '@/common/components/Screens';
import { DelayedRenderWrapper } from '@/common/components/StandBy';

import { StationWeatherWidgets } from '../components/StationWeatherWidgets';

/** The route "live/weather-overview": a weather widget per station with forecasts; a widget opens its station. */
export function WeatherStationsOverviewScreen() {
  const { t } = useTranslation();
  return (
    <StandardContentScreen
      title={t('Live - Weather overview screen - screen title', 'Weather')}
      category={t('Weather screen - category name', 'Live')}
      noGutter
    >
      <DelayedRenderWrapper>
        <StationWeatherWidgets />
      </DelayedRenderWrapper>
    </StandardContentScreen>
  );
}
