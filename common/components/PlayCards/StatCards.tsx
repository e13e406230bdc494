/*
 * Draws the stat cards of the play area in three heights (single, double and with an elevation
 * chart) and still placeholders for the latter two. Each card ends in `PlayStatCard`, which sets
 * the frame, title row and number; the others hand it a height and put their own content below the
 * number. The ready-made cards at the end add the translated texts and an icon and write their
 * counts through `whole`. The chart and the placeholders depend on a measured size: the first
 * render shows the frame, the layout event stores the size in state, and the next render draws.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { getTimeValueFromTimestamp } from '@/app/date';
import { t } from '@/app/i18n';
import { screenWidth } from '@/app/settings/device';
// The scales' own module: the charts' axes and their index stay with the screens that draw them.
import { linearScale, niceTicks } from '@/common/components/Charts/scales';
import { Block, Row, type ColumnProps } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Circle, Line, Path, Svg } from '@/app/platform/vector';
import { applyTheme, themed, useThemeColors, useThemeSpaceSize } from '@/common/components/theme';
import { Body, Stats } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

/**
 * Default of the single card and base of the double height below, so a change here moves both.
 */
export const PLAY_STAT_CARD_HEIGHT = 70;
/** Two single cards with the `xSmall` gap between them. */
export const PLAY_MULTI_STAT_CARD_HEIGHT = 2 * PLAY_STAT_CARD_HEIGHT + 12;
/**
 * Shared by the chart card and its placeholder, so that the content does not jump when one
 * replaces the other.
 */
export const PLAY_LINE_GRAPH_CARD_HEIGHT = 184;

/** A label and its value, both already written. */
export interface SmallStat {
  label: string;
  value: string;
}

/** One point of the elevation chart: metres at a date-time. */
export interface ElevationChartPoint {
  /**
   * A point whose value is not finite is left out of the chart.
   */
  value: number;
  /**
   * If no finite hour can be read from it, the point is left out as well.
   */
  timestamp: string;
}

/**
 * Height, width and size are withheld from callers because the cards set the height themselves;
 * what remains, such as margins, goes to the outer block.
 */
type LayoutProps = Omit<ColumnProps, 'children' | 'height' | 'width' | 'size'>;

export interface PlayStatCardProps extends LayoutProps {
  title: string;
  stat: string;
  /**
   * Pass it without a leading space; the card puts one between the number and the unit.
   */
  statSuffix: string;
  icon?: ReactElement;
  /**
   * Height of the grey box alone; margins from the layout props lie outside it.
   */
  height?: number;
  /**
   * Drawn beneath the number inside the fixed height, so a card with children has to ask for a
   * larger one.
   */
  children?: ReactNode;
}

const CardBox = themed<ColumnProps>(
  Block,
  applyTheme({ backgroundColor: 'gray1', borderRadius: 'std', padding: 'tiny' }),
);

/** A grey card with a title and an icon over a large number and its unit. */
export function PlayStatCard({
  title,
  stat,
  statSuffix,
  icon,
  height = PLAY_STAT_CARD_HEIGHT,
  children,
  ...layout
}: PlayStatCardProps) {
  // Two blocks, so that the layout props act on the outer one and cannot replace the colour,
  // padding or height of the grey box.
  return (
    <Block {...layout}>
      <CardBox height={height} testID="play-stat-card">
        <Row marginBottom="tiny" alignItems="center">
          <Body.std fontWeight="semi" color="gray5" numberOfLines={1} style={styles.fill}>
            {title}
          </Body.std>
          {icon}
        </Row>
        <Row alignItems="flex-end">
          <Stats.std testID="play-stat-card-stat">{stat}</Stats.std>
          <Body.small fontWeight="lrg" color="black" style={styles.suffix} testID="play-stat-card-suffix">
            {` ${statSuffix}`}
          </Body.small>
        </Row>
        {children}
      </CardBox>
    </Block>
  );
}

/**
 * `height` is taken out of the base and declared again below, so callers may still pass it
 * although it has no effect.
 */
export interface PlayMultiStatCardProps extends Omit<PlayStatCardProps, 'height' | 'children'> {
  smallStat1: SmallStat;
  smallStat2: SmallStat;
  /** Ignored: the card is always as high as two single cards. */
  height?: number;
}

/**
 * A label and its value at the row's ends. Where both do not fit in one line (a long word in a narrow
 * card), the value goes to a second line at the right end rather than cutting the label.
 */
function SmallStatRow({ stat }: { stat: SmallStat }) {
  // The wrapping row does this: the label grows to fill the line, and when the two are too wide
  // together the value moves down, where its automatic left margin pushes it to the right. The
  // label is cut only if it is wider than the whole row.
  return (
    <Row marginBottom="tiny" flexWrap="wrap" testID="play-small-stat">
      <Body.std fontWeight="semi" style={styles.smallStatLabel} numberOfLines={1}>
        {stat.label}
      </Body.std>
      <Body.std style={styles.smallStatValue}>{stat.value}</Body.std>
    </Row>
  );
}

/** A stat card of double height with two small label and value rows at its bottom. */
export function PlayMultiStatCard({
  smallStat1,
  smallStat2,
  height: _height,
  ...props
}: PlayMultiStatCardProps) {
  // The flexible block takes the height left under the number and pushes both rows to its bottom
  // edge.
  return (
    <PlayStatCard {...props} height={PLAY_MULTI_STAT_CARD_HEIGHT}>
      <Block flex={1} justifyContent="flex-end">
        <SmallStatRow stat={smallStat1} />
        <SmallStatRow stat={smallStat2} />
      </Block>
    </PlayStatCard>
  );
}

/**
 * The minimum and maximum pairs are the ends of the two scales, not limits on the data: points
 * outside them are still drawn, beyond the plot's inner area.
 */
export interface PlayLineGraphCardProps extends Omit<PlayStatCardProps, 'height' | 'children'> {
  yMin: number;
  yMax: number;
  /**
   * Grid lines are drawn at exactly these values. The labels beside them use only their count, so
   * the two agree when the markers are the round steps that `niceTicks` picks.
   */
  yAxisMarkers: readonly number[];
  formatYAxisMarker: (value: number) => string;
  /**
   * Expected to be a whole hour: labels are kept only at whole steps counted from here.
   */
  minHour: number;
  /**
   * If it lies before `minHour`, no hour labels are drawn.
   */
  maxHour: number;
  formatXAxisMarker: (hour: number) => string;
  /**
   * Joined in the order given and not sorted, so the points should come in time order or the line
   * runs backwards.
   */
  data: readonly ElevationChartPoint[];
}

/**
 * The space above and below keeps the circles of radius 3 whole at the lowest and highest values.
 * On the right none is needed, because the canvas is as wide as the screen and goes on past the
 * plot.
 */
const PLOT_INSET = { top: 5, bottom: 5, left: 10, right: 0 };
/**
 * Counted from the left edge of the hour row, which also runs under the elevation labels. It is a
 * number of its own: a change to `Y_AXIS_WIDTH`, the plot gap or the plot's left inset moves the
 * points but not the hour labels, so adjust them together.
 */
const X_AXIS_LEFT_INSET = 56;
const Y_AXIS_WIDTH = 40;
/**
 * The axis texts do not follow the system font scale, so the fixed label boxes below keep fitting.
 */
const AXIS_FONT_SIZE = 10;
/**
 * Half of it is subtracted from a label's top, which centres the text on its grid value.
 */
const AXIS_LINE_HEIGHT = 13;
/**
 * Half of it is subtracted from a label's left side, so the centred text stands over its hour.
 */
const X_LABEL_WIDTH = 40;

interface Size {
  width: number;
  height: number;
}

/**
 * Reports 0 by 0 until the first layout event; callers take that as not measured and hold back
 * their drawing.
 */
function useMeasured(): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Storing a new object with unchanged numbers would still cause another render, so equal sizes
    // are ignored.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return [size, onLayout];
}

/** Where a chart point is drawn: its time of day in hours and its metres, on the plot's scales. */
export function chartPointPositions(
  data: readonly ElevationChartPoint[],
  size: Size,
  domain: { yMin: number; yMax: number; minHour: number; maxHour: number },
): { x: number; y: number }[] {
  // With a plot 210 wide and hours 8 to 17, 12:30 lies 4.5 of 9 hours along: 10 + 0.5 * 200 = 110.
  const x = linearScale([domain.minHour, domain.maxHour], PLOT_INSET.left, size.width - PLOT_INSET.right);
  // The range runs from bottom to top because screen coordinates grow downwards. At height 110
  // with 1000 to 3200 m, 2100 m is halfway between 105 and 5, at 55.
  const y = linearScale([domain.yMin, domain.yMax], size.height - PLOT_INSET.bottom, PLOT_INSET.top);
  // An empty list drops a point without leaving a gap, so the line joins the neighbours of an
  // unreadable point directly. Without this a NaN would end up in the path.
  return data.flatMap((point) => {
    if (!Number.isFinite(point.value)) return [];
    const hours = getTimeValueFromTimestamp(point.timestamp);
    return Number.isFinite(hours) ? [{ x: x(hours), y: y(point.value) }] : [];
  });
}

/** A stat card with the day's elevation over the hours of the day beneath its number. */
export function PlayLineGraphCard({
  yMin,
  yMax,
  yAxisMarkers,
  formatYAxisMarker,
  minHour,
  maxHour,
  formatXAxisMarker,
  data,
  ...props
}: PlayLineGraphCardProps) {
  const colors = useThemeColors();
  const plotGap = useThemeSpaceSize('tiny');
  // The plot and the hour row are measured separately, since the row also covers the width of the
  // elevation labels.
  const [plot, onPlotLayout] = useMeasured();
  const [xAxis, onXAxisLayout] = useMeasured();
  // One step fewer than there are markers: three markers enclose two intervals. An empty list asks
  // for 0, not -1.
  const yTicks = niceTicks([yMin, yMax], Math.max(0, yAxisMarkers.length - 1));
  // Whole steps from the first hour to the last, both included: 8 to 17 gives ten entries, a
  // reversed range none.
  const hours = Array.from({ length: Math.max(0, maxHour - minHour + 1) }, (_, index) => minHour + index);
  // The tick helper may pick values between hours, and the filter drops those. For 8 to 17 this
  // leaves 8, 10, 12, 14 and 16.
  const xTicks = hours.length ? niceTicks([minHour, maxHour], 5).filter((hour) => hours.includes(hour)) : [];
  // Must use the same domain and insets as `chartPointPositions`, or the grid lines and labels no
  // longer match the points. The labels are drawn before the measurement too, and take their right
  // places once the height is known.
  const yOf = linearScale([yMin, yMax], plot.height - PLOT_INSET.bottom, PLOT_INSET.top);
  const xAxisOf = linearScale([minHour, maxHour], X_AXIS_LEFT_INSET, xAxis.width);
  const points = chartPointPositions(data, plot, { yMin, yMax, minHour, maxHour });
  // The first point moves the pen and the later ones draw to it, for example "M10,105 L210,5". No
  // points give an empty string, and then the path is not drawn at all.
  const line = points.map((point, index) => `${index ? 'L' : 'M'}${point.x},${point.y}`).join(' ');
  return (
    <PlayStatCard {...props} height={PLAY_LINE_GRAPH_CARD_HEIGHT}>
      <Row flex={1} marginTop="small">
        <View style={{ width: Y_AXIS_WIDTH }} testID="elevation-y-axis">
          {yTicks.map((tick) => (
            <Text
              key={tick}
              allowFontScaling={false}
              style={[styles.axisLabel, { color: colors.gray6, top: yOf(tick) - AXIS_LINE_HEIGHT / 2 }]}
              testID="elevation-y-label"
            >
              {formatYAxisMarker(tick)}
            </Text>
          ))}
        </View>
        <View style={[styles.fill, { marginLeft: plotGap }]} onLayout={onPlotLayout} testID="elevation-plot">
          {plot.width > 0 && plot.height > 0 ? (
            <Svg width={screenWidth} height={plot.height} style={styles.plotCanvas}>
              {yAxisMarkers.map((marker) => (
                <Line
                  key={marker}
                  x1={0}
                  x2={screenWidth}
                  y1={yOf(marker)}
                  y2={yOf(marker)}
                  stroke={colors.gray2}
                  strokeWidth={0.5}
                />
              ))}
              {points.length ? (
                <Path d={line} stroke={colors.accentColorDark} strokeWidth={2.5} fill="none" />
              ) : null}
              {points.map((point, index) => (
                <Circle
                  key={index}
                  cx={point.x}
                  cy={point.y}
                  r={3}
                  stroke={colors.accentColorDark}
                  fill={colors.white}
                />
              ))}
            </Svg>
          ) : null}
        </View>
      </Row>
      <View style={styles.xAxis} onLayout={onXAxisLayout} testID="elevation-x-axis">
        {xTicks.map((hour) => (
          <Text
            key={hour}
            allowFontScaling={false}
            style={[
              styles.axisLabel,
              styles.xLabel,
              { color: colors.gray6, left: xAxisOf(hour) - X_LABEL_WIDTH / 2 },
            ]}
            testID="elevation-x-label"
          >
            {formatXAxisMarker(hour)}
          </Text>
        ))}
      </View>
    </PlayStatCard>
  );
}

const Skeleton = themed<ColumnProps>(
  Block,
  applyTheme({ shadow: 'tiny', borderRadius: 'std', backgroundColor: 'white' }),
);

/**
 * Position and size in layout points, counted from the top left corner of the placeholder.
 */
interface Shape {
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * The radius becomes half the width, so a circle needs equal width and height; other shapes get
   * a radius of 4.
   */
  round?: boolean;
}

/**
 * The shapes come as a function of the width because some are placed from the right edge or
 * stretch across the card, which cannot be worked out before the layout.
 */
function SkeletonDrawing({
  height,
  shapes,
  ...layout
}: LayoutProps & { height: number; shapes: (width: number) => Shape[] }) {
  const [size, onLayout] = useMeasured();
  return (
    <Skeleton {...layout} height={height} onLayout={onLayout} testID="play-card-placeholder">
      {size.width > 0 ? (
        <View style={[styles.skeletonGround, { height }]} testID="play-card-placeholder-drawing">
          {shapes(size.width).map((shape, index) => (
            <View
              key={index}
              style={{
                position: 'absolute',
                left: shape.x,
                top: shape.y,
                width: shape.width,
                height: shape.height,
                borderRadius: shape.round ? shape.width / 2 : 4,
                backgroundColor: '#ecebeb',
              }}
            />
          ))}
        </View>
      ) : null}
    </Skeleton>
  );
}

/**
 * Leaves 6 points to the right edge: 20 wide, starting 26 before it. In a card 300 wide it begins
 * at 274.
 */
const iconCircle = (width: number): Shape => ({ x: width - 26, y: 6, width: 20, height: 20, round: true });

/** The still stand-in of a multi-stat card. */
export function PlayMultiStatCardContentLoader(props: LayoutProps) {
  // The two small rows are counted from the bottom, at 97 and 122 for the height of 152. Their
  // right-hand bars end 8 points before the edge, like the left-hand ones begin.
  const h = PLAY_MULTI_STAT_CARD_HEIGHT;
  return (
    <SkeletonDrawing
      {...props}
      height={h}
      shapes={(w) => [
        iconCircle(w),
        { x: 8, y: 10, width: 100, height: 12 },
        { x: 8, y: 30, width: 100, height: 30 },
        ...[h - 55, h - 30].flatMap((y) => [
          { x: 8, y, width: 75, height: 15 },
          { x: w - 38, y, width: 30, height: 15 },
        ]),
      ]}
    />
  );
}

/** The still stand-in of a line graph card. */
export function PlayLineGraphContentLoader(props: LayoutProps) {
  // The last block stands for the chart: it starts at 84 and is 92 high, so it ends 8 points above
  // the bottom of the 184.
  return (
    <SkeletonDrawing
      {...props}
      height={PLAY_LINE_GRAPH_CARD_HEIGHT}
      shapes={(w) => [
        iconCircle(w),
        { x: 8, y: 10, width: 140, height: 12 },
        { x: 8, y: 30, width: 100, height: 30 },
        { x: 8, y: 84, width: w - 16, height: 92 },
      ]}
    />
  );
}

/**
 * React Native turns a required picture into a numeric asset id, which is why these constants are
 * numbers.
 */
const VERTICAL_METERS_ICON: number = require('./assets/vertical-meters-icon.png');
const LEADERBOARD_ICON: number = require('./assets/leaderboard-icon.png');
const LIFT_ICON: number = require('./assets/lift-icon.png');
const BADGE_ICON: number = require('./assets/badge-icon.png');
const SKI_DAYS_ICON: number = require('./assets/ski-days-icon.png');

/** The play cards' icon pictures, drawn at their own size. */
export const PLAY_CARD_ICONS = {
  verticalMeters: VERTICAL_METERS_ICON,
  leaderboard: LEADERBOARD_ICON,
  lift: LIFT_ICON,
  badge: BADGE_ICON,
  skiDays: SKI_DAYS_ICON,
};

/**
 * Without a size, or with 0, no style is set and the picture keeps the dimensions of its asset.
 */
export function PlayCardIcon({ source, size }: { source: number; size?: number }) {
  return (
    <Image source={source} style={size ? { width: size, height: size } : undefined} testID="play-card-icon" />
  );
}

/**
 * Writes a count for display, such as 1234 as "1,234" in English. NaN and infinite values become
 * 0, so a failed calculation does not show up on a card.
 */
const whole = (value: number) => formatWholeNumber(Number.isFinite(value) ? value : 0);

/**
 * The four props left out are those each ready-made card fills in; the two small stats remain for
 * the caller to supply.
 */
type MultiCardProps = Omit<PlayMultiStatCardProps, 'title' | 'stat' | 'statSuffix' | 'icon'>;
type SingleCardProps = Omit<PlayStatCardProps, 'title' | 'stat' | 'statSuffix' | 'icon'>;

export function PlayMultiStatCardVerticalMeters({
  verticalMeters,
  ...props
}: MultiCardProps & { verticalMeters: number }) {
  // The caller's props are spread first, so the card's own title, number, unit and icon win over
  // them.
  return (
    <PlayMultiStatCard
      {...props}
      title={t('PlayCards - Vertical meters title', 'Vertical meters')}
      stat={whole(verticalMeters)}
      statSuffix={t('PlayCards - Vertical meters stat suffix', 'm')}
      icon={<PlayCardIcon source={VERTICAL_METERS_ICON} />}
    />
  );
}

export function PlayMultiStatCardLeaderboards({
  rank,
  total,
  ...props
}: MultiCardProps & { rank: number; total: number }) {
  // Rank 1234 of 56789 reads "#1,234 / 56,789"; the space before the slash comes from the base
  // card.
  return (
    <PlayMultiStatCard
      {...props}
      title={t('PlayCards - Leaderboards title', 'Leaderboards')}
      stat={`#${whole(rank)}`}
      statSuffix={`/ ${whole(total)}`}
      icon={<PlayCardIcon source={LEADERBOARD_ICON} />}
    />
  );
}

export function PlayMultiStatCardLifts({ liftRides, ...props }: MultiCardProps & { liftRides: number }) {
  return (
    <PlayMultiStatCard
      {...props}
      title={t('PlayCards - Lifts title', 'Lifts')}
      stat={whole(liftRides)}
      statSuffix={t('PlayCards - Lifts stat suffix', 'rides')}
      icon={<PlayCardIcon source={LIFT_ICON} />}
    />
  );
}

export function PlayStatCardLoyaltyPointsEarned({
  loyaltyPointsEarned,
  ...props
}: SingleCardProps & { loyaltyPointsEarned: number }) {
  // This icon comes from the icon font component and takes a named size, unlike the pictures on
  // the neighbouring cards.
  return (
    <PlayStatCard
      {...props}
      title={t('PlayCards - Loyalty points earned title', 'NIVOs')}
      stat={whole(loyaltyPointsEarned)}
      statSuffix={t('PlayCards - Loyalty points earned stat suffix', 'earned')}
      icon={<QuiroIcon name="kovra-points-fill" iconSize="small" />}
    />
  );
}

export function PlayStatCardBadgesEarned({
  badgesEarned,
  ...props
}: SingleCardProps & { badgesEarned: number }) {
  return (
    <PlayStatCard
      {...props}
      title={t('PlayCards - Badges earned title', 'Badges')}
      stat={whole(badgesEarned)}
      statSuffix={t('PlayCards - Badges earned stat suffix', 'earned')}
      icon={<PlayCardIcon source={BADGE_ICON} />}
    />
  );
}

/**
 * The base type leaves the title out, so it can come back here as an optional prop.
 */
export interface PlayStatCardSkiDaysProps extends SingleCardProps {
  skiDays: number;
  /** When empty or missing: "Ski days" in a winter, "Mountain days" in a summer. */
  title?: string;
  /** Whether the season the play area treats as current is a winter. */
  currentSeasonIsWinter: boolean;
}

export function PlayStatCardSkiDays({
  skiDays,
  title,
  currentSeasonIsWinter,
  ...props
}: PlayStatCardSkiDaysProps) {
  // Worked out even when a title is passed, since the choice between them follows below.
  const seasonTitle = currentSeasonIsWinter
    ? t('PlayCards - Ski days title', 'Ski days')
    : t('PlayCards - Mountain days title', 'Mountain days');
  // The title is tested for truth and not just for being missing, so an empty string also falls
  // back to the season's title.
  return (
    <PlayStatCard
      {...props}
      title={title ? title : seasonTitle}
      stat={whole(skiDays)}
      statSuffix={t('PlayCards - Ski days stat suffix', 'days')}
      icon={<PlayCardIcon source={SKI_DAYS_ICON} />}
    />
  );
}

/**
 * The axis styles take their sizes from the constants above because the label positions are
 * computed from the same numbers; a size typed in here would push the labels off centre.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  smallStatLabel: { flexGrow: 1, flexShrink: 1 },
  smallStatValue: { marginLeft: 'auto' },
  suffix: { marginBottom: 1 },
  axisLabel: { position: 'absolute', fontSize: AXIS_FONT_SIZE, lineHeight: AXIS_LINE_HEIGHT },
  xLabel: { width: X_LABEL_WIDTH, textAlign: 'center' },
  xAxis: { height: AXIS_LINE_HEIGHT, marginTop: 8 },
  plotCanvas: { position: 'absolute', left: 0, top: 0 },
  skeletonGround: { backgroundColor: '#f3f3f3', borderRadius: 6, overflow: 'hidden' },
});
