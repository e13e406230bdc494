/*
 * Draws one row of a leaderboard and spares it a redraw while the compared values stay equal. The
 * base component turns the props into the row, and the exported one wraps it in `memo` with
 * `sameRow` as its test. That test reads values inside the props instead of object identity, so a
 * parent may build new user objects and handlers at each drawing without redrawing the rows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import { Avatar } from '@/common/components/Avatar';
import { BorderBottomContainer, Column, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Touchable } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight, StrongText } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { getColorForRank, LEADERBOARD_ROW_HEIGHT } from './leaderboardScale';
import type { LeaderboardRowUser } from './types';

export interface LeaderboardListItemProps {
  rank: number;
  /**
   * Places gained when positive, lost when negative; zero and undefined both count as no change.
   */
  rankDiff?: number;
  user?: LeaderboardRowUser;
  score: number;
  scoreSuffix: string;
  /**
   * Shown as it is given, so the caller formats it; an empty string hides it.
   */
  statDiff?: string;
  showRankDot?: boolean;
  onPress?: () => void;
}

/** "Anonymous" for a rider without a record or a name. */
export const anonymousName = (user: LeaderboardRowUser | undefined): string =>
  user?.displayName || t('Leaderboard - Anonymous user', 'Anonymous');

function LeaderboardListItemBase({
  rank,
  rankDiff,
  user,
  score,
  scoreSuffix,
  statDiff,
  showRankDot = false,
  onPress,
}: LeaderboardListItemProps) {
  // The type check is needed besides the comparison: `undefined !== 0` is true and would draw an
  // arrow for a row without a change.
  const hasDiff = typeof rankDiff === 'number' && rankDiff !== 0;
  // A rank change takes the dot's place: rank 2 with a `rankDiff` of 1 shows an upward arrow, and
  // with 0 and `showRankDot` a dot in `#E0E0E0`.
  return (
    <BorderBottomContainer testID="leaderboard-row">
      <Touchable onPress={onPress} disabled={!onPress} style={styles.row} testID={`leaderboard-row-${rank}`}>
        <Column style={styles.rankColumn}>
          <Body.std textAlign="right">
            <SemiboldTextWeight>{`#${formatWholeNumber(rank)}`}</SemiboldTextWeight>
          </Body.std>
          {hasDiff ? (
            <Row alignItems="center" justifyContent="flex-end" testID="leaderboard-row-rank-diff">
              <QuiroIcon
                name={rankDiff > 0 ? 'arrow-up' : 'arrow-down'}
                iconSize="tiny"
                color="accentColorDark"
              />
              <Body.small color="accentColorDark">{formatWholeNumber(rankDiff)}</Body.small>
            </Row>
          ) : showRankDot ? (
            <View
              style={[styles.dot, { backgroundColor: getColorForRank(rank) }]}
              testID="leaderboard-row-rank-dot"
            />
          ) : null}
        </Column>
        <View style={styles.avatar}>
          <Avatar url={user?.avatar} size={45} />
        </View>
        <View style={styles.name}>
          <Body.std numberOfLines={2}>{anonymousName(user)}</Body.std>
        </View>
        <Column alignItems="flex-end">
          <Body.std textAlign="right">
            <StrongText>{formatWholeNumber(score)}</StrongText>
            <Body.small>{` ${scoreSuffix}`}</Body.small>
          </Body.std>
          {statDiff ? (
            <Body.small color="accentColorDark" testID="leaderboard-row-stat-diff">
              {statDiff}
            </Body.small>
          ) : null}
        </Column>
      </Touchable>
    </BorderBottomContainer>
  );
}

/**
 * For `onPress` and `user` the negations compare presence. A new handler alone causes no redraw,
 * so the row keeps the one from its last drawing; a handler must not rely on values that change
 * without a compared prop changing.
 */
const sameRow = (previous: LeaderboardListItemProps, next: LeaderboardListItemProps): boolean =>
  previous.rank === next.rank &&
  previous.score === next.score &&
  previous.rankDiff === next.rankDiff &&
  previous.statDiff === next.statDiff &&
  previous.scoreSuffix === next.scoreSuffix &&
  previous.showRankDot === next.showRankDot &&
  !previous.user === !next.user &&
  previous.user?.displayName === next.user?.displayName &&
  !previous.onPress === !next.onPress;

/**
 * A leaderboard row: rank with its change or podium dot, avatar, name and score with its change; drawn
 * again only when one of those changes.
 */
export const LeaderboardListItem = memo(LeaderboardListItemBase, sameRow);

/**
 * The row's height is fixed by the shared constant, because the list pitch is that height plus the
 * border, 68 + 1 = 69; a row sized by its content would not match it.
 */
const styles = StyleSheet.create({
  row: { height: LEADERBOARD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rankColumn: { minWidth: 48, alignItems: 'flex-end' },
  dot: { width: 8, height: 8, borderRadius: 4, alignSelf: 'center', marginTop: 10 },
  avatar: { marginHorizontal: 12 },
  name: { flex: 1, marginRight: 8 },
});
