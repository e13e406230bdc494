/*
 * Looks up one friend by the id in the route and draws that friend's season from what friendsStore
 * holds. The screen asks for no data itself: PlayPublicProfileOnly, which wraps the content,
 * starts the load, and because the screen is an observer it draws again once the friend arrives.
 * Stats pass through two small converters, figure for single numbers and friendSeasonLiftCounts
 * for the map, so that missing or malformed values become zeros or absent lifts. FriendStatCards
 * then picks one of two layouts, depending on the friend's ranks.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { t } from '@/app/i18n';
import { Avatar } from '@/common/components/Avatar';
import { Block, Column, ContentContainer, Row } from '@/common/components/Layout';
import { PlayStatCardBadgesEarned, PlayStatCardSkiDays } from '@/common/components/PlayCards';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { StandardContentScreenHeavyTitle } from '@/common/components/ScreenParts';
import { Body } from '@/common/components/Typography';

import {
  PlaySeasonLeaderboardsStatCard,
  PlaySeasonNumLiftsStatCard,
  PlaySeasonVerticalMetersStatCard,
} from '../../components/seasonCards';
import { usePlayLateStores } from '../../components/usePlayLateStores';
import { playSlopeMapHeight, PlaySlopeMapGraphicNoDrawer } from '../../map/PlaySlopeMap';
import { usePlayContext } from '../../PlayProvider';
import { currentSeasonIsWinterSeason } from '../../stores/currentSeason';
import { friendHasSeasonLeaderboardRanks } from '../../stores/friendHelpers';
import type { LiftCounts } from '../../stores/PlayStore';
import type { PlayFriend, PlayFriendStats } from '../../stores/types';
import { PlayFriendsLoading, PlayPublicProfileOnly } from './PlayPublicProfileOnly';

/**
 * A string does not count as a number: '12' gives 0, not 12, and so do null, undefined, NaN and
 * Infinity. Negative numbers pass through unchanged.
 */
const figure = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The friend's season rides per lift, in a record without a prototype; empty without them. */
export function friendSeasonLiftCounts(friend: PlayFriend): LiftCounts {
  // With no prototype, a lift id such as 'constructor' reads as undefined until it is set, where a
  // plain object would hand back an inherited function.
  const counts = Object.create(null) as LiftCounts;
  const list = friend.stats?.liftsSeason;
  if (!Array.isArray(list)) return counts;
  // An entry that is null or has no string id is skipped, and a count that is not a finite number
  // is stored as 0. Counts are set, not added up: two entries for one id with 2 and 3 leave 3.
  for (const entry of list) if (typeof entry?.id === 'string') counts[entry.id] = figure(entry.count);
  return counts;
}

function FriendStatCards({ friend, stats }: { friend: PlayFriend; stats: PlayFriendStats }) {
  const { playStore } = usePlayContext();
  const { leaderboardStore } = usePlayLateStores();
  // The cards are built once, ahead of the choice of layout, so both arrangements below show the
  // same figures and a change to a card's props here reaches both.
  const verticalMeters = (
    <PlaySeasonVerticalMetersStatCard
      flex={1}
      verticalMetersSeason={figure(stats.verticalMetersSeason)}
      date={stats.date}
      verticalMetersDate={figure(stats.verticalMetersToday)}
    />
  );
  const lifts = (
    <PlaySeasonNumLiftsStatCard
      flex={1}
      numLiftsSeason={figure(stats.numLiftsSeason)}
      numDifferentLiftsSeason={figure(stats.numDifferentLiftsSeason)}
      skierDays={figure(stats.skierDays)}
      numLiftsInResort={playStore.numLiftsInResort}
    />
  );
  const skiDays = (
    <PlayStatCardSkiDays
      flex={1}
      skiDays={figure(stats.skierDays)}
      currentSeasonIsWinter={currentSeasonIsWinterSeason()}
    />
  );
  const badges = <PlayStatCardBadgesEarned flex={1} badgesEarned={figure(stats.numBadgesSeason)} />;
  const ranks = friend.ranks;
  // The test on ranks lets TypeScript drop null from this local, which the helper's answer about
  // the friend does not do. A rank of -1 sends the friend to the layout without ranks. The number
  // of participants reads 0 as long as there is no leaderboard summary.
  if (ranks && friendHasSeasonLeaderboardRanks(friend))
    return (
      <Block testID="friend-detail-with-ranks">
        <Row gap="xSmall" marginBottom="xSmall">
          {verticalMeters}
          <PlaySeasonLeaderboardsStatCard
            flex={1}
            vmSeasonRank={ranks.vmSeasonRank}
            liftsSeasonRank={ranks.liftsSeasonRank}
            daysSeasonRank={ranks.daysSeasonRank}
            seasonNumParticipants={figure(leaderboardStore.leaderboardSummary?.seasonCount)}
          />
        </Row>
        <Row gap="xSmall">
          {lifts}
          <Column flex={1} gap="xSmall">
            {skiDays}
            {badges}
          </Column>
        </Row>
      </Block>
    );
  return (
    <Block testID="friend-detail-without-ranks">
      <Row gap="xSmall" marginBottom="xSmall">
        {verticalMeters}
        {lifts}
      </Row>
      <Row gap="xSmall">
        {skiDays}
        {badges}
      </Row>
    </Block>
  );
}

/**
 * One friend's season: the map of the friend's rides, the stat cards (with the season ranks when the
 * friend has all three) or a note without stats. A spinner while the friends come in without this one;
 * an id that is not a friend keeps the header and back button over an empty screen.
 */
export const PlayMyFriendDetailScreen = observer(function PlayMyFriendDetailScreen() {
  const route = useRoute();
  const { playStore } = usePlayContext();
  const { friendsStore } = usePlayLateStores();
  // The params are treated as unknown, since the route does not vouch for their shape. An id that
  // is not a string finds no friend, just like a string the map does not hold.
  const id = (route.params as { id?: unknown } | undefined)?.id;
  const friend = typeof id === 'string' ? friendsStore.friends.get(id) : undefined;
  // Empty while the friend is missing, so the header has a blank title during the load.
  const name = friend?.displayName ?? '';
  // The spinner needs both a missing friend and a running load, so a reload with the friend
  // already held keeps the content in place. The elements inside PlayPublicProfileOnly are created
  // here whether or not the profile is public; the guard decides whether they are mounted.
  return (
    <StandardContentScreenHeavyTitle title={name} testID="play-friend-detail-screen">
      <PlayPublicProfileOnly>
        {!friend && friendsStore.loadingFriends ? <PlayFriendsLoading /> : null}
        {friend ? (
          <View>
            <PlaySlopeMapGraphicNoDrawer
              height={playSlopeMapHeight}
              liftCounts={friendSeasonLiftCounts(friend)}
              slopeMapImage={playStore.slopeMapImageByMyStorySeasonId}
            />
            <ContentContainer marginTop="small" marginBottom="std">
              <Row alignItems="center" justifyContent="space-between">
                <View style={{ flex: 1 }}>
                  <SectionHeadline
                    headline={t(
                      'Play - Friend detail - Friend season headline',
                      "{{friendDisplayName}}'s season",
                      {
                        friendDisplayName: name,
                      },
                    )}
                  />
                </View>
                <Avatar url={friend.avatar} size={40} />
              </Row>
              {friend.stats ? (
                <FriendStatCards friend={friend} stats={friend.stats} />
              ) : (
                <Body.std testID="friend-detail-no-stats">
                  {t(
                    'Play - Friend - No stats this season message',
                    "{{friendDisplayName}} doesn't have any stats for this season. Once they visit Tarvo, you'll find their stats here.",
                    { friendDisplayName: name },
                  )}
                </Body.std>
              )}
            </ContentContainer>
          </View>
        ) : null}
      </PlayPublicProfileOnly>
    </StandardContentScreenHeavyTitle>
  );
});
