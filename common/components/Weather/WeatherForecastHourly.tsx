/*
 * Draws a horizontally scrolling weather graph with a fixed axis on either side. The three-hour
 * slots set the graph's width, the wind and weather columns, the ticks and the labels; the hourly
 * values supply the bars and the temperature line. One temperature scale, computed from the hours,
 * goes to both the line and the left axis, so that they agree. The drawing height is likewise
 * shared by the graph and both axes, whose rows line up with it only while their bottom space
 * matches the rows under the graph.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { drawnText } from '@/app/helpers/drawnNumber';
import { momentTz } from '@/app/date';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { hexToRgba, useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import type { WeatherHourForecast, WeatherThreeHourForecast } from './types';

import {
  WeatherBlock,
  WeatherGraphGrid,
  WeatherImage,
  WeatherLegendText,
  WeatherHourLayers,
} from './WeatherGraphPieces';
import { WeatherIcon } from './WeatherIcon';
import { cardinalToIconName, degreeToCardinal, getMinAndMaxTemp } from './weatherFunctions';

/** Height of the hourly graph's drawing area. */
export const HOURLY_GRAPH_HEIGHT = 120;
/**
 * Also the left padding of the scrolled content, so that the first column starts clear of the axis
 * before any scrolling.
 */
export const LEFT_AXIS_WIDTH = 38;
export const RIGHT_AXIS_WIDTH = 40;
/**
 * Wider than the right axis: scrolled to the end, the last column stops 78 − 40 = 38 short of the
 * axis.
 */
const CONTENT_RIGHT_PADDING = 78;
/** Room under the axes for the tick and hour-label rows. */
const AXIS_BOTTOM_SPACE = 18;
/** Opacity of a column's wind box, repeating every three columns. */
const COLUMN_ALPHAS = [0.2, 0, 0.1] as const;

const FREEZE_LEVEL_PICTURE = require('./assets/45-freeze-level-day-weather-CLR-filled.png');

/** The hour label of a slot: two digits and ":00". */
export const hourLabel = (hourFrom: number) => `${String(hourFrom).padStart(2, '0')}:00`;

/** Width of the part of today that has passed, at 1/3 column an hour from 00:00. */
export function elapsedWidth(columnWidth: number, now = momentTz()): number {
  // With columns of 36 an hour is 12 wide, so 14:30 gives 12 × 14.5 = 174. The default time is
  // read at each call, so the shading moves on only when the graph is drawn again.
  return (columnWidth / 3) * (now.hour + now.minute / 60);
}

export interface WeatherForecastHourlyColumnProps {
  forecast: WeatherThreeHourForecast;
  /**
   * Position in the row, counted from 0; it picks the opacity of the wind box.
   */
  index: number;
  width: number;
}

/** The wind and weather of one three-hour slot. */
export function WeatherForecastHourlyColumn({ forecast, index, width }: WeatherForecastHourlyColumnProps) {
  const colors = useThemeColors();
  // The remainder is 0, 1 or 2 for an index from 0 up, so the lookup finds an entry; index 4 gives
  // 4 % 3 = 1 and opacity 0.
  const alpha = COLUMN_ALPHAS[index % 3]!;
  // The wind box takes the full column width so that neighbouring tints meet without a gap. The
  // icon gets the slot's first hour, which decides between day and night for all three hours.
  return (
    <View style={[styles.column, { width }]} testID="weather-hourly-column">
      <View
        style={[styles.windBox, { width, backgroundColor: hexToRgba(colors.gray3, alpha) }]}
        testID="weather-hourly-wind"
      >
        <QuiroIcon
          name={cardinalToIconName(degreeToCardinal(forecast.windDirDegree))}
          size={18}
          color="gray6"
        />
        <Body.std color="gray6" style={styles.windSpeed}>
          {drawnText(forecast.windSpeed, 'windKmh')}
        </Body.std>
      </View>
      <WeatherIcon code={forecast.code} hour={forecast.hourFrom} width={24} height={24} />
    </View>
  );
}

export interface WeatherGraphLeftYAxisProps {
  width: number;
  /**
   * Height of the graph's drawing area, not of the whole axis; the rows are derived from it.
   */
  height: number;
  /**
   * The freezing picture meets the grid's dashed middle line only when the two temperatures lie
   * equally far from 0, as -10 and 10 do.
   */
  minTemp: number;
  maxTemp: number;
  /** No temperatures when the graph has no hours. */
  empty?: boolean;
}

/** The fixed temperature axis at the left, with the wind unit above it. */
export function WeatherGraphLeftYAxis({
  width,
  height,
  minTemp,
  maxTemp,
  empty,
}: WeatherGraphLeftYAxisProps) {
  const colors = useThemeColors();
  // The axis lies over the scrolling content, so it has an opaque background to hide columns
  // passing under it and lets touches through to the scroll view.
  return (
    <View
      style={[styles.leftAxis, { width, backgroundColor: colors.white }]}
      pointerEvents="none"
      testID="weather-left-axis"
    >
      <View style={styles.windUnit}>
        <QuiroIcon name="wind" iconSize="xSmall" color="gray6" />
        <WeatherLegendText top={4} color="gray6">
          km/h
        </WeatherLegendText>
      </View>
      {[4, 3, 2, 1, 0].map((k) => {
        // Rows run from the maximum (k = 4) down to the minimum (k = 0): -10 to 10 gives 10, 5, 0,
        // -5, -10. Each value sits at the bottom of a row a quarter of the graph high, so the five
        // values fall on the graph's five lines, the first row reaching above the graph.
        const value = minTemp + (k * (maxTemp - minTemp)) / 4;
        // Only a value of exactly 0 becomes the picture. Other values are rounded down, so 2.5
        // reads 2°C and -2.5 reads -3°C. When empty, the rows stay without content and keep the
        // layout.
        return (
          <View key={k} style={[styles.axisRow, { height: height / 4 }]} testID="weather-left-axis-row">
            {empty ? null : value === 0 ? (
              <WeatherImage
                source={FREEZE_LEVEL_PICTURE}
                width={22}
                height={22}
                top={10}
                testID="weather-freeze-level"
              />
            ) : (
              <Body.tiny color="gray6" style={styles.axisValue}>{`${Math.floor(value)}°C`}</Body.tiny>
            )}
          </View>
        );
      })}
    </View>
  );
}

export interface WeatherGraphRightYAxisProps {
  width: number;
  height: number;
}

/**
 * One colour bar of the scale, top band first. The bands stand for the amounts 4 to 5, 2 to 4, 1
 * to 2 and 0 to 1, and their heights and opacities have to match those of the precipitation bars
 * in the graph, or the legend misreads them.
 */
function ScaleColumn({ color, unit }: { color: string; unit: number }) {
  return (
    <WeatherBlock width={8}>
      {[
        [unit + 0.5, 1],
        [2 * unit, 0.8],
        [unit, 0.65],
        [unit, 0.45],
      ].map(([bandHeight, opacity], i) => (
        <WeatherBlock key={i} height={bandHeight} opacity={opacity} backgroundColor={color} />
      ))}
    </WeatherBlock>
  );
}

/** The fixed precipitation scale at the right: snow in cm/h and rain in mm/h, 1 to 5. */
export function WeatherGraphRightYAxis({ width, height }: WeatherGraphRightYAxisProps) {
  const colors = useThemeColors();
  // One unit of precipitation is a fifth of the height, as in the bars: 24 at a height of 120. The
  // numbers 5 to 1 take one unit each, so each stands at the upper edge of its unit.
  const unit = height / 5;
  return (
    <View
      style={[styles.rightAxis, { width, backgroundColor: colors.white }]}
      pointerEvents="none"
      testID="weather-right-axis"
    >
      <WeatherBlock marginBottom={4} paddingLeft={3}>
        <WeatherLegendText color="snowColor" fontWeight="lrg">
          SNOW
        </WeatherLegendText>
        <WeatherLegendText color="snowColor" top={-2}>
          cm/h
        </WeatherLegendText>
      </WeatherBlock>
      <WeatherBlock flexDirection="row" paddingBottom={3}>
        <ScaleColumn color={colors.snowColor} unit={unit} />
        <ScaleColumn color={colors.weatherColor} unit={unit} />
        <WeatherBlock paddingLeft={3}>
          {[5, 4, 3, 2, 1].map((amount) => (
            <WeatherBlock key={amount} height={unit}>
              <Body.tiny color="gray6" style={styles.scaleNumber}>
                {amount}
              </Body.tiny>
            </WeatherBlock>
          ))}
        </WeatherBlock>
      </WeatherBlock>
      <WeatherBlock position="absolute" bottom={-5} left={3}>
        <WeatherLegendText color="weatherColor" fontWeight="lrg">
          RAIN
        </WeatherLegendText>
        <WeatherLegendText color="weatherColor" top={-2}>
          mm/h
        </WeatherLegendText>
      </WeatherBlock>
    </View>
  );
}

export interface WeatherForecastHourlyProps {
  forecasts: readonly WeatherThreeHourForecast[];
  /**
   * Placed from the graph's left edge at three to a column, so the first hour should be the one at
   * which the first slot starts.
   */
  hourlyForecasts: readonly WeatherHourForecast[];
  columnWidth: number;
  /** Written with the horizontal scroll offset on every scroll event, off the render path. */
  scrollX: Animated.Value;
}

/** The scrolling hourly graph of a station: wind and weather per three hours, precipitation and temperature per hour. */
export function WeatherForecastHourly({
  forecasts,
  hourlyForecasts,
  columnWidth,
  scrollX,
}: WeatherForecastHourlyProps) {
  const colors = useThemeColors();
  // Follows the number of slots, not of hours: five slots of 36 make 180.
  const graphWidth = columnWidth * forecasts.length;
  // Computed once for both the temperature line and the left axis; separate scales would let the
  // line disagree with the printed degrees.
  const scale = getMinAndMaxTemp(hourlyForecasts);
  const hourWidth = columnWidth / 3;
  // Both axes come after the scroll view so that they are painted over it. Within the graph the
  // order matters as well: grid first, then the shading of the passed hours, then bars and line on
  // top.
  return (
    <View style={styles.frame} testID="weather-hourly">
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Reachable by keyboard, so that the later hours can be scrolled to without a pointer.
        focusable
        contentContainerStyle={styles.content}
        scrollEventThrottle={1}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })}
        testID="weather-hourly-scroll"
      >
        <View>
          <View style={styles.columns}>
            {forecasts.map((forecast, index) => (
              <WeatherForecastHourlyColumn
                key={index}
                forecast={forecast}
                index={index}
                width={columnWidth}
              />
            ))}
          </View>
          <View style={{ width: graphWidth, height: HOURLY_GRAPH_HEIGHT }} testID="weather-hourly-graph">
            <WeatherGraphGrid width={graphWidth} height={HOURLY_GRAPH_HEIGHT} />
            <View
              style={[
                styles.elapsed,
                { width: elapsedWidth(columnWidth), backgroundColor: hexToRgba(colors.gray4, 0.15) },
              ]}
              testID="weather-hourly-elapsed"
            />
            <WeatherHourLayers
              hours={hourlyForecasts}
              scale={scale}
              barWidth={hourWidth}
              width={graphWidth}
              height={HOURLY_GRAPH_HEIGHT}
            />
          </View>
          <View style={styles.ticks}>
            {forecasts.map((_, i) => (
              <View key={i} style={{ width: columnWidth }}>
                <View style={[styles.tick, { backgroundColor: colors.gray2 }]} />
              </View>
            ))}
          </View>
          <View style={styles.labels}>
            {forecasts.map((forecast, i) => (
              <Text
                key={i}
                allowFontScaling={false}
                style={[styles.label, { width: columnWidth, color: colors.gray6 }]}
                testID="weather-hourly-label"
              >
                {hourLabel(forecast.hourFrom)}
              </Text>
            ))}
          </View>
        </View>
      </Animated.ScrollView>
      <WeatherGraphLeftYAxis
        width={LEFT_AXIS_WIDTH}
        height={HOURLY_GRAPH_HEIGHT}
        minTemp={scale.min}
        maxTemp={scale.max}
        empty={hourlyForecasts.length === 0}
      />
      <WeatherGraphRightYAxis width={RIGHT_AXIS_WIDTH} height={HOURLY_GRAPH_HEIGHT} />
    </View>
  );
}

/**
 * The axes stack their content at the bottom and leave `AXIS_BOTTOM_SPACE` free under it; a change
 * to the height of the ticks or labels needs the same change there. The negative `left` of a label
 * pulls it back towards the tick at its column's left edge.
 */
const styles = StyleSheet.create({
  frame: { marginTop: 12 },
  content: { paddingLeft: LEFT_AXIS_WIDTH, paddingRight: CONTENT_RIGHT_PADDING },
  columns: { flexDirection: 'row', marginBottom: 12 },
  column: { alignItems: 'center' },
  windBox: { alignItems: 'center', paddingTop: 4, marginBottom: 6 },
  windSpeed: { marginVertical: 4 },
  elapsed: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  ticks: { flexDirection: 'row', paddingBottom: 4 },
  tick: { width: 0.5, height: 4 },
  labels: { flexDirection: 'row' },
  label: { fontSize: 11, left: -11.5 },
  leftAxis: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingBottom: AXIS_BOTTOM_SPACE,
  },
  windUnit: { flex: 1, alignItems: 'flex-end', paddingTop: 6, paddingRight: 2 },
  axisRow: { justifyContent: 'flex-end', alignItems: 'flex-end', paddingRight: 2 },
  axisValue: { top: 3 },
  rightAxis: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingBottom: AXIS_BOTTOM_SPACE,
  },
  scaleNumber: { top: -4.5 },
});
