/*
 * Reads the leaderboard summary from the store and draws it as a strip of avatars above a short
 * ranked list. One value, friendsOnly, picks the scores for both parts and also where the guest's
 * own entry comes from, so that distances are measured within one set. A press on a rider goes up
 * to the rider card's hook, whose single card is drawn at the end of the block. The switch writes
 * to the store, and the observer draws the block again from there.
 */
import { observer } from 'mobx-react-lite';
import { LayoutAnimation, StyleSheet, Switch, View } from 'react-native';

import { trackPlayLeaderboardsPageView } from '@/app/analytics/playEvents';
import { t } from '@/app/i18n';
import { screenHeight } from '@/app/settings/device';
import { AvatarWithRank } from '@/common/components/Avatar';
import { anonymousName, LeaderboardListItem } from '@/common/components/Leaderboards/components';
import { Block, Row } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import { ImageCarousel } from '@/common/components/WebImage/ImageCarousel';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayContext } from '../../PlayProvider';
import type { LeaderboardScore, LeaderboardSummary } from '../../stores/LeaderboardStore';
import { usePlayLateStores } from '../usePlayLateStores';
import { useLeaderboardRiderCard } from './LeaderboardSkiUserDetailsModal';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** The summary's unit: always vertical metres, not translated. */
export const SUMMARY_UNIT = 'VM';
/**
 * Both limits cut the same friendScores, so with friends only the list repeats the first five
 * riders of the strip. The scores of the full leaderboard are drawn uncut.
 */
export const SUMMARY_FRIENDS_CAROUSEL_LIMIT = 9;
export const SUMMARY_FRIENDS_LIST_LIMIT = 5;

const scoreLabel = (score: number, unit: string) => `${formatWholeNumber(score)} ${unit}`;

/** The guest's own row: among the friends' scores when only friends are shown, else the summary's. */
export function ownSummaryEntry(
  summary: LeaderboardSummary | null,
  friendsOnly: boolean,
): LeaderboardScore | undefined {
  if (!summary) return undefined;
  // A null from the summary becomes undefined, the one form of "none" this function returns.
  const self = summary.self ?? undefined;
  // Matched by id, so that the guest's entry comes from the same list as the riders it is compared
  // with. When the guest is not among the friends' scores the result is undefined, and the list
  // then shows neither distances nor an own row.
  if (friendsOnly && self) return summary.friendScores.find((entry) => entry.id === self.id);
  return self;
}

/** How far a rider is from the guest: ranks and score apart; nothing for an equal score. */
export function distanceToOwn(
  item: LeaderboardScore,
  own: LeaderboardScore,
  unit: string,
): { rankDiff?: number; statDiff?: string } {
  // Fractions are cut off before subtracting, so scores with the same whole metres count as equal:
  // 4210.9 and 4210.2 both become 4210 and differ by 0.
  const difference = Math.trunc(item.score) - Math.trunc(own.score);
  if (difference === 0) return {};
  // Positive values mean the rider is ahead. With the rider at rank 3 and 5000, and the guest at
  // rank 5 and 4200, rankDiff is 5 - 3 = 2 and statDiff is "+800 VM". Only the plus is added by
  // hand; a minus comes with the number itself.
  return {
    rankDiff: own.rank - item.rank,
    statDiff: `${difference > 0 ? '+' : ''}${scoreLabel(difference, unit)}`,
  };
}

export interface LeaderboardAvatarCarouselProps {
  items: readonly LeaderboardScore[];
  statSuffix: string;
  onItemPress: (score: LeaderboardScore) => void;
}

/** Riders with their rank badges, names and scores in a horizontal strip. */
const friendsOnlyText = () => t('Play - Leaderboard Summary - Friends only toggle label', 'Friends only');

export function LeaderboardAvatarCarousel({
  items,
  statSuffix,
  onItemPress,
}: LeaderboardAvatarCarouselProps) {
  // The key joins id and rank, so a rider whose rank changes gets a new element. An entry without
  // a user is still drawn, under the name anonymousName gives it, but cannot be pressed, as there
  // would be no figures for the card.
  return (
    <ImageCarousel marginBottom="small" testID="leaderboard-avatar-carousel">
      {items.map((item) => (
        <Block key={`${item.id}-${item.rank}`} marginRight="xSmall">
          <AvatarWithRank
            size={60}
            showBorder
            url={item.user?.avatar}
            rank={item.rank}
            name={anonymousName(item.user)}
            stat={scoreLabel(item.score, statSuffix)}
            onPress={item.user ? () => onItemPress(item) : undefined}
          />
        </Block>
      ))}
    </ImageCarousel>
  );
}

export interface LeaderboardSummaryListProps {
  items: readonly LeaderboardScore[];
  /** The guest's own score; an answer may hold null for none, which reads as none given. */
  self?: LeaderboardScore | null;
  statSuffix: string;
  /**
   * The number of riders in the footer, independent of how many items are listed.
   */
  count: number;
  hasFriends: boolean;
  /**
   * Gets the switch's new value. The list keeps no state of its own, so the switch stays over only
   * if the parent passes the value back through showFriendsOnly.
   */
  onShowFriendsToggle: (value: boolean) => void;
  showFriendsOnly: boolean;
  onItemPress: (score: LeaderboardScore) => void;
  /**
   * Wins over both reasons for showing the switch; the friends screen sets it because friends only
   * is fixed there.
   */
  hideSwitch?: boolean;
}

/**
 * The summary's short ranked list with each rider's distance to the guest, the guest's own row when not
 * listed, the number of riders and the friends-only switch. The switch also stands while friends only is
 * on without any friend listed, so that the guest can switch back.
 */
export function LeaderboardSummaryList({
  items,
  self: givenSelf,
  statSuffix,
  count,
  hasFriends,
  onShowFriendsToggle,
  showFriendsOnly,
  onItemPress,
  hideSwitch = false,
}: LeaderboardSummaryListProps) {
  const colors = useThemeColors();
  const self = givenSelf ?? undefined;
  // Compared by id, since the guest's entry and the listed one need not be the same object.
  const listed = self !== undefined && items.some((item) => item.id === self.id);
  // The extra row needs a rank above 0 and a guest who is not listed: with friends only, a guest
  // in eighth place falls outside the five listed and gets the row beneath them. It carries no
  // distance, nor does the guest's own row inside the list.
  return (
    <Block testID="leaderboard-summary-list">
      {items.map((item) => (
        <LeaderboardListItem
          key={`${item.id}-${item.rank}`}
          rank={item.rank}
          score={item.score}
          user={item.user}
          scoreSuffix={statSuffix}
          onPress={item.user ? () => onItemPress(item) : undefined}
          {...(self && item.id !== self.id ? distanceToOwn(item, self, statSuffix) : {})}
        />
      ))}
      {self && self.rank > 0 && !listed ? (
        <LeaderboardListItem
          rank={self.rank}
          score={self.score}
          user={self.user}
          scoreSuffix={SUMMARY_UNIT}
          onPress={() => onItemPress(self)}
        />
      ) : null}
      <Row
        alignItems="center"
        justifyContent="space-between"
        paddingY="xSmall"
        testID="leaderboard-summary-footer"
      >
        <Body.small>
          {t('Play - Leaderboard Summary - Number of users on leaderboard', '{{numRiders}} riders', {
            numRiders: formatWholeNumber(count),
          })}
        </Body.small>
        {(hasFriends || showFriendsOnly) && !hideSwitch ? (
          <Row alignItems="center" gap="tiny">
            <Body.small>{friendsOnlyText()}</Body.small>
            <Switch
              value={showFriendsOnly}
              accessibilityLabel={friendsOnlyText()}
              onValueChange={onShowFriendsToggle}
              trackColor={{ true: colors.accentColorDark, false: colors.secondary }}
              testID="leaderboard-summary-friends-switch"
            />
          </Row>
        ) : null}
      </Row>
    </Block>
  );
}

export interface PlayLeaderboardSummaryProps {
  /** The friends screen's form: friends only, its own headline, no switch. */
  friendsLeaderboard?: boolean;
}

/** The leaderboard block of the play landing and the friends screen. */
export const PlayLeaderboardSummary = observer(function PlayLeaderboardSummary({
  friendsLeaderboard = false,
}: PlayLeaderboardSummaryProps) {
  const { playStore } = usePlayContext();
  const { leaderboardStore } = usePlayLateStores();
  const { show: select, card } = useLeaderboardRiderCard(playStore.numLiftsInResort);
  // Null while there is no summary. The spinner stands only in that case, so a reload leaves the
  // summary already held on screen.
  const summary = leaderboardStore.leaderboardSummary;
  // The friends screen's form forces friends only without writing to the store, so the landing's
  // switch keeps its own setting.
  const friendsOnly = leaderboardStore.landingSummaryShowOnlyFriends || friendsLeaderboard;
  const own = ownSummaryEntry(summary, friendsOnly);
  return (
    <Block testID={friendsLeaderboard ? 'play-friends-leaderboard-summary' : 'play-leaderboard-summary'}>
      <LinkHeadline
        headline={
          friendsLeaderboard
            ? t('Play - Friends - Friends leaderboard headline', 'Friends leaderboard')
            : t('Play Landing - Leaderboards headline', 'Leaderboards')
        }
        showCaret
        onPress={() => {
          navigateToPlayScreen('PlayLeaderboards');
          trackPlayLeaderboardsPageView();
        }}
      />
      {leaderboardStore.loadingLeaderboardSummary && !summary ? (
        <Spinner testID="leaderboard-summary-spinner" />
      ) : null}
      {summary && !leaderboardStore.isSummaryEmpty ? (
        <>
          <LeaderboardAvatarCarousel
            items={
              friendsOnly ? summary.friendScores.slice(0, SUMMARY_FRIENDS_CAROUSEL_LIMIT) : summary.topScores
            }
            statSuffix={SUMMARY_UNIT}
            onItemPress={select}
          />
          <LeaderboardSummaryList
            items={
              friendsOnly ? summary.friendScores.slice(0, SUMMARY_FRIENDS_LIST_LIMIT) : summary.intervalScores
            }
            self={own}
            statSuffix={SUMMARY_UNIT}
            count={summary.count}
            hasFriends={summary.friendScores.length > 0}
            showFriendsOnly={friendsOnly}
            hideSwitch={friendsLeaderboard}
            onItemPress={select}
            onShowFriendsToggle={(value) => {
              // The animation applies to the next layout change, so it has to be set before the
              // store is changed; the other way round the new rows could appear without it.
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              // The choice is kept in the store and not in this component, so it outlasts an
              // unmount.
              leaderboardStore.setLandingSummaryShowOnlyFriends(value);
            }}
          />
        </>
      ) : null}
      {leaderboardStore.isSummaryEmpty ? (
        <View style={styles.noData} testID="leaderboard-summary-no-data">
          <Body.std textAlign="center">
            {t(
              'Play - Leaderboard summary - no data',
              "There's no active leaderboard. Check back once the lifts open.",
            )}
          </Body.std>
        </View>
      ) : null}
      {card}
    </Block>
  );
});

/**
 * The empty state takes two fifths of the screen's height, 320 on a screen 800 high, with its text
 * centred vertically.
 */
const styles = StyleSheet.create({
  noData: { height: screenHeight * 0.4, justifyContent: 'center', paddingHorizontal: 16 },
});
