/*
 * Draws a weekly forecast card: a strip of day columns above one graph that runs through the hours
 * of those same days. The main component flattens the hours of the day records into one list and
 * derives one temperature scale from it, so heights can be compared from day to day. The card's
 * width comes from the screen and the theme, and the day column, the hour bar and the separator
 * positions are fractions of it, which keeps strip and graph on the same horizontal axis. The
 * weather arrives through props; nothing is fetched or kept in state here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { drawnText } from '@/app/helpers/drawnNumber';
import { formatMoment, getTodaysDate, momentTz } from '@/app/date';
import { isTablet, screenWidth } from '@/app/settings/device';
import { ContentContainer, Row } from '@/common/components/Layout';
import { SmallLinkHeadline } from '@/common/components/LinkHeadline';
import {
  applyTheme,
  themed,
  useThemeColors,
  useThemeComponents,
  useThemeGutterSize,
  useThemeSpaceSize,
  type ComponentsStyles,
} from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { formatAltitude } from '@/common/components/Webcam/util';
import type { CurrentWeather as LiveCurrentWeather } from './types';

import { WeatherGraphGrid, WeatherHourLayers } from './WeatherGraphPieces';
import { WeatherIcon } from './WeatherIcon';
import { getBestWeatherIconCodeFromDay, getMinAndMaxTemp, type WeatherDaysByDate } from './weatherFunctions';

/** Height of the widget's graph. */
export const WEATHER_WIDGET_GRAPH_HEIGHT = 48;
/**
 * Taller than the graph's 48: a separator is anchored to the graph's bottom edge, so it rises 14
 * above the graph, up between the day columns.
 */
const SEPARATOR_HEIGHT = 62;
/**
 * Sets the column width only. The strip draws a column for each entry of `weather`, so the columns
 * fill the card exactly when six days come in.
 */
const DAY_COLUMNS = 6;
const HOURS_PER_DAY = 24;
const DAY_ICON_SIZE = isTablet ? 40 : 24;

export interface WeatherWidgetProps {
  /**
   * Columns follow the order of the keys. Date keys such as "2025-01-15" are not integer-like, so
   * JavaScript keeps them in insertion order.
   */
  weather: WeatherDaysByDate;
  location: string;
  /** Metres; none or 0 shows no sub headline. */
  elevation?: number;
  /**
   * Replaces the picture of today's column only; today's lowest and highest temperature still come
   * from the forecast.
   */
  liveWeather?: Pick<LiveCurrentWeather, 'code'> | null;
  onLinkPress?: () => void;
  /** The last card of a list: no bottom margin. */
  last?: boolean;
  /**
   * An element, not a component, in spite of its capital. When given, it takes the headline's
   * place, so `location` and `elevation` are not drawn.
   */
  RenderCustomHeader?: ReactElement;
}

type ContainerTokens = ComponentsStyles['weatherWidget']['containerProps'];

/**
 * `marginBottom` has to come after the spread: for the last card its `undefined` then overrides
 * the margin from the tokens.
 */
const Container = themed<ViewProps, { tokens: ContainerTokens; last?: boolean }>(View, ({ tokens, last }) =>
  applyTheme({ ...tokens, marginBottom: last ? undefined : tokens.marginBottom }),
);

/** The width of a widget: the screen less the gutters and the theme's own offset. */
export function useWeatherWidgetWidth(): number {
  // The gutter counts on both sides: a screen of 390 with a gutter of 16 and an offset of 0 gives
  // 390 - 32 - 0 = 358.
  const gutter = useThemeGutterSize();
  const offset = useThemeSpaceSize(useThemeComponents().weatherWidget.widthOffset ?? 'none');
  return screenWidth - 2 * gutter - offset;
}

/** One day of the strip: the weekday, the day's picture and its lowest and highest temperature. */
function WidgetDay({
  date,
  code,
  minTemp,
  maxTemp,
  width,
}: {
  date: string;
  code: number;
  minTemp: number;
  maxTemp: number;
  width: number;
}) {
  const { weatherWidget } = useThemeComponents();
  // On a tablet no size is passed, so the text keeps the size of `Body.tiny`; elsewhere the
  // theme's widget size overrides it.
  const tempStyle = isTablet ? undefined : { fontSize: weatherWidget.tempText.fontSize };
  const degreeStyle = isTablet ? styles.degreeTablet : styles.degree;
  const dividerStyle = [
    isTablet ? styles.dividerTablet : styles.divider,
    { top: weatherWidget.dividerText.top },
  ];
  return (
    <View style={[styles.day, { width }]} testID={`weather-widget-day-${date}`}>
      <Body.std color="gray4" style={styles.weekday}>
        {formatMoment(momentTz(date), 'dd')}
      </Body.std>
      <WeatherIcon code={code} width={DAY_ICON_SIZE} height={DAY_ICON_SIZE} />
      <Row alignItems="flex-start" testID="weather-widget-temperatures">
        <Body.tiny style={[styles.temp, tempStyle]}>{drawnText(minTemp, 'temperature')}</Body.tiny>
        <Body.tiny color="black" style={degreeStyle}>
          °
        </Body.tiny>
        <Body.tiny color="black" style={dividerStyle}>
          |
        </Body.tiny>
        <Body.tiny style={[styles.temp, tempStyle]}>{drawnText(maxTemp, 'temperature')}</Body.tiny>
        <Body.tiny color="black" style={degreeStyle}>
          °
        </Body.tiny>
      </Row>
    </View>
  );
}

/** The weekly card of one station: six days, then the hourly temperature and precipitation of all of them. */
export function WeatherWidget({
  weather,
  location,
  elevation,
  liveWeather,
  onLinkPress,
  last,
  RenderCustomHeader,
}: WeatherWidgetProps) {
  const { weatherWidget } = useThemeComponents();
  const colors = useThemeColors();
  const width = useWeatherWidgetWidth();
  const dayWidth = width / DAY_COLUMNS;
  const days = Object.entries(weather);
  // One list for the whole card, in column order. With 24 hours in each day, hour 5 of the third
  // day is at index 2 * 24 + 5 = 53.
  const hours = days.flatMap(([, day]) => day.hourForecasts);
  // Taken over all days, not per day. Temperatures from -3.2 to 7.8 widen to -5 and 10, and the
  // larger distance from 0 then sets both ends: -10 to 10.
  const scale = getMinAndMaxTemp(hours);
  const today = getTodaysDate();
  // A width of 360 gives day columns of 60 and hour bars of 2.5, so 24 bars end exactly at their
  // day's separator.
  const barWidth = dayWidth / HOURS_PER_DAY;
  // Five separators divide six columns. Each box spans one column and shows only its right border,
  // so the first line is at `dayWidth`, the fifth at `5 * dayWidth`, and the card's right edge
  // gets none. They come before the grid and the hour layers, which therefore paint over them.
  return (
    <Container tokens={weatherWidget.containerProps} last={last} testID="weather-widget">
      <ContentContainer>
        <Touchable onPress={onLinkPress} activeOpacity={0.7} inDrawer testID="weather-widget-card">
          {RenderCustomHeader ?? (
            <SmallLinkHeadline
              headline={location}
              subHeadline={elevation ? formatAltitude(elevation) : undefined}
              showCaret
              onPress={onLinkPress}
              testID="weather-widget-headline"
            />
          )}
          <Row>
            {days.map(([date, day]) => (
              <WidgetDay
                key={date}
                date={date}
                code={date === today && liveWeather ? liveWeather.code : getBestWeatherIconCodeFromDay(day)}
                minTemp={day.minTemp}
                maxTemp={day.maxTemp}
                width={dayWidth}
              />
            ))}
          </Row>
          <View style={{ width, height: WEATHER_WIDGET_GRAPH_HEIGHT }} testID="weather-widget-graph">
            {[1, 2, 3, 4, 5].map((column) => (
              <View
                key={column}
                style={[
                  styles.separator,
                  { left: (column - 1) * dayWidth, width: dayWidth, borderRightColor: colors.gray2 },
                ]}
                testID="weather-widget-separator"
              />
            ))}
            <WeatherGraphGrid width={width} height={WEATHER_WIDGET_GRAPH_HEIGHT} reduced />
            <WeatherHourLayers
              hours={hours}
              scale={scale}
              barWidth={barWidth}
              width={width}
              height={WEATHER_WIDGET_GRAPH_HEIGHT}
            />
            <Body.tiny color="primary" style={styles.zeroLabel}>
              0°
            </Body.tiny>
          </View>
        </Touchable>
      </ContentContainer>
    </Container>
  );
}

/**
 * `zeroLabel` sits 24 from the bottom, half the graph's height of 48, because 0 is the middle of a
 * scale symmetric around 0. A change of the graph's height has to move it too.
 */
const styles = StyleSheet.create({
  day: { alignItems: 'center', marginBottom: 8 },
  weekday: { left: -1, marginBottom: 2 },
  temp: { marginTop: 4 },
  degree: { fontSize: 9, top: 3 },
  degreeTablet: { fontSize: 16, top: 4 },
  divider: { fontSize: 10, marginHorizontal: 3 },
  dividerTablet: { fontSize: 20, marginHorizontal: 3 },
  separator: { position: 'absolute', bottom: 0, height: SEPARATOR_HEIGHT, borderRightWidth: 0.5 },
  zeroLabel: { position: 'absolute', left: 2, bottom: 24 },
});
