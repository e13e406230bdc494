/*
 * Renders a horizontal row of friends' avatars that ends in a button opening the friend search.
 * The friends store supplies two sorted lists, and a small pure function picks one of them by how
 * many friends are active today. Each picked friend becomes an avatar whose border, caption and
 * icon depend on being active today, and a press opens that friend's detail screen. Placeholders
 * stand in while friends load and none can be shown yet; with no friends and no load running, only
 * the button remains.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { Avatar, AvatarContentLoader, FindFriendAvatarButton } from '@/common/components/Avatar';
import { Block } from '@/common/components/Layout';
import type { ColorKey } from '@/common/components/theme';
import { ImageCarousel } from '@/common/components/WebImage/ImageCarousel';

import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import { formattedVerticalMetersFromFriend, isFriendActiveToday } from '../../stores/friendHelpers';
import type { PlayFriend } from '../../stores/types';
import { usePlayLateStores } from '../usePlayLateStores';
import { PlayFriendsAddFriendModal } from './PlayFriendsAddFriendModal';

/** Beyond this many friends active today the carousel shows only those, up to 20. */
export const ACTIVE_FRIENDS_THRESHOLD = 8;
export const MAX_ACTIVE_FRIENDS_SHOWN = 20;
export const MAX_FRIENDS_SHOWN = 15;

/** The friends the carousel shows: the first 20 active today when more than 8 are, else the first 15 by activity. */
export function carouselFriends(
  activeToday: readonly PlayFriend[],
  byActivity: readonly PlayFriend[],
): PlayFriend[] {
  // The comparison is strict: 8 active friends still give the first 15 by activity, 9 give just
  // those 9, and 25 give the first 20. Both branches slice, so the caller gets a new array and the
  // lists passed in stay untouched.
  return activeToday.length > ACTIVE_FRIENDS_THRESHOLD
    ? activeToday.slice(0, MAX_ACTIVE_FRIENDS_SHOWN)
    : byActivity.slice(0, MAX_FRIENDS_SHOWN);
}

/** The find-a-friend circle, which opens the search for other public users. */
export function PlayFindAFriendModalButton() {
  // Kept per button, so each mounted button opens and closes its own modal.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <FindFriendAvatarButton onPress={() => setVisible(true)} />
      <PlayFriendsAddFriendModal isVisible={visible} hideModal={() => setVisible(false)} />
    </>
  );
}

export interface PlayActiveFriendsCarouselProps {
  /** The friends active today take the colours of their places (as on the map). */
  colorCodeActive?: boolean;
}

/** The friends on the mountain today, or by their last day, with the find-a-friend button at the end. */
export const PlayActiveFriendsCarousel = observer(function PlayActiveFriendsCarousel({
  colorCodeActive = false,
}: PlayActiveFriendsCarouselProps) {
  const { friendsStore } = usePlayLateStores();
  // Without the loading check the row would shrink to the lone button during a first load instead
  // of showing placeholders.
  if (friendsStore.friendsAsArray.length === 0 && !friendsStore.loadingFriends)
    return (
      <Block paddingLeft="small" alignItems="flex-start" testID="play-active-friends-empty">
        <PlayFindAFriendModalButton />
      </Block>
    );
  const shown = carouselFriends(friendsStore.friendsActiveTodaySorted, friendsStore.friendsSortedByActivity);
  // Placeholders need both a running load and an empty selection, so a reload leaves the friends
  // already listed on screen.
  const placeholders = friendsStore.loadingFriends && shown.length === 0;
  return (
    <ImageCarousel showsHorizontalScrollIndicator={false} testID="play-active-friends">
      {placeholders
        ? [0, 1, 2].map((index) => (
            <View key={index} style={styles.placeholder} testID="play-active-friend-placeholder">
              <AvatarContentLoader size={60} />
            </View>
          ))
        : shown.map((friend, index) => {
            const active = isFriendActiveToday(friend);
            // Both stats and the last lift may be missing; an inactive friend without a last lift
            // gets neither caption nor icon.
            const lastLift = friend.stats?.lastLift;
            // Gray marks a friend who is not active today, whatever colorCodeActive says. With the
            // flag, the colour follows the friend's position in the shown list, so reordering or
            // filtering that list shifts the colours.
            const borderColor: ColorKey = active
              ? colorCodeActive
                ? (friendsStore.activeFriendColorForIndex(index) as ColorKey)
                : 'accentColorDark'
              : 'gray2';
            return (
              <Block key={friend.id} marginRight="xSmall" testID="play-active-friend">
                <Avatar
                  size={60}
                  showBorder
                  url={friend.avatar}
                  name={friend.displayName || ' '}
                  borderColor={borderColor}
                  stat={
                    active
                      ? formattedVerticalMetersFromFriend(friend)
                      : lastLift
                        ? formatMoment(momentTz(lastLift.timestamp), 'D. MMM')
                        : undefined
                  }
                  statIcon={!active && lastLift ? 'ski-lift' : undefined}
                  onPress={() => navigateToPlayScreen('PlayMyFriendDetail', { id: friend.id })}
                  testID={`play-active-friend-${friend.id}`}
                />
              </Block>
            );
          })}
      <Block marginRight="xSmall">
        <PlayFindAFriendModalButton />
      </Block>
    </ImageCarousel>
  );
});

const styles = StyleSheet.create({
  placeholder: { height: 102, justifyContent: 'center', marginRight: 16 },
});
