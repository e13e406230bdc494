import { observer } from 'mobx-react-lite';

import { navigateToLiveScreen } from '@/app/navigation-base';
import { WeatherWidget } from '@/common/components/Weather/WeatherWidget';

import { useLiveContext } from '../LiveFeedProvider';

/**
 * A weather widget for each station that has forecasts, in the stations' order, with the station's
 * current weather; a widget opens its station's weather screen.
 */
export const StationWeatherWidgets = observer(function StationWeatherWidgets() {
  const { weatherStore, liveFeedStore } = useLiveContext();
  const { stations, forecasts, forecastsKeyedOnDate } = weatherStore;
  const shown = Object.entries(stations).filter(([key]) =>
    Object.prototype.hasOwnProperty.call(forecasts, key),
  );
  return (
    <>
      {shown.map(([key, station]) => (
        <WeatherWidget
          key={key}
          location={station.name}
          elevation={station.elevation}
          weather={forecastsKeyedOnDate[key] ?? {}}
          liveWeather={liveFeedStore.getCurrentWeatherForStation(key)}
          onLinkPress={() => navigateToLiveScreen('WeatherDetailScreen', { id: key })}
        />
      ))}
    </>
  );
});
