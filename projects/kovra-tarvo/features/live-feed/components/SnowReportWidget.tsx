/*
 * Draws the snow report as a header and one row per station, from a record whose labels, date and
 * elevations are already prepared. The plain widget just renders its props, and the exported
 * observer wraps it for records held in MobX. Header and rows share the same column width, which
 * keeps the figures under their headings.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { drawnNumber } from '@/app/helpers/drawnNumber';
import { useTranslation } from '@/app/i18n';
import { isTablet } from '@/app/settings/device';
import { ContentContainer, Row } from '@/common/components/Layout';
import { Body, Title } from '@/common/components/Typography';

import type { SnowReportWidgetData } from '../types';

/** Width of the two value columns. */
export const SNOW_REPORT_COLUMN_WIDTH = isTablet ? 100 : 80;
/**
 * Fixed, so a row keeps its height when its depth is blank.
 */
const ROW_HEIGHT = 60;

interface SnowRowProps {
  icon: ImageSourcePropType;
  label: string;
  depth: number | undefined;
  newSnow: number | undefined;
  /**
   * Also the stem for the two value cells: "snow-report-top" gives "snow-report-top-depth" and
   * "snow-report-top-new".
   */
  testID: string;
}

/**
 * The two figures fall back differently when `drawnNumber` gives nothing: the depth cell stays
 * blank, because an unknown depth is not zero, while the new snow cell shows 0.
 */
function SnowRow({ icon, label, depth, newSnow, testID }: SnowRowProps) {
  return (
    <Row alignItems="center" style={styles.row} testID={testID}>
      <Row flex={1} alignItems="center">
        <Image source={icon} />
        <Body.std style={styles.label}>{label}</Body.std>
      </Row>
      <View style={styles.column}>
        <Title.xLrg fontWeight="small" textAlign="center" testID={`${testID}-depth`}>
          {drawnNumber(depth, 'snowCm') ?? ''}
        </Title.xLrg>
      </View>
      <View style={styles.column}>
        <Title.xLrg fontWeight="small" textAlign="center" testID={`${testID}-new`}>
          {drawnNumber(newSnow, 'snowCm') ?? 0}
        </Title.xLrg>
      </View>
    </Row>
  );
}

export interface SnowReportWidgetProps {
  snowReport: SnowReportWidgetData;
}

/** Snow depth and new snow at the top station, the mid-mountain station and the village, in that order. */
export function SnowReportWidget({ snowReport }: SnowReportWidgetProps) {
  const { t } = useTranslation();
  const { icons } = snowReport;
  return (
    <ContentContainer marginBottom="semi" testID="snow-report-widget">
      <Title.std style={styles.headline}>{t('Snow height widget - Headline text', 'Snow height')}</Title.std>
      <Row alignItems="center">
        <Body.small color="gray4" style={styles.fill}>
          {t('Snow report widget - Last snowfall date', 'Last snowfall {{date}}', {
            date: snowReport.lastSnowfall,
          })}
        </Body.small>
        <Body.small textAlign="center" style={styles.column}>
          {t('Snow report widget - Snow depth column header', 'Base (CM)')}
        </Body.small>
        <Body.small textAlign="center" style={styles.column}>
          {t('Snow report widget - New snow column header', 'New (CM)')}
        </Body.small>
      </Row>
      <SnowRow
        icon={icons.iconTop}
        label={snowReport.topStationLabel}
        depth={snowReport.snowDepthTop}
        newSnow={snowReport.newSnowTop}
        testID="snow-report-top"
      />
      <SnowRow
        icon={icons.iconMid}
        label={snowReport.midStationLabel}
        depth={snowReport.snowDepthMid}
        newSnow={snowReport.newSnowMid}
        testID="snow-report-mid"
      />
      <SnowRow
        icon={icons.iconVillage}
        label={snowReport.villageLabel}
        depth={snowReport.snowDepthVillage}
        newSnow={snowReport.newSnowVillage}
        testID="snow-report-village"
      />
    </ContentContainer>
  );
}

/** The snow report of an observed record: draws again when one of its fields changes. */
export const ExploreSnowReportWidget = observer(function ExploreSnowReportWidget({
  snowReport,
}: SnowReportWidgetProps) {
  // The spread reads every field during this observer's own render, which is what subscribes it to
  // them. Passing `snowReport` on directly would leave the reads to `SnowReportWidget`, which is
  // no observer, and a changed field would then not redraw it. The copy is shallow, so only the
  // top-level fields are covered.
  return <SnowReportWidget snowReport={{ ...snowReport }} />;
});

/**
 * `fill` in the header and `flex={1}` in the rows take the width that the two fixed columns leave.
 * `flexShrink` lets a long station name wrap within that space instead of pushing into the
 * figures.
 */
const styles = StyleSheet.create({
  headline: { marginBottom: 16 },
  fill: { flex: 1 },
  row: { height: ROW_HEIGHT },
  label: { flexShrink: 1, marginLeft: 8 },
  column: { width: SNOW_REPORT_COLUMN_WIDTH },
});
