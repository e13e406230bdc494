/*
 * Turns the route's id into a string key, looks up the station and its forecast days under that
 * key, and picks between the weather view and a no-data message. The live weather is asked for
 * with the same id, and only once station and forecast are both there.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { trackWeatherScreenViewed } from '@/app/analytics/exploreEvents';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { Column } from '@/common/components/Layout';
import { StandardContentScreen } from '@/common/components/ScreenParts';
import { Body } from '@/common/components/Typography';
import { WeatherScreen } from '@/common/components/Weather/WeatherScreen';

import { useLiveContext } from '../LiveFeedProvider';

/**
 * The id comes from the route, so a plain lookup of 'constructor' would find an inherited member
 * and pass for a station. Checking own keys turns that into undefined.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export interface WeatherDetailScreenProps {
  /**
   * Typed unknown because route parameters are not checked at run time; the component narrows the
   * value itself.
   */
  route?: { params?: { id?: unknown } };
}

/** The station of the route's `id`: its weather, or a no-data message when it has no forecast days. */
export const WeatherDetailScreen = observer(function WeatherDetailScreen({
  route,
}: WeatherDetailScreenProps) {
  const { weatherStore, liveFeedStore } = useLiveContext();
  const { t } = useTranslation();
  const raw = route?.params?.id;
  // A number 12 becomes '12', matching the string keys of the records. A missing id, an object or
  // an array becomes the empty string.
  const id = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  // Stays above the early return, since hooks must run in the same order on every render. The view
  // is tracked even when the no-data message is shown.
  useEffectOnce(() => trackWeatherScreenViewed(id));

  const station = hasOwn(weatherStore.stations, id) ? weatherStore.stations[id] : undefined;
  const byDate = weatherStore.forecastsKeyedOnDate;
  const days = hasOwn(byDate, id) ? byDate[id] : undefined;
  const category = t('Weather screen - category name', 'Live');
  const subcategory = t('Weather screen - sub category name', 'Weather');

  // An entry with no days, {}, counts as missing forecast data, hence the check on its keys.
  if (station && days && Object.keys(days).length > 0) {
    return (
      <WeatherScreen
        stationName={station.name}
        category={category}
        subcategory={subcategory}
        weather={days}
        liveWeather={liveFeedStore.getCurrentWeatherForStation(id)}
        defaultPrecipType={weatherStore.defaultPrecipType}
      />
    );
  }
  // A known station without forecasts still gives the page its name; an unknown one leaves the
  // title empty.
  return (
    <StandardContentScreen title={station?.name ?? ''} category={category} subcategory={subcategory}>
      <Column style={styles.message} testID="weather-no-data">
        <Body.semi textAlign="center">
          {t(
            'Weather screen - no data message',
            "It looks like we're missing forecast data for your chosen station. Please try again later.",
          )}
        </Body.semi>
      </Column>
    </StandardContentScreen>
  );
});

const styles = StyleSheet.create({ message: { alignItems: 'center', justifyContent: 'center' } });
