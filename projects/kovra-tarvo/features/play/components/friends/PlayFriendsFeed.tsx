/*
 * Shows the newest feed entries of the guest's friends as pressable rows. The store keeps the feed
 * and the friends map apart; a pure function joins them by user id and cuts the result to the
 * requested count, and the list then looks up each friend for name and avatar. While the feed
 * loads and nothing matches yet, skeleton rows take the place of the entries, and if nothing
 * matches afterwards the component renders nothing. Only the list touches the store; rows and
 * skeletons draw from their props and constants.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { momentTz } from '@/app/date';
import { contentWidth } from '@/app/settings/device';
import { Avatar } from '@/common/components/Avatar';
import { BadgeImageSmall } from '@/common/components/BadgeImage';
import { BorderBottomContainer, Row } from '@/common/components/Layout';
import { TouchableRow } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { navigateToPlayScreen } from '../../navigateToPlayDeepLink';
import type { FriendFeedItem } from '../../stores/FriendsStore';
import type { PlayFriend } from '../../stores/types';
import { usePlayLateStores } from '../usePlayLateStores';

export const FRIENDS_FEED_DEFAULT_ITEMS = 6;
const SKELETON_BACKGROUND = '#f3f3f3';
const SKELETON_SHAPE = '#ecebeb';

/** The feed items of users in the friends map, in feed order, the first `count`. */
export function feedItemsOfFriends(
  feed: readonly FriendFeedItem[],
  friends: ReadonlyMap<string, PlayFriend>,
  count: number,
): FriendFeedItem[] {
  // Filtering comes before slicing so that strangers use up no places: for a count of 2 and
  // entries by friend A, stranger X and friend B, the result is A and B, where slicing first would
  // leave only A. The clamp matters because slice(0, -1) would return all but the last entry
  // instead of none.
  return feed.filter((item) => friends.has(item.userId)).slice(0, Math.max(0, count));
}

export interface FriendsFeedItemProps {
  avatarImage?: string | null;
  title: string;
  text: string;
  rightImage?: string;
  timeago: string;
  /**
   * Without a handler the row is a plain, untouchable one with the same content and padding.
   */
  onPress?: () => void;
  last?: boolean;
}

/** One feed entry: the friend's avatar, name and time, the entry's text and its badge. */
export function FriendsFeedItem({
  avatarImage,
  title,
  text,
  rightImage,
  timeago,
  onPress,
  last,
}: FriendsFeedItemProps) {
  // Built once and placed in either wrapper below, so the pressable and the plain row cannot drift
  // apart.
  const content = (
    <>
      <View style={styles.avatarBox}>
        <Avatar url={avatarImage} size={45} />
      </View>
      <View style={styles.fill}>
        <Row alignItems="center" marginBottom="micro">
          <View style={styles.fill}>
            <Body.std numberOfLines={1}>
              <SemiboldTextWeight>{title}</SemiboldTextWeight>
            </Body.std>
          </View>
          <Body.small color="gray5">{timeago}</Body.small>
        </Row>
        <Row alignItems="center">
          <View style={[styles.fill, styles.textGap]}>
            <Body.std>{text}</Body.std>
          </View>
          {rightImage ? <BadgeImageSmall url={rightImage} /> : null}
        </Row>
      </View>
    </>
  );
  return (
    <BorderBottomContainer hideBorder={last} testID="friends-feed-item">
      {onPress ? (
        <TouchableRow onPress={onPress} paddingY="xSmall" alignItems="center">
          {content}
        </TouchableRow>
      ) : (
        <Row paddingY="xSmall" alignItems="center">
          {content}
        </Row>
      )}
    </BorderBottomContainer>
  );
}

function Bar({ left, top, width, height }: { left: number; top: number; width: number; height: number }) {
  // Widths are computed from the content width, as in C - 150, and would turn negative on a very
  // narrow layout; the clamp makes such a bar vanish.
  return <View style={[styles.shape, { left, top, width: Math.max(0, width), height, borderRadius: 4 }]} />;
}

function Circle({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  // Converts centre and radius to a box: centre 22.5 with radius 22.5 gives left 0, top 0 and a 45
  // by 45 square, the size of the real avatar.
  return (
    <View
      style={[styles.shape, { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r, borderRadius: r }]}
    />
  );
}

/** A still skeleton of a feed entry. */
export function FriendsFeedItemContentLoader({ last }: { last?: boolean }) {
  // The right-hand shapes are placed from this width. At 320 the text bars run from 57 to 227, the
  // time bar from 260 to 320 and the badge circle from 288 to 320. The left edge of 57 is the
  // avatar's 45 plus its margin of 12.
  const C = contentWidth;
  return (
    <BorderBottomContainer hideBorder={last} paddingY="xSmall" testID="friends-feed-item-loader">
      <View style={[styles.skeleton, { width: C }]}>
        <Circle cx={22.5} cy={22.5} r={22.5} />
        <Bar left={57} top={2} width={80} height={14} />
        <Bar left={57} top={27} width={C - 150} height={10} />
        <Bar left={57} top={41} width={C - 150} height={10} />
        <Bar left={C - 60} top={2} width={60} height={10} />
        <Circle cx={C - 16} cy={34} r={16} />
      </View>
    </BorderBottomContainer>
  );
}

export interface PlayFriendsFeedProps {
  /**
   * Caps the entries and also sets the number of skeleton rows while loading.
   */
  numItemsToShow?: number;
}

/** The friends' latest feed entries; strangers' entries are left out and not counted. */
export const PlayFriendsFeed = observer(function PlayFriendsFeed({
  numItemsToShow = FRIENDS_FEED_DEFAULT_ITEMS,
}: PlayFriendsFeedProps) {
  const { friendsStore } = usePlayLateStores();
  const items = feedItemsOfFriends(friendsStore.feed, friendsStore.friends, numItemsToShow);
  // Skeletons appear only when there is nothing to show, so a reload keeps the current entries
  // visible.
  if (friendsStore.loadingFeed && items.length === 0)
    return (
      <View testID="play-friends-feed">
        {Array.from({ length: numItemsToShow }, (_, index) => (
          <FriendsFeedItemContentLoader key={index} last={index === numItemsToShow - 1} />
        ))}
      </View>
    );
  if (items.length === 0) return null;
  return (
    <View testID="play-friends-feed">
      {items.map((item, index) => {
        // The filter above kept only users found in this map, so the fallbacks below mainly
        // satisfy the lookup's optional type.
        const friend = friendsStore.friends.get(item.userId);
        // An invalid timestamp leaves the time blank. The relative text is worked out at render,
        // so it does not advance until the next render.
        const time = momentTz(item.timestamp);
        return (
          <FriendsFeedItem
            key={item.id}
            avatarImage={friend?.avatar}
            title={friend?.displayName ?? ''}
            text={item.content ?? ''}
            rightImage={item.image}
            timeago={time.isValid ? (time.toRelative() ?? '') : ''}
            last={index === items.length - 1}
            onPress={() => navigateToPlayScreen('PlayMyFriendDetail', { id: item.userId })}
          />
        );
      })}
    </View>
  );
});

/**
 * The skeleton needs a fixed height because its shapes are absolutely positioned and add none; the
 * lowest bar ends at 51 of the 58.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatarBox: { width: 45, height: 45, marginRight: 12 },
  textGap: { marginRight: 12 },
  skeleton: { height: 58, backgroundColor: SKELETON_BACKGROUND },
  shape: { position: 'absolute', backgroundColor: SKELETON_SHAPE },
});
