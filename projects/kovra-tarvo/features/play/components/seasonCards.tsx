/*
 * Turns season figures into stat cards, for the current season on the landing and for a selected
 * season in my story. The two summaries read the my story store as observers, draw nothing until
 * their data is there, and pass the figures to the smaller cards. Those cards make each figure
 * finite once more, so they can also be used alone with unchecked values. Labels, day texts and
 * ratios are worked out here, while the drawing is left to the shared play cards.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';

import { formatMoment, momentTz } from '@/app/date';
import { t } from '@/app/i18n';
import { Block, Row } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import {
  calculateAndFormatEverestCoefficient,
  PlayMultiStatCardLeaderboards,
  PlayMultiStatCardLifts,
  PlayMultiStatCardVerticalMeters,
  PlayStatCardBadgesEarned,
  PlayStatCardLoyaltyPointsEarned,
  PlayStatCardSkiDays,
} from '@/common/components/PlayCards';
import type { ColumnProps } from '@/common/components/Layout';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { navigateToPlayScreen } from '../navigateToPlayDeepLink';
import { usePlayContext } from '../PlayProvider';
import { currentSeasonIsWinterSeason } from '../stores/currentSeason';

/**
 * The layout props a caller may hand through to a card, such as flex. Height, width, size and
 * children are held back from callers.
 */
type CardLayout = Omit<ColumnProps, 'children' | 'height' | 'width' | 'size'>;

/**
 * Anything but a finite number becomes 0, including null, text and NaN, so a card shows 0 and
 * never "NaN".
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const whole = (value: number) => formatWholeNumber(finite(value));

/** A "YYYY-MM-DD" day as "5th Mar"; "" for a text that is no date. */
export function seasonDayLabel(date: string): string {
  // An empty text is turned into null before parsing, and the check on `date` below then returns
  // "" whatever that parse gives. For "2024-03-05" the result is "5th Mar".
  const dt = momentTz(date || null);
  return date && dt.isValid ? formatMoment(dt, 'Do MMM') : '';
}

/**
 * Two figures of different span: the metres of the whole season, and those of the single day named
 * by `date`.
 */
export interface PlaySeasonVerticalMetersStatCardProps extends CardLayout {
  verticalMetersSeason: number;
  /**
   * A "YYYY-MM-DD" day. It becomes the label of the second small stat, so an unreadable date
   * leaves that figure without a label.
   */
  date: string;
  verticalMetersDate: number;
}

export function PlaySeasonVerticalMetersStatCard({
  verticalMetersSeason,
  date,
  verticalMetersDate,
  ...layout
}: PlaySeasonVerticalMetersStatCardProps) {
  // The layout is spread first, so the props set after it win over anything of the same name.
  return (
    <PlayMultiStatCardVerticalMeters
      {...layout}
      verticalMeters={finite(verticalMetersSeason)}
      smallStat1={{
        label: t('Play - Season summary - Everest coefficient label', 'Everest coef.'),
        value: calculateAndFormatEverestCoefficient(finite(verticalMetersSeason)),
      }}
      smallStat2={{ label: seasonDayLabel(date), value: whole(verticalMetersDate) }}
    />
  );
}

/**
 * Three ranks of one season. Only the rank by metres is shown against the number of participants.
 */
export interface PlaySeasonLeaderboardsStatCardProps extends CardLayout {
  vmSeasonRank: number;
  liftsSeasonRank: number;
  daysSeasonRank: number;
  seasonNumParticipants: number;
}

export function PlaySeasonLeaderboardsStatCard({
  vmSeasonRank,
  liftsSeasonRank,
  daysSeasonRank,
  seasonNumParticipants,
  ...layout
}: PlaySeasonLeaderboardsStatCardProps) {
  // The metres rank is the main figure, and the lifts and days ranks follow as small stats such as
  // "#12". The days are called ski days or mountain days by the current season; the rank itself is
  // the same figure either way.
  return (
    <PlayMultiStatCardLeaderboards
      {...layout}
      rank={finite(vmSeasonRank)}
      total={finite(seasonNumParticipants)}
      smallStat1={{
        label: t('Play - Season summary - Lifts label', 'Lifts'),
        value: `#${whole(liftsSeasonRank)}`,
      }}
      smallStat2={{
        label: currentSeasonIsWinterSeason()
          ? t('Play - Season summary - Ski days label', 'Ski days')
          : t('Play - Summer Season summary - Mountain days label', 'Mountain days'),
        value: `#${whole(daysSeasonRank)}`,
      }}
    />
  );
}

/** Rides per day with two decimals and a point in every language; "0" without days. */
export function liftsPerDay(numLiftsSeason: number, skierDays: number): string {
  // A count that is no number also becomes 0 here and so takes the "0" branch, which avoids
  // dividing by zero. Otherwise 95 rides in 7 days give "13.57" and 100 in 8 give "12.50".
  const days = finite(skierDays);
  return days === 0 ? '0' : (finite(numLiftsSeason) / days).toFixed(2);
}

export interface PlaySeasonNumLiftsStatCardProps extends CardLayout {
  numLiftsSeason: number;
  numDifferentLiftsSeason: number;
  /**
   * The second number of "12/28", the lifts there are to ride.
   */
  numLiftsInResort: number;
  skierDays: number;
}

export function PlaySeasonNumLiftsStatCard({
  numLiftsSeason,
  numDifferentLiftsSeason,
  numLiftsInResort,
  skierDays,
  ...layout
}: PlaySeasonNumLiftsStatCardProps) {
  // Both sides of the ratio are made finite but not compared, so the text shows whatever counts
  // come in. The rides per day get the raw values, as liftsPerDay checks them itself.
  return (
    <PlayMultiStatCardLifts
      {...layout}
      liftRides={finite(numLiftsSeason)}
      smallStat1={{
        label: t('Play - Season summary - Num different lifts label', 'Different'),
        value: `${finite(numDifferentLiftsSeason)}/${finite(numLiftsInResort)}`,
      }}
      smallStat2={{
        label: t('Play - Season summary - Lifts per day label', 'Per day'),
        value: liftsPerDay(numLiftsSeason, skierDays),
      }}
    />
  );
}

/** The season's stats on the landing: vertical metres and lifts, then the points and badges. */
export const PlaySeasonSummary = observer(function PlaySeasonSummary() {
  // Reading the stores during the render is what subscribes this component: new stats or a new
  // summary redraw it without any props.
  const { playStore, myStoryStore } = usePlayContext();
  const stats = myStoryStore.stats;
  // Stats and summary are separate in the store. Without stats nothing is drawn, even if a summary
  // exists; with stats alone the first row appears and the points and badges wait for the summary.
  if (!stats) return null;
  const summary = myStoryStore.seasonSummary;
  return (
    <Block marginBottom="std" testID="play-season-summary">
      <LinkHeadline
        headline={t('Play - Season summary - Your season headline', 'Your season')}
        linkText={t('Play - Season summary - My story link text', 'My story')}
        onPress={() => navigateToPlayScreen('PlayMyStory')}
      />
      <Row marginBottom="xSmall" gap="xSmall">
        <PlaySeasonVerticalMetersStatCard
          flex={1}
          verticalMetersSeason={finite(stats.verticalMetersSeason)}
          date={stats.date}
          verticalMetersDate={finite(stats.verticalMetersToday)}
        />
        <PlaySeasonNumLiftsStatCard
          flex={1}
          numLiftsSeason={finite(stats.numLiftsSeason)}
          numDifferentLiftsSeason={finite(stats.numDifferentLiftsSeason)}
          numLiftsInResort={playStore.numLiftsInResort}
          skierDays={finite(stats.skierDays)}
        />
      </Row>
      {summary ? (
        <Row marginBottom="xSmall" gap="xSmall">
          <PlayStatCardLoyaltyPointsEarned
            flex={1}
            loyaltyPointsEarned={finite(summary.loyaltyPointsEarned)}
          />
          <PlayStatCardBadgesEarned flex={1} badgesEarned={finite(summary.numBadgesSeason)} />
        </Row>
      ) : null}
    </Block>
  );
});

/**
 * Takes no props. The export below wraps it in a memo that treats any props as equal, so a redraw
 * of the parent does not reach it and changes arrive through the observed stores. A prop added
 * here would not update after the first render.
 */
const PastSeasonSummary = observer(function PlayMyStoryPastSeasonSummary() {
  const { playStore, myStoryStore } = usePlayContext();
  const summary = myStoryStore.seasonSummary;
  // Needs only the summary, unlike the landing, which needs the stats. All season figures below
  // come from it, and the lifts of the resort from the play store.
  if (!summary) return null;
  // Held in a variable as it both decides on the card and fills it. The card appears only above 0,
  // whereas the landing shows 0 points as well.
  const points = finite(summary.loyaltyPointsEarned);
  return (
    <Block marginBottom="std" testID="play-past-season-summary">
      <Row marginBottom="xSmall" gap="xSmall">
        <PlayStatCardSkiDays
          flex={1}
          skiDays={finite(summary.skierDays)}
          title={playStore.playMainStatSuffix}
          currentSeasonIsWinter={currentSeasonIsWinterSeason()}
        />
        <PlayStatCardBadgesEarned flex={1} badgesEarned={finite(summary.numBadgesSeason)} />
      </Row>
      <Row marginBottom="xSmall" gap="xSmall">
        <PlaySeasonVerticalMetersStatCard
          flex={1}
          verticalMetersSeason={finite(summary.verticalMetersSeason)}
          date={typeof summary.date === 'string' ? summary.date : ''}
          verticalMetersDate={finite(summary.verticalMetersToday)}
        />
        <PlaySeasonNumLiftsStatCard
          flex={1}
          numLiftsSeason={finite(summary.numLiftsSeason)}
          numDifferentLiftsSeason={finite(summary.numDifferentLiftsSeason)}
          numLiftsInResort={playStore.numLiftsInResort}
          skierDays={finite(summary.skierDays)}
        />
      </Row>
      {points > 0 ? <PlayStatCardLoyaltyPointsEarned loyaltyPointsEarned={points} /> : null}
    </Block>
  );
});

/** The selected season's summary cards; drawn again only when what it reads of the stores changes. */
export const PlayMyStoryPastSeasonSummary = memo(PastSeasonSummary, () => true);
