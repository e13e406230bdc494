import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Body, SemiboldTextWeight, Title } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { PieChart, type ChartPart } from './PieChart';

export interface StatBlockPieGraphWithLegendProps {
  totalLabel: string;
  /** A part with an empty or absent label counts in the ring and the total but gets no legend row. */
  stats: readonly ChartPart[];
  /**
   * Hides the numbers under lock covers; the ring and the legend stay. The covers hold blanks as wide as
   * digits in place of the numbers, so that no number the guest cannot see is in the drawn tree (a
   * screen reader would read it) while each cover keeps the box of a number.
   */
  locked?: boolean;
}

/** Blanks of a digit's width: the stand-in of a locked number (five for the total, three in the legend). */
const lockedNumber = (digits: number) => '\u2007'.repeat(digits);

const Cover = themed<ViewProps>(
  View,
  { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  applyTheme({ backgroundColor: 'gray5', borderRadius: 'std' }),
);

/** Covers the box of its content, a number, with a lock. */
export function LockContainer({ children, style }: { children: ReactNode; style?: ViewProps['style'] }) {
  return (
    <View style={style}>
      {children}
      <Cover testID="lock-container">
        <QuiroIcon name="lock" iconSize="tiny" color="white" />
      </Cover>
    </View>
  );
}

const Swatch = themed<ViewProps, { color: ColorKey }>(View, { width: 28, height: 28 }, ({ color }) =>
  applyTheme({ backgroundColor: color, borderRadius: 'std' }),
);
const Legend = themed<ViewProps>(
  View,
  { flex: 1, justifyContent: 'center' },
  applyTheme({ marginLeft: 'xSmall' }),
);
const LegendRow = themed(Row, { alignItems: 'center' }, applyTheme({ marginBottom: 'xSmall' }));
const LegendText = themed<ViewProps>(View, applyTheme({ marginLeft: 'xSmall' }));

/** A donut of the stats with their total in its centre and a legend of the labelled stats beside it. */
export function StatBlockPieGraphWithLegend({ totalLabel, stats, locked }: StatBlockPieGraphWithLegendProps) {
  const { language } = useTranslation();
  const total = stats.reduce((sum, stat) => sum + Math.max(0, stat.size || 0), 0);
  const number = (text: ReactNode, style?: ViewProps['style']) =>
    locked ? <LockContainer style={style}>{text}</LockContainer> : text;
  const shown = (value: number, digits: number) =>
    locked ? lockedNumber(digits) : formatWholeNumber(value, language);
  return (
    <Row alignItems="center" testID="stat-block-pie-graph">
      <PieChart parts={stats} radius={84} donutWidth={10}>
        <View style={styles.centre}>
          {number(<Title.lrg testID="stat-block-total">{shown(total, 5)}</Title.lrg>)}
          <Body.lrg>{totalLabel}</Body.lrg>
        </View>
      </PieChart>
      <Legend>
        {stats
          .filter((stat) => Boolean(stat.label))
          .map((stat, index) => (
            <LegendRow key={`${index}-${stat.label}`} testID="stat-block-legend-row">
              <Swatch color={stat.color} />
              <LegendText>
                <Body.std>{stat.label}</Body.std>
                {number(
                  <Body.semi>
                    <SemiboldTextWeight>{shown(stat.size, 3)}</SemiboldTextWeight>
                  </Body.semi>,
                  styles.fitted,
                )}
              </LegendText>
            </LegendRow>
          ))}
      </Legend>
    </Row>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  // A legend number's cover is as wide as the number, not as the legend's column.
  fitted: { alignSelf: 'flex-start' },
});
