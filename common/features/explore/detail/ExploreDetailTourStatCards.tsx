/*
 * Draws the row of square stat cards at the top of a tour's body. The functions of tourStats turn
 * the tour's raw numbers into values with units, which are spread straight into
 * ExploreDetailTourStatCard. That card works out its own size from the content width and draws
 * into SmallStatCard, which supplies just the coloured box and the test id.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { contentWidth } from '@/app/settings/device';
import { Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  scaleValue,
  useIsDarkTheme,
  useTheme,
  useThemeColors,
  useThemeSpaceSize,
} from '@/common/components/theme';
import { Body, Stats } from '@/common/components/Typography';

import type { ExploreContentTour } from '../content/types';
import { tourDistanceStat, tourDurationStat, tourElevationStat, type TourStat } from './tourStats';

/**
 * Width and height are the outer size: the box's padding is taken from inside them, while
 * marginRight comes on top.
 */
export interface SmallStatCardProps {
  width: number;
  height: number;
  /** Space on the card's right. */
  marginRight?: number;
  /** What the card is about (names its test id); not shown. */
  headline?: string;
  children?: ReactNode;
}

/** The box of a stat card, filled light grey with rounded corners. */
export function SmallStatCard({ width, height, marginRight, headline, children }: SmallStatCardProps) {
  const theme = useTheme();
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const tiny = useThemeSpaceSize('tiny');
  const xSmall = useThemeSpaceSize('xSmall');
  return (
    <View
      style={{
        width,
        height,
        marginRight,
        backgroundColor: dark ? colors.gray0 : colors.gray1,
        borderRadius: scaleValue(theme.radii, 'semi') ?? 0,
        paddingHorizontal: tiny,
        paddingVertical: xSmall,
      }}
      testID={headline ? `small-stat-card-${headline}` : 'small-stat-card'}
    >
      {children}
    </View>
  );
}

/**
 * Extending TourStat lets the result of a tourStats function be spread into the card. The second
 * value and its unit are drawn only if stat2 is defined, so a stat2 of 0 would still show.
 */
export interface ExploreDetailTourStatCardProps extends TourStat {
  icon: string;
  headline: string;
}

/** One square card: the value with its unit on top, the glyph that tells what it is at the bottom. */
export function ExploreDetailTourStatCard({
  stat,
  statSuffix,
  stat2,
  stat2Suffix,
  icon,
  headline,
}: ExploreDetailTourStatCardProps) {
  const tiny = useThemeSpaceSize('tiny');
  // Four cards and the three gaps between them fill the content width: at a width of 350 and a gap
  // of 10, a side is (350 - 30) / 4 = 80. The fourth card's right margin is not counted. Changing
  // the number of cards means changing both the 3 and the 4.
  const side = (contentWidth - 3 * tiny) / 4;
  return (
    <SmallStatCard width={side} height={side} marginRight={tiny} headline={headline}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'space-between' }}>
        <Row alignItems="flex-end" testID="tour-stat">
          <Stats.std>{stat}</Stats.std>
          <Body.small>{statSuffix}</Body.small>
          {stat2 !== undefined ? (
            <>
              <Stats.std>{` ${stat2}`}</Stats.std>
              <Body.small>{stat2Suffix}</Body.small>
            </>
          ) : null}
        </Row>
        <QuiroIcon name={icon} iconSize="xSmall" color="primary" />
      </View>
    </SmallStatCard>
  );
}

/** A tour's distance, duration, ascent and descent as one row of four cards. */
export function ExploreDetailTourContentTop({ tour }: { tour: ExploreContentTour }) {
  // The distance card carries the tour's own icon, so its glyph can differ from tour to tour,
  // while the other three are fixed. A tour without an icon passes an empty string, as the prop
  // must be a string.
  return (
    <Row testID="tour-stat-cards">
      <ExploreDetailTourStatCard
        {...tourDistanceStat(tour.distance)}
        icon={tour.icon ?? ''}
        headline="distance"
      />
      <ExploreDetailTourStatCard {...tourDurationStat(tour.duration)} icon="time" headline="duration" />
      <ExploreDetailTourStatCard
        {...tourElevationStat(tour.ascent)}
        icon="arrow-up-right"
        headline="ascent"
      />
      <ExploreDetailTourStatCard
        {...tourElevationStat(tour.descent)}
        icon="arrow-down-right"
        headline="descent"
      />
    </Row>
  );
}
