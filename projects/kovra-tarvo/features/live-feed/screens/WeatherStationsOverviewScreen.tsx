import { useTranslation } from '@/app/i18n';
import { DelayedRenderWrapper, StandardContentScreenHeavyTitle } from '@/common/components/ScreenParts';

import { StationWeatherWidgets } from '../components/StationWeatherWidgets';

/** The route "live/weather-overview": a weather widget per station with forecasts; a widget opens its station. */
export function WeatherStationsOverviewScreen() {
  const { t } = useTranslation();
  return (
    <StandardContentScreenHeavyTitle
      title={t('Live - Weather overview screen - screen title', 'Weather')}
      testID="weather-overview-screen"
    >
      <DelayedRenderWrapper>
        <StationWeatherWidgets />
      </DelayedRenderWrapper>
    </StandardContentScreenHeavyTitle>
  );
}
