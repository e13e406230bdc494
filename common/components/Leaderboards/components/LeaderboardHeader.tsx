/*
 * Draws the top three rows of a leaderboard side by side as a podium, and nothing when the data
 * starts further down. The header cuts the rows from `data` and hands each to a podium place,
 * which stacks a coloured rank badge, the avatar, the score and a shortened name. A press goes
 * back up through `onItemPress` with the whole row, so the caller gets its own row type again.
 */
import { StyleSheet, View } from 'react-native';

import { numberFormatLocale } from '@/app/helpers/numberFormat';
import { Avatar, avatarName } from '@/common/components/Avatar';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { Column, Row } from '@/common/components/Layout';
import { useThemeColors } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body, StrongText, Title } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';

import { anonymousName } from './LeaderboardListItem';
import { getColorForRank, ordinalSuffix } from './leaderboardScale';
import type { LeaderboardRow } from './types';

export interface LeaderboardHeaderProps<Row extends LeaderboardRow> {
  /**
   * Has to be in rank order with distinct ranks: the first entry decides whether the podium shows,
   * and the rank is the React key of each place.
   */
  data: readonly Row[];
  onItemPress: (row: Row) => void;
  scoreSuffix: string;
}

const BADGE_SIZE = 50;
const PODIUM_AVATAR_SIZE = 78;

/** The podium name: the first 13 characters, trimmed, and "..." for a longer one; "Anonymous" without. */
export const podiumName = (row: LeaderboardRow): string =>
  row.user?.displayName ? avatarName(row.user.displayName) : anonymousName(row.user);

function PodiumPlace<Row extends LeaderboardRow>({
  row,
  onItemPress,
  scoreSuffix,
}: {
  row: Row;
  onItemPress: (row: Row) => void;
  scoreSuffix: string;
}) {
  const colors = useThemeColors();
  // The rank in the theme's white where it reads on the medal's colour, else in black.
  const rankColor = useReadableColorKey(getColorForRank(row.rank), 'white');
  const content = (
    <Column alignItems="center">
      <View
        style={[
          styles.badge,
          { backgroundColor: getColorForRank(row.rank, 0.95), borderColor: colors.white },
        ]}
        testID="leaderboard-podium-badge"
      >
        <Title.std color={rankColor}>
          {String(row.rank)}
          <Body.tiny color={rankColor} style={styles.suffix}>
            {ordinalSuffix(row.rank, numberFormatLocale()).toUpperCase()}
          </Body.tiny>
        </Title.std>
      </View>
      <Avatar url={row.user?.avatar} size={PODIUM_AVATAR_SIZE} showBorder />
      <Body.std>
        <StrongText>{formatWholeNumber(row.score)}</StrongText>
        <Body.small>{` ${scoreSuffix}`}</Body.small>
      </Body.std>
      <Body.std numberOfLines={1} testID="leaderboard-podium-name">
        {podiumName(row)}
      </Body.std>
    </Column>
  );
  // The outer view holds the place's share of the width in both cases; a row without a user looks
  // the same but takes no press.
  return (
    <View style={styles.place} testID={`leaderboard-podium-${row.rank}`}>
      {row.user ? (
        <Touchable activeOpacity={0.7} onPress={() => onItemPress(row)}>
          {content}
        </Touchable>
      ) : (
        content
      )}
    </View>
  );
}

/** The podium of ranks 1 to 3, shown only while the rows start at rank 1. */
export function LeaderboardHeader<Row extends LeaderboardRow>({
  data,
  onItemPress,
  scoreSuffix,
}: LeaderboardHeaderProps<Row>) {
  // An empty list ends here too, since `undefined` is not 1.
  if (data[0]?.rank !== 1) return null;
  return (
    <Row paddingY="small" testID="leaderboard-podium">
      {data.slice(0, 3).map((row) => (
        <PodiumPlace key={row.rank} row={row} onItemPress={onItemPress} scoreSuffix={scoreSuffix} />
      ))}
    </Row>
  );
}

/**
 * `top: 10` shifts the badge down without moving its neighbours, so it overlaps the avatar below;
 * `zIndex` keeps it in front, as the avatar comes later and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    top: 10,
  },
  suffix: { fontSize: 9, lineHeight: 9, top: -5 },
});
