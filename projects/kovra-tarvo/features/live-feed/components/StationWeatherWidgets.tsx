import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue } from 'react';

import { navigateToLiveScreen } from '@/app/navigation-base';
import { WeatherWidget, type WeatherWidgetProps } from '@/common/components/Weather/WeatherWidget';

import { useLiveContext } from '../LiveFeedProvider';

type StationWidget = Pick<WeatherWidgetProps, 'location' | 'elevation' | 'weather' | 'liveWeather'> & {
  key: string;
};

/** The widgets, drawn again only when the list is another one. */
const StationWidgetList = memo(function StationWidgetList({ widgets }: { widgets: StationWidget[] }) {
  return (
    <>
      {widgets.map(({ key, ...widget }) => (
        <WeatherWidget
          key={key}
          {...widget}
          onLinkPress={() => navigateToLiveScreen('WeatherDetailScreen', { id: key })}
        />
      ))}
    </>
  );
});

/**
 * A weather widget for each station that has forecasts, in the stations' order, with the station's
 * current weather; a widget opens its station's weather screen. New forecasts or a new current weather
 * (each a chart per station to draw again) are drawn in a deferred render, which React renders in short
 * slices, not in the task in which the store changed; the widgets show the values before until then.
 */
export const StationWeatherWidgets = observer(function StationWeatherWidgets() {
  const { weatherStore, liveFeedStore } = useLiveContext();
  const { stations, forecasts, forecastsKeyedOnDate } = weatherStore;
  const widgets = Object.entries(stations)
    .filter(([key]) => Object.prototype.hasOwnProperty.call(forecasts, key))
    .map(([key, station]) => ({
      key,
      location: station.name,
      elevation: station.elevation,
      weather: forecastsKeyedOnDate[key] ?? {},
      liveWeather: liveFeedStore.getCurrentWeatherForStation(key),
    }));
  return <StationWidgetList widgets={useDeferredValue(widgets)} />;
});
