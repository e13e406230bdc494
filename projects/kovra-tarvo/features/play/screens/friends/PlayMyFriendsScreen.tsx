/*
 * Lays the friends sections out under a slope map and reshapes friendsStore's last lifts into what
 * that map reads. No load is started here: PlayPublicProfileOnly round the content does that, and
 * the observer draws again, with a freshly built record, when the store's last lifts change. The
 * carousel, the feed and the leaderboard summary are handed flags at most, not the friends
 * themselves.
 */
import { observer } from 'mobx-react-lite';

import { t } from '@/app/i18n';
import { Block, ContentContainer } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { DelayedRenderWrapper, StandardContentScreenHeavyTitle } from '@/common/components/ScreenParts';
import type { ColorKey } from '@/common/components/theme';

import { PlayActiveFriendsCarousel } from '../../components/friends/PlayActiveFriendsCarousel';
import { PlayFriendsFeed } from '../../components/friends/PlayFriendsFeed';
import { PlayLeaderboardSummary } from '../../components/leaderboards/PlayLeaderboardSummary';
import { usePlayLateStores } from '../../components/usePlayLateStores';
import {
  playSlopeMapHeight,
  PlaySlopeMapGraphicNoDrawer,
  type FriendLastLifts,
} from '../../map/PlaySlopeMap';
import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { usePlayContext } from '../../PlayProvider';
import { CurrentSeason } from '../../stores/currentSeason';
import type { FriendLastLift } from '../../stores/FriendsStore';
import { PlayPublicProfileOnly } from './PlayPublicProfileOnly';

/** The friends' last lifts as the map reads them: lift id to friends, in a record without a prototype. */
export function lastLiftsForMap(lastLifts: ReadonlyMap<string, readonly FriendLastLift[]>): FriendLastLifts {
  // Without a prototype, a lift id that matches an Object member, such as 'toString', is an
  // ordinary key and finds nothing when unset.
  const record = Object.create(null) as Record<string, FriendLastLifts[string]>;
  // Each friend is copied, so the store's own objects are not touched. The cast on color changes
  // the type alone: nothing checks at run time that the name is a theme colour. One lift with two
  // friends becomes one key holding two copies, in the same order.
  for (const [liftId, friends] of lastLifts)
    record[liftId] = friends.map((friend) => ({ ...friend, color: friend.color as ColorKey }));
  return record;
}

/** The friends overview: their last lifts on the map, who is on the mountain, the feed and the friends' board. */
export const PlayMyFriendsScreen = observer(function PlayMyFriendsScreen() {
  const { playStore } = usePlayContext();
  const { friendsStore } = usePlayLateStores();
  // Unlike the detail screen there is no spinner here; while the friends load, the carousel fills
  // the gap with its placeholders.
  return (
    <StandardContentScreenHeavyTitle
      title={t('Play - Friends - Your friends screen - title', 'Your friends')}
      testID="play-my-friends-screen"
    >
      <PlayPublicProfileOnly>
        <DelayedRenderWrapper>
          <PlaySlopeMapGraphicNoDrawer
            height={playSlopeMapHeight}
            slopeMapImage={playStore.getSlopeMapImageByCurrentSeason(CurrentSeason)}
            lastLifts={lastLiftsForMap(friendsStore.lastLifts)}
            showOnlyLastLifts
          />
          <ContentContainer marginTop="small">
            <LinkHeadline
              headline={t('Play - Friends - Manage friends headline text', 'On the mountain')}
              linkText={t('Play - Friends - Manage friends button text', 'Manage')}
              showCaret
              onPress={() => navigateToPlayScreen('PlayFriendsManage')}
              testID="play-friends-manage-link"
            />
          </ContentContainer>
          <Block marginBottom="small">
            <PlayActiveFriendsCarousel colorCodeActive />
          </Block>
          <ContentContainer marginBottom="std">
            <PlayFriendsFeed />
            <Block marginTop="std">
              <PlayLeaderboardSummary friendsLeaderboard />
            </Block>
          </ContentContainer>
        </DelayedRenderWrapper>
      </PlayPublicProfileOnly>
    </StandardContentScreenHeavyTitle>
  );
});
