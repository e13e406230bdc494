import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { drawnNumber } from '@/app/helpers/drawnNumber';
import { Svg, Path } from '@/app/platform/vector';

import { naturalCurvePath } from '@/common/components/Charts/paths';
import {
  applyTheme,
  textColorRule,
  themed,
  useThemeColors,
  type ColorKey,
  type FontWeightToken,
} from '@/common/components/theme';
import type { WeatherHourForecast } from './types';

import { precipitationOfHour, type TemperatureScale } from './weatherFunctions';

type WeatherBlockStyle = Pick<
  ViewStyle,
  | 'margin'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'left'
  | 'right'
  | 'top'
  | 'bottom'
  | 'backgroundColor'
  | 'borderColor'
  | 'borderTopColor'
  | 'borderBottomColor'
  | 'borderLeftColor'
  | 'borderRightColor'
  | 'borderWidth'
  | 'borderTopWidth'
  | 'borderBottomWidth'
  | 'borderLeftWidth'
  | 'borderRightWidth'
  | 'height'
  | 'width'
  | 'flexDirection'
  | 'position'
  | 'opacity'
  | 'flex'
  | 'alignItems'
  | 'justifyContent'
>;

export interface WeatherBlockProps extends WeatherBlockStyle {
  children?: ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}

/** A plain box of the weather graphs; its layout props are literal style values, not theme tokens. */
export function WeatherBlock({ children, testID, pointerEvents, ...style }: WeatherBlockProps) {
  return (
    <View style={style} testID={testID} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}

export interface WeatherLegendTextProps {
  top?: number;
  color?: ColorKey;
  fontWeight?: FontWeightToken;
  children?: ReactNode;
}

const LegendText = themed<TextProps, Omit<WeatherLegendTextProps, 'children'>>(
  Text,
  { fontSize: 10 },
  ({ top }) => ({ top: top ?? 0 }),
  ({ color, fontWeight }) => applyTheme({ color, fontWeight }),
  // A colour that does not read as text (the rain's blue on white) is drawn in the theme's text colour for it.
  textColorRule,
);

/** A legend text of the weather graphs, font size 10, moved down by `top`. */
export function WeatherLegendText(props: WeatherLegendTextProps) {
  return <LegendText allowFontScaling={false} {...props} />;
}

export interface WeatherImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  top?: number;
  testID?: string;
}

/** A picture of the given size, moved down by `top`. */
export function WeatherImage({ source, width, height, top = 0, testID }: WeatherImageProps) {
  return <Image source={source} style={{ width, height, top }} testID={testID} />;
}

export interface WeatherGraphGridProps {
  width: number;
  height: number;
  /** Only the top line, the dashed 0° line and the bottom line. */
  reduced?: boolean;
}

/** The horizontal lines of a weather graph: four rows, with a dashed 0° line in the middle. */
export function WeatherGraphGrid({ width, height, reduced }: WeatherGraphGridProps) {
  const colors = useThemeColors();
  const rowHeight = height / 4;
  const dashes = Math.max(0, Math.ceil(width / 3));
  return (
    <View
      style={[StyleSheet.absoluteFill, { width, height }]}
      pointerEvents="none"
      testID="weather-graph-grid"
    >
      {[0, 1, 2, 3].map((row) => {
        const hidden = row === 2 || (reduced && (row === 1 || row === 3));
        return (
          <View
            key={row}
            testID={`weather-graph-grid-row-${row}`}
            style={{
              height: rowHeight,
              borderTopWidth: 0.5,
              borderTopColor: hidden ? 'transparent' : colors.gray2,
              ...(row === 3 ? { borderBottomWidth: 0.5, borderBottomColor: colors.gray2 } : {}),
            }}
          />
        );
      })}
      <View style={[styles.dashes, { top: height / 2, width }]} testID="weather-graph-zero-line">
        {Array.from({ length: dashes }, (_, i) => (
          <View key={i} style={[styles.dash, { backgroundColor: colors.snowColor }]} />
        ))}
      </View>
    </View>
  );
}

export interface WeatherPrecipGraphBarProps {
  forecast: Pick<WeatherHourForecast, 'precipInMm' | 'snowFallInCm'>;
  width: number;
  height: number;
}

/** Bands of a precipitation bar: which part of the amount each holds, and its opacity. */
const BANDS = [
  { name: 'high', from: 4, span: 1, opacity: 1 },
  { name: 'med', from: 2, span: 2, opacity: 0.8 },
  { name: 'low', from: 1, span: 1, opacity: 0.65 },
  { name: 'minimal', from: 0, span: 1, opacity: 0.45 },
] as const;

/**
 * The precipitation bar of one hour: snow (cm) when it snows, else rain (mm); one unit is a fifth of
 * the height, in four bands of rising opacity; amounts above 5 stop at the top.
 */
export function WeatherPrecipGraphBar({ forecast, width, height }: WeatherPrecipGraphBarProps) {
  const colors = useThemeColors();
  const { amount, snow } = precipitationOfHour(forecast);
  if (!(amount > 0)) return <View style={{ width }} testID="weather-precip-bar-empty" />;
  const unit = height / 5;
  const color = snow ? colors.snowColor : colors.weatherColor;
  return (
    <View style={[styles.bar, { width: width - 0.5, height }]} testID="weather-precip-bar">
      {BANDS.map((band) => {
        const part = Math.min(Math.max(amount - band.from, 0), band.span);
        return part > 0 ? (
          <View
            key={band.name}
            testID={`weather-precip-bar-${band.name}`}
            style={{ height: part * unit, opacity: band.opacity, backgroundColor: color }}
          />
        ) : null;
      })}
    </View>
  );
}

export interface WeatherTemperatureLineProps {
  temps: readonly number[];
  scale: TemperatureScale;
  width: number;
  height: number;
}

const INSET_TOP = 2;
const INSET_BOTTOM = 1;

/** The y of a temperature: the scale from bottom to top within the insets; a scale without range draws at the middle. */
export function temperatureY(temp: number, scale: TemperatureScale, height: number): number {
  const range = scale.max - scale.min;
  if (!(range > 0)) return height / 2;
  const inner = height - INSET_TOP - INSET_BOTTOM;
  return INSET_TOP + ((scale.max - temp) / range) * inner;
}

/** The path of the temperature line: a natural cubic curve through the temperatures, spread over the width. */
export function temperaturePath(
  temps: readonly number[],
  scale: TemperatureScale,
  width: number,
  height: number,
): string | null {
  if (temps.length < 2) return null;
  const step = width / (temps.length - 1);
  // An hour whose temperature cannot be drawn is left out of the line.
  const points = temps.flatMap((temp, i) =>
    drawnNumber(temp, 'temperature') === null ? [] : [{ x: i * step, y: temperatureY(temp, scale, height) }],
  );
  return points.length < 2 ? null : naturalCurvePath(points);
}

/** The hourly temperature line of a weather graph. */
export function WeatherTemperatureLine({ temps, scale, width, height }: WeatherTemperatureLineProps) {
  const colors = useThemeColors();
  const d = temperaturePath(temps, scale, width, height);
  if (!d) return null;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path
        d={d}
        stroke={colors.orange2}
        strokeWidth={2.5}
        strokeOpacity={0.8}
        fill="none"
        testID="weather-temperature-line"
      />
    </Svg>
  );
}

export interface WeatherHourLayersProps {
  hours: readonly WeatherHourForecast[];
  scale: TemperatureScale;
  /** Width of one hour's bar. */
  barWidth: number;
  width: number;
  height: number;
}

/** The hours of a graph: the precipitation bars side by side from the left edge, and the temperature line over them. */
export function WeatherHourLayers({ hours, scale, barWidth, width, height }: WeatherHourLayersProps) {
  return (
    <>
      <View style={styles.bars}>
        {hours.map((hour, i) => (
          <WeatherPrecipGraphBar key={i} forecast={hour} width={barWidth} height={height} />
        ))}
      </View>
      <WeatherTemperatureLine
        temps={hours.map((hour) => hour.temp)}
        scale={scale}
        width={width}
        height={height}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bars: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'flex-end' },
  dashes: { position: 'absolute', left: 0, height: 0.5, flexDirection: 'row', overflow: 'hidden' },
  dash: { width: 2, height: 0.5, marginRight: 1 },
  bar: { marginRight: 0.5, justifyContent: 'flex-end' },
});
