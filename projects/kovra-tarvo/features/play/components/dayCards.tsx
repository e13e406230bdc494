/*
 * Adapts a day's play figures to the shared stat and graph cards, adding labels, number formats
 * and the resort's chart settings. Both cards pass their remaining layout props through and
 * replace figures that are not finite before formatting them.
 */
import { formattedTimeFromHour } from '@/app/date';
import { t } from '@/app/i18n';
import {
  calculateAndFormatEverestCoefficient,
  PLAY_CARD_ICONS,
  PlayCardIcon,
  PlayLineGraphCard,
  PlayMultiStatCardVerticalMeters,
} from '@/common/components/PlayCards';
import type { ColumnProps } from '@/common/components/Layout';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import type { PlayFeatureConfig } from '../stores/playConfig';
import type { PlayScan } from '../stores/types';
import { scansToElevationLineChartData } from './myStoryRules';

/**
 * Leaves out the size props, so callers can place a card but not resize it through these props.
 */
type CardLayout = Omit<ColumnProps, 'children' | 'height' | 'width' | 'size'>;

/**
 * NaN and both infinities become 0, so a card shows a zero instead of "NaN".
 */
const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

export interface PlayDayVerticalMetersCardProps extends CardLayout {
  verticalMetersToday: number;
  verticalMetersSeason: number;
}

/** A day's vertical metres with their Everest coefficient and the season's total. */
export function PlayDayVerticalMetersCard({
  verticalMetersToday,
  verticalMetersSeason,
  ...layout
}: PlayDayVerticalMetersCardProps) {
  // The Everest coefficient is worked out from the day's metres only; the season's total is just
  // formatted.
  return (
    <PlayMultiStatCardVerticalMeters
      {...layout}
      verticalMeters={finite(verticalMetersToday)}
      smallStat1={{
        label: t('Play - Today summary - Everest coefficient label', 'Everest coef.'),
        value: calculateAndFormatEverestCoefficient(finite(verticalMetersToday)),
      }}
      smallStat2={{
        label: t('Play - Today summary - Vertical meters season label', 'Season'),
        value: formatWholeNumber(finite(verticalMetersSeason)),
      }}
    />
  );
}

export interface PlayDayElevationChartProps extends CardLayout {
  numLiftsToday: number;
  /**
   * Feeds the line only; the number of rides shown comes from the separate count and is not
   * derived from this list.
   */
  scans: readonly PlayScan[];
  config: PlayFeatureConfig;
}

/** A day's rides as plain digits over the elevation of each ride through the day. */
export function PlayDayElevationChart({
  numLiftsToday,
  scans,
  config,
  ...layout
}: PlayDayElevationChartProps) {
  // Axis ranges and markers come from the configuration, not from the scans, so the scale stays
  // the same from day to day.
  const chart = config.elevationChartConfig;
  // The same cleaned count supplies the digits and picks the singular or plural suffix, so 1 reads
  // "1" with "lift ride".
  const rides = finite(numLiftsToday);
  return (
    <PlayLineGraphCard
      {...layout}
      title={t('Play - Today summary - Elevation chart label', 'Elevation chart')}
      stat={String(rides)}
      statSuffix={t('Play - Today summary - Elevation chart lift rides suffix', 'lift ride', {
        count: rides,
        defaultPlural: 'lift rides',
      })}
      icon={<PlayCardIcon source={PLAY_CARD_ICONS.lift} />}
      yMin={chart.yMin}
      yMax={chart.yMax}
      yAxisMarkers={chart.yAxisMarkers}
      formatYAxisMarker={(metres) => `${formatWholeNumber(metres)}m`}
      minHour={chart.minHour}
      maxHour={chart.maxHour}
      formatXAxisMarker={formattedTimeFromHour}
      data={scansToElevationLineChartData(scans, config.liftMap)}
    />
  );
}
