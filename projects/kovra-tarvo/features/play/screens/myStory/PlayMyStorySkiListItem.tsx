/*
 * Draws one day of a ski-day list as a row: a fixed 64-wide date column on the left, and the day's
 * stats, badges, points, scan-time and weather cards stacked on the right. A day record comes in
 * through the row, which splits it into plain props for the smaller components and hands its
 * badges, scans, points and weather to the card builders. The row is memoised with its own
 * comparison, so a record must be replaced by a new object to be redrawn; changing one in place
 * goes unnoticed. The date column observes the store separately.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { t } from '@/app/i18n';
import { contentWidth } from '@/app/settings/device';
import { TextButton } from '@/common/components/Buttons';
import { Block, Row, type ColumnProps } from '@/common/components/Layout';
import { PLAY_CARD_ICONS, PlayCardIcon } from '@/common/components/PlayCards';
import { applyTheme, themed, useIsDarkTheme, useThemeColors } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { usePlayContext } from '../../PlayProvider';
import {
  myStoryBadgeCardsFromBadges,
  myStoryLoyaltyCardsFromLoyalty,
  myStoryScanTimeCardsFromScans,
  myStoryWeatherCardsFromWeatherData,
} from '../../components/myStoryCards';
import type { MyStoryRecord } from '../../stores/types';

/** The width of the date column of a my-story row. */
export const MY_STORY_LIST_LEFT_COLUMN_WIDTH = 64;

/** A "YYYY-MM-DD" day in a pattern of the resort's zone; "" for a text that is no date. */
export function dayText(date: string, pattern: string): string {
  // An empty text becomes null before parsing, and the test of date below returns "" for it
  // whatever the parser makes of null. The day 2023-12-05 with the pattern D MMM gives "5 Dec".
  const dt = momentTz(date || null);
  return date && dt.isValid ? formatMoment(dt, pattern) : '';
}

/**
 * The best flag picks only the background; the two callers set their own heights, 30 for the date
 * and 60 for the number.
 */
const DateBox = themed<ColumnProps, { best: boolean }>(
  Block,
  { alignItems: 'center', justifyContent: 'center' },
  ({ best }) => applyTheme({ backgroundColor: best ? 'accentColorDark' : 'gray5', borderRadius: 'std' }),
);

export interface PlayMyStorySkiListItemLeftProps {
  date: string;
  skiDay: number;
  /**
   * Left out, it counts as false and the boxes are grey.
   */
  bestDay?: boolean;
}

/** The date and the day's number in two rounded boxes, in the accent colour for the best day. */
export const PlayMyStorySkiListItemLeft = observer(function PlayMyStorySkiListItemLeft({
  date,
  skiDay,
  bestDay = false,
}: PlayMyStorySkiListItemLeftProps) {
  // The suffix is read while an observer renders, so a change of an observable behind it redraws
  // this column even when the memoised row around it is skipped.
  const { playStore } = usePlayContext();
  return (
    <Block width={MY_STORY_LIST_LEFT_COLUMN_WIDTH} paddingRight="tiny" testID="my-story-day-column">
      <DateBox best={bestDay} height={30} marginBottom="micro">
        <Body.small color="white" fontWeight="lrg">
          {dayText(date, 'D MMM')}
        </Body.small>
      </DateBox>
      <DateBox best={bestDay} height={60}>
        <Body.small color="white">{playStore.playMainDayStatSuffix}</Body.small>
        <Title.std color="white">
          {t('Play - My story - List item - ski day number', '{{skiDay}}', { skiDay })}
        </Title.std>
      </DateBox>
    </Block>
  );
});

export interface PlayStatCardSkiDaySummaryStatsProps {
  verticalMeters: number;
  numLifts: number;
  numDifferentLifts: number;
  numLiftsInResort: number;
}

/** The day's vertical metres and rides, the different lifts against the resort's. */
export function PlayStatCardSkiDaySummaryStats({
  verticalMeters,
  numLifts,
  numDifferentLifts,
  numLiftsInResort,
}: PlayStatCardSkiDaySummaryStatsProps) {
  // For 1234 metres, 1 ride, 1 different lift and 28 in the resort this reads "1,234 VM" and "1
  // lift (1/28)". The bracketed part is nested in the ride text, so both share the one line and
  // are cut off together when space runs out.
  return (
    <Row testID="ski-day-summary-stats">
      <Row flex={1} alignItems="center" gap="micro">
        <PlayCardIcon source={PLAY_CARD_ICONS.verticalMeters} size={20} />
        <Body.std fontWeight="lrg">{`${formatWholeNumber(verticalMeters)} VM`}</Body.std>
      </Row>
      <Row flex={1} alignItems="center" gap="micro">
        <PlayCardIcon source={PLAY_CARD_ICONS.lift} size={20} />
        <Body.std fontWeight="lrg" numberOfLines={1}>
          {t('Play Stat Card - Ski day summary - number of lifts', '{{count}} lift', {
            count: numLifts,
            defaultPlural: '{{count}} lifts',
          })}
          <Body.std fontWeight="std">{` (${numDifferentLifts}/${numLiftsInResort})`}</Body.std>
        </Body.std>
      </Row>
    </Row>
  );
}

/**
 * The children are left out because the component fills the block itself; the remaining layout
 * props, such as a bottom margin, go to the outer block.
 */
export interface PlayStatCardSkiDaySummaryProps extends Omit<ColumnProps, 'children'> {
  onPress: () => void;
  verticalMeters: number;
  numLifts: number;
  numDifferentLifts: number;
  numLiftsInResort: number;
  bestDay?: boolean;
}

/** The day's stat line under its title and a "Details" button, ruled below in the accent for the best day. */
export function PlayStatCardSkiDaySummary({
  onPress,
  verticalMeters,
  numLifts,
  numDifferentLifts,
  numLiftsInResort,
  bestDay = false,
  ...layout
}: PlayStatCardSkiDaySummaryProps) {
  // The plain View needs a real colour value for its border, while the themed texts below take
  // colour names. The border is 2 thick on ordinary days too, so the best day changes the colour
  // and not the height.
  const colors = useThemeColors();
  return (
    <Block {...layout}>
      <View
        style={[styles.summary, { borderBottomColor: bestDay ? colors.accentColorDark : colors.white }]}
        testID="ski-day-summary"
      >
        <Row alignItems="center" marginBottom="tiny">
          <Body.semi
            fontWeight="lrg"
            color={bestDay ? 'accentColorDark' : 'primary'}
            style={styles.fill}
            numberOfLines={1}
          >
            {bestDay
              ? t('Play Stat Card - Ski day summary - Best day title text', 'Your best day!')
              : t('Play Stat Card - Ski day summary - title text', 'Day stats')}
          </Body.semi>
          <TextButton onPress={onPress} testID="ski-day-details-button">
            {t('Play Stat Card - Ski day summary - details button text', 'Details')}
          </TextButton>
        </Row>
        <PlayStatCardSkiDaySummaryStats
          verticalMeters={verticalMeters}
          numLifts={numLifts}
          numDifferentLifts={numDifferentLifts}
          numLiftsInResort={numLiftsInResort}
        />
      </View>
    </Block>
  );
}

/** The white (or grey) rule under a day's badge cards. */
export const BadgeCardsRule = themed<ColumnProps, { ruleColor: 'white' | 'gray1' }>(
  Block,
  { height: 2 },
  ({ ruleColor }) => applyTheme({ backgroundColor: ruleColor, marginBottom: 'xSmall' }),
);

export interface PlayMyStorySkiListItemProps {
  item: MyStoryRecord;
  /**
   * Position in the list: it decides the row's shade and is passed on to the scan-time and weather
   * cards.
   */
  index: number;
  numLiftsInResort: number;
  /**
   * The row's comparison ignores this callback, so a new function alone does not redraw the row.
   */
  onPress: () => void;
  bestDay: boolean;
  isWinter: boolean;
}

/**
 * Different lifts are counted by the keys of liftCounts, not by rides: three keys give 3, and a
 * missing map gives 0. Points cards appear only above 0 points and weather cards only when the
 * record has weather, while the scans are passed on for each day.
 */
function PlayMyStorySkiListItemBase({
  item,
  index,
  numLiftsInResort,
  onPress,
  bestDay,
  isWinter,
}: PlayMyStorySkiListItemProps) {
  const dark = useIsDarkTheme();
  const colors = useThemeColors();
  // The width left for the cards beside the date column; a content width of 358 would leave 294.
  const width = contentWidth - MY_STORY_LIST_LEFT_COLUMN_WIDTH;
  const even = index % 2 === 0;
  // Even rows are gray1 and odd rows gray0 in the light theme; in the dark theme they are white
  // and gray2, taken from the theme's own palette.
  const background = even ? (dark ? colors.white : colors.gray1) : dark ? colors.gray2 : colors.gray0;
  // Built ahead of the markup because its length also decides whether the rule is drawn: a day
  // without badges gets neither cards nor rule.
  const badgeCards = myStoryBadgeCardsFromBadges(item.badges, width);
  return (
    <View style={[styles.row, { backgroundColor: background }]} testID="my-story-row">
      <PlayMyStorySkiListItemLeft date={item.date} skiDay={item.skierDays} bestDay={bestDay} />
      <Block flex={1}>
        <PlayStatCardSkiDaySummary
          marginBottom="xSmall"
          onPress={onPress}
          verticalMeters={item.verticalMetersToday}
          numLifts={item.numLiftsToday}
          numDifferentLifts={Object.keys(item.liftCounts ?? {}).length}
          numLiftsInResort={numLiftsInResort}
          bestDay={bestDay}
        />
        {badgeCards}
        {badgeCards.length > 0 ? <BadgeCardsRule ruleColor="white" testID="my-story-badge-rule" /> : null}
        {item.loyaltyPointsEarnedToday > 0
          ? myStoryLoyaltyCardsFromLoyalty(item.loyaltyByCategory, item.loyaltyPointsEarnedToday)
          : null}
        {myStoryScanTimeCardsFromScans(item.scans, width, index, isWinter)}
        {item.weather ? myStoryWeatherCardsFromWeatherData(item.weather, width, index, isWinter) : null}
      </Block>
    </View>
  );
}

/**
 * Equal rows: the same record at the same position with the same best-day flag and season; a newer day
 * put on top redraws the rows below it, so their shades, pictures and best-day marks follow.
 */
export function sameSkiListItem(
  previous: PlayMyStorySkiListItemProps,
  next: PlayMyStorySkiListItemProps,
): boolean {
  // Returning true skips the redraw. With onPress left out, a skipped row keeps the callback of
  // its last drawn render, so that callback must not depend on values that are not compared here.
  return (
    previous.item === next.item &&
    previous.index === next.index &&
    previous.bestDay === next.bestDay &&
    previous.isWinter === next.isWinter &&
    previous.numLiftsInResort === next.numLiftsInResort
  );
}

/** One ski day of the my-story list: its date, stats and the cards it earned. */
export const PlayMyStorySkiListItem = memo(PlayMyStorySkiListItemBase, sameSkiListItem);

/**
 * The 1 below each row leaves a thin gap between neighbours. The fill style lets the title take
 * the free width, which pushes the Details button to the right edge and makes long titles shorten.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 1 },
  summary: { borderBottomWidth: 2, paddingBottom: 8 },
  fill: { flex: 1 },
});
