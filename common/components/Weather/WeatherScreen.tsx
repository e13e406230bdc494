import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { drawnNumber, drawnText } from '@/app/helpers/drawnNumber';
import { formatNumber } from '@/app/helpers/numberFormat';
import { formatMoment, momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { BorderBottomContainer, ContentContainer, Row } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { StandardContentScreen } from '@/common/components/ScreenParts';
import { useThemeColors } from '@/common/components/theme';
import { Body, StrongText, Title } from '@/common/components/Typography';

import type { CurrentWeather as LiveCurrentWeather, PrecipType, WeatherDay } from './types';

import { WeatherForecastHourly } from './WeatherForecastHourly';
import { WeatherIcon } from './WeatherIcon';
import {
  cardinalToIconName,
  getBestWeatherIconCodeFromDay,
  type WeatherDaysByDate,
} from './weatherFunctions';

/** Width of one three-hour column of the hourly graph. */
export const COLUMN_WIDTH = 36;
/** The day marker's shift at the start and at the end of the hourly graph. */
export const DAY_MARKER_RANGE = [-6, 308] as const;

const RAIN_PICTURE: ImageSourcePropType = require('./assets/41-precipitation-day-weather-CLR-filled.png');
const SNOWFALL_PICTURE: ImageSourcePropType = require('./assets/42-snowfall-day-weather-CLR-filled.png');

/**
 * The day marker's vertical shift as the hourly graph scrolls: -6 at the start, 308 at the end of its
 * `columns` columns, clamped. Without columns it stays at the start.
 */
export function dayMarkerShift(
  scrollX: Animated.Value,
  columns: number,
): Animated.AnimatedInterpolation<number> | number {
  if (!(columns > 0)) return DAY_MARKER_RANGE[0];
  return scrollX.interpolate({
    inputRange: [0, COLUMN_WIDTH * columns],
    outputRange: [...DAY_MARKER_RANGE],
    extrapolate: 'clamp',
  });
}

/** A temperature rounded down, with its degree sign. */
const degrees = (temp: number) => `${Math.floor(temp)}°`;

/** The amount text of a day: whole numbers from 10 up and for 0, else one decimal. */
export function formatPrecipitationAmount(amount: number): string {
  if (amount >= 10 || amount === 0) return String(Math.floor(amount));
  // One decimal, in the decimal mark of the app's language ("2.5" in English, "2,5" in German).
  return formatNumber(amount, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false });
}

/** Picture, amount and unit of a day's precipitation: snow before rain; a dry day by the default type. */
export function dayPrecipitation(
  day: Pick<WeatherDay, 'precipInMm' | 'snowFallInCm'>,
  defaultPrecipType: PrecipType | string,
): { kind: 'snow' | 'rain'; amount: string; unit: 'cm' | 'mm' } {
  const snow = drawnNumber(day.snowFallInCm, 'snowCm');
  const rain = drawnNumber(day.precipInMm, 'precipitationMm');
  if (snow !== null && snow > 0) return { kind: 'snow', amount: formatPrecipitationAmount(snow), unit: 'cm' };
  if (rain !== null && rain > 0) return { kind: 'rain', amount: formatPrecipitationAmount(rain), unit: 'mm' };
  return defaultPrecipType === 'snow'
    ? { kind: 'snow', amount: '0', unit: 'cm' }
    : { kind: 'rain', amount: '0', unit: 'mm' };
}

export interface CurrentWeatherProps {
  code: number;
  /** °C; a value that is not a number is not shown. */
  temp: unknown;
  /** Whole km/h. */
  wind: number;
  /** Glyph of the wind arrow. */
  windDir: string;
}

/** The weather measured now at the station: its picture and temperature, the wind and its direction. */
export function CurrentWeather({ code, temp, wind, windDir }: CurrentWeatherProps) {
  const { t } = useTranslation();
  return (
    <ContentContainer paddingTop="tiny" paddingBottom="semi" testID="current-weather">
      <SectionHeadline headline={t('Weather screen - Current weather headline', 'Current weather')} />
      <Row>
        <Row flex={1} alignItems="center">
          <WeatherIcon code={code} hour={momentTz().hour} width={40} height={40} style={styles.currentIcon} />
          {drawnNumber(temp, 'temperature') !== null ? (
            <Title.xLrg color="primary" fontWeight="small" style={styles.moved} testID="current-weather-temp">
              {`${temp as number}°`}
            </Title.xLrg>
          ) : null}
        </Row>
        <Row flex={1} alignItems="center">
          <QuiroIcon name={windDir} iconSize="lrg" color="primary" style={styles.windIcon} />
          {drawnNumber(wind, 'windKmh') !== null ? (
            <Title.xLrg color="primary" fontWeight="small" style={styles.moved} testID="current-weather-wind">
              {wind}
            </Title.xLrg>
          ) : null}
          <Body.std color="primary" style={styles.windUnit}>
            {' km/h'}
          </Body.std>
        </Row>
      </Row>
    </ContentContainer>
  );
}

export interface WeatherForecastDayProps {
  weather: WeatherDay;
  defaultPrecipType: PrecipType | string;
}

/** One row of the weekly list: weekday and date, the day's picture, lowest and highest temperature, precipitation. */
export function WeatherForecastDay({ weather, defaultPrecipType }: WeatherForecastDayProps) {
  const date = momentTz(weather.date);
  const precipitation = dayPrecipitation(weather, defaultPrecipType);
  return (
    <BorderBottomContainer style={styles.dayRow} testID={`weather-forecast-day-${weather.date}`}>
      <Row flex={1} alignItems="center">
        <View style={styles.dayText}>
          <Body.small color="primary">
            <StrongText>{formatMoment(date, 'dddd')}</StrongText>
          </Body.small>
          <Body.small color="primary">{formatMoment(date, 'DD. MMM')}</Body.small>
        </View>
        <WeatherIcon code={getBestWeatherIconCodeFromDay(weather)} width={32} height={32} />
      </Row>
      <Row style={styles.temps}>
        <Body.std color="primary" style={styles.tempCell}>
          <StrongText>{drawnText(weather.minTemp, 'temperature', degrees)}</StrongText>
        </Body.std>
        <Body.std color="primary" style={styles.tempDivider}>
          <StrongText>|</StrongText>
        </Body.std>
        <Body.std color="primary" style={[styles.tempCell, styles.tempMax]}>
          <StrongText>{drawnText(weather.maxTemp, 'temperature', degrees)}</StrongText>
        </Body.std>
      </Row>
      <Row style={styles.precipitation} alignItems="center" testID="weather-forecast-day-precipitation">
        <Image
          source={precipitation.kind === 'snow' ? SNOWFALL_PICTURE : RAIN_PICTURE}
          testID={`weather-precipitation-${precipitation.kind}`}
        />
        <Body.std color="primary" style={styles.amount}>
          <StrongText>{precipitation.amount}</StrongText>
        </Body.std>
        <Body.tiny style={styles.unit}>{precipitation.unit}</Body.tiny>
      </Row>
    </BorderBottomContainer>
  );
}

export interface WeatherScreenProps {
  stationName: string;
  category: string;
  subcategory: string;
  weather: WeatherDaysByDate;
  liveWeather?: LiveCurrentWeather | null;
  defaultPrecipType: PrecipType | string;
  loading?: boolean;
}

/** A station's weather: now, the week day by day, and the hourly graph, whose scrolling moves the day marker. */
export function WeatherScreen({
  stationName,
  category,
  subcategory,
  weather,
  liveWeather,
  defaultPrecipType,
  loading,
}: WeatherScreenProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [scrollX] = useState(() => new Animated.Value(0));
  const days = useMemo(() => Object.values(weather), [weather]);
  const forecasts = useMemo(() => days.flatMap((day) => day.threeHourForecasts), [days]);
  const hourlyForecasts = useMemo(() => days.flatMap((day) => day.hourForecasts), [days]);
  // The marker's range is set by the columns of the first render.
  const [shift] = useState(() => dayMarkerShift(scrollX, forecasts.length));
  return (
    <StandardContentScreen
      title={stationName}
      category={category}
      subcategory={subcategory}
      noGutter
      delayRender
      loading={loading}
    >
      {liveWeather ? (
        <CurrentWeather
          code={liveWeather.code}
          temp={liveWeather.tempCelsius}
          wind={Math.floor(liveWeather.windSpeedMax ?? Number.NaN)}
          windDir={cardinalToIconName(liveWeather.windDirection)}
        />
      ) : null}
      <ContentContainer paddingBottom="xSmall" testID="weather-weekly">
        <SectionHeadline headline={t('Weather screen - Weekly forecast headline', 'Weekly forecast')} />
        {days.map((day) => (
          <WeatherForecastDay key={day.date} weather={day} defaultPrecipType={defaultPrecipType} />
        ))}
        <Animated.View
          style={[
            styles.dayMarker,
            { backgroundColor: colors.weatherColor, transform: [{ translateY: shift }] },
          ]}
          testID="weather-day-marker"
        />
      </ContentContainer>
      <WeatherForecastHourly
        forecasts={forecasts}
        hourlyForecasts={hourlyForecasts}
        columnWidth={COLUMN_WIDTH}
        scrollX={scrollX}
      />
    </StandardContentScreen>
  );
}

const styles = StyleSheet.create({
  currentIcon: { top: 5, marginRight: 16 },
  moved: { top: 5 },
  windIcon: { marginRight: 12 },
  windUnit: { alignSelf: 'flex-end' },
  dayRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  dayText: { flex: 1, marginLeft: 4 },
  temps: { width: 84 },
  tempCell: { width: 36, textAlign: 'right' },
  tempMax: { textAlign: 'left' },
  tempDivider: { width: 12, textAlign: 'center' },
  precipitation: { marginLeft: 12, flex: 0.6 },
  amount: { flex: 1, textAlign: 'right' },
  unit: { top: 1 },
  dayMarker: { position: 'absolute', top: 60, left: -2, width: 2, height: 44 },
});
