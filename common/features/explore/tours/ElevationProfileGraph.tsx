import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { contentWidth } from '@/app/settings/device';
// The chart's parts from their modules: the charts' index is in the entry bundle for the landing's
// status circles, and an import through it would put the area chart there too.
import { AreaChart } from '@/common/components/Charts/AreaChart';
import { XAxis, YAxis } from '@/common/components/Charts/Axes';
import { extentOf } from '@/common/components/Charts/scales';
import { Column } from '@/common/components/Layout';
import { hexToRgba, useThemeColors } from '@/common/components/theme';

import { ExploreDetailContentHeadline } from '../blocks/ExploreDetailContentHeadline';
import { distanceLabel, elevationLabel, elevationProfile } from './elevationProfile';

export interface ElevationProfileGraphProps {
  /** The positions of the tour's line: [longitude, latitude, elevation in metres]. */
  data: readonly unknown[] | null | undefined;
  /** Height of the chart; default 180. */
  height?: number;
  /** The "Elevation profile" headline above it; default true. */
  showHeadline?: boolean;
}

const INSET = { top: 5, bottom: 5, left: 14, right: 0 };
const LABEL_SIZE = 11;

/**
 * The elevation over the distance run along a tour, as an area chart with a grid, elevations on the
 * left and distances below. Nothing is drawn for a line with fewer than two elevations.
 */
export function ElevationProfileGraph({
  data,
  height = 180,
  showHeadline = true,
}: ElevationProfileGraphProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const points = elevationProfile(data);
  if (points.length < 2) return null;
  return (
    <Column paddingTop="small" testID="elevation-profile-graph">
      {showHeadline ? (
        <ExploreDetailContentHeadline
          headline={t('Elevation profile graph - Headline', 'Elevation profile')}
        />
      ) : null}
      <Column paddingBottom="small" marginTop="xSmall">
        <View>
          <AreaChart
            data={points.map((point) => ({ x: point.distance, y: point.elevation }))}
            width={contentWidth}
            height={height}
            contentInset={INSET}
            lineColor={colors.accentColorDark}
            lineWidth={2.5}
            fillColor={hexToRgba(colors.accentColorDark, 0.25)}
            numberOfTicks={3}
            gridColor={colors.gray2}
            animationDuration={3000}
            testID="elevation-chart"
          />
          <YAxis
            domain={extentOf(points.map((point) => point.elevation))}
            height={height}
            contentInset={{ top: INSET.top, bottom: INSET.bottom }}
            numberOfTicks={3}
            formatLabel={elevationLabel}
            fontSize={LABEL_SIZE}
            color={colors.black}
            style={{ position: 'absolute', top: -8, left: 0 }}
            testID="elevation-y-axis"
          />
        </View>
        <XAxis
          domain={[0, points.length - 1]}
          width={contentWidth}
          contentInset={{ left: INSET.left, right: 0 }}
          numberOfTicks={4}
          integral
          formatLabel={(index) => distanceLabel(points, index)}
          fontSize={LABEL_SIZE}
          color={colors.black}
          style={{ position: 'absolute', bottom: -3 }}
          testID="elevation-x-axis"
        />
      </Column>
    </Column>
  );
}
