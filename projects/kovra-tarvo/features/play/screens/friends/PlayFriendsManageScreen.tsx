/*
 * Lists the guest's friendships and open requests, each with the single action its state allows,
 * and offers a way to find new friends. The friends store supplies the entries and carries out the
 * actions, while a helper turns each invitation into the texts, colours and action of its row. The
 * row decides whether to ask for confirmation, and the screen decides which store call follows,
 * both from the same invitation. The list is drawn inside a wrapper for public profiles, and the
 * search modal lives outside it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackPlaySearchFriendsPageView } from '@/app/analytics/playEvents';
import { t } from '@/app/i18n';
import { Avatar } from '@/common/components/Avatar';
import { areYouSureAlert } from '@/common/components/Alerts';
import { StandardButton } from '@/common/components/Buttons';
import { BorderBottomContainer, ContentContainer, Row } from '@/common/components/Layout';
import { BasicScrollViewScreen, DelayedRenderWrapper } from '@/common/components/ScreenParts';
import type { ColorKey } from '@/common/components/theme';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { PlayFriendsAddFriendModal } from '../../components/friends/PlayFriendsAddFriendModal';
import { usePlayLateStores } from '../../components/usePlayLateStores';
import { configFromFriendInvitation, sortFriendsByInvitationStatus } from '../../stores/friendHelpers';
import type { FriendInvitation, PlayFriend } from '../../stores/types';
import { PlayFriendsLoading, PlayPublicProfileOnly } from './PlayPublicProfileOnly';

/**
 * The handler returns a promise because the row shows its button as loading until that promise
 * resolves.
 */
export interface PlayFriendsManageRowProps {
  displayName?: string;
  avatar?: string | null;
  invitation: FriendInvitation;
  onPress: () => Promise<void>;
}

/** A friendship or request with its state and its one action; "remove" asks first, "accept" does not. */
export function PlayFriendsManageRow({
  displayName,
  avatar,
  invitation,
  onPress,
}: PlayFriendsManageRowProps) {
  const [busy, setBusy] = useState(false);
  // An invitation without a configuration draws no row at all. The state hook stands above this
  // return because hooks must run in the same order on each render.
  const config = configFromFriendInvitation(invitation);
  if (!config) return null;
  // Spans the store call with the busy flag, which belongs to this row alone, so the other rows
  // stay usable meanwhile.
  const run = async () => {
    setBusy(true);
    await onPress();
    setBusy(false);
  };
  return (
    <BorderBottomContainer paddingY="xSmall" testID="play-friends-manage-row">
      <Row alignItems="center" gap="xSmall">
        <Avatar url={avatar} size={50} />
        <View style={styles.fill}>
          <Body.std>
            <SemiboldTextWeight>{displayName ?? ''}</SemiboldTextWeight>
          </Body.std>
          <Body.small color="gray5">{config.statusText}</Body.small>
        </View>
        <StandardButton
          text={config.buttonText}
          backgroundColor={config.backgroundColor as ColorKey}
          borderColor={config.borderColor as ColorKey}
          textColor={config.textColor as ColorKey}
          loadingColor={config.loadingColor}
          loading={busy}
          onPress={() => {
            // The loading state starts inside run, so while the question is open, or after it was
            // declined, the button looks unchanged.
            if (config.action === 'accept') void run();
            else areYouSureAlert({ onConfirm: () => void run() });
          }}
          testID="play-friends-manage-button"
        />
      </Row>
    </BorderBottomContainer>
  );
}

/**
 * Requests to the guest first, then the guest's own, then the friends; each with its action. A spinner
 * while the friends come in with none held.
 */
export const PlayFriendsManageScreen = observer(function PlayFriendsManageScreen() {
  const { friendsStore } = usePlayLateStores();
  const [addVisible, setAddVisible] = useState(false);
  const friends = friendsStore.allFriendsAsArray;
  // The order of the checks matters: an accepted friendship is ended whoever began it, and only
  // for an open request does addedBySelf tell the guest's own, which is cancelled, from a received
  // one, which is accepted. The outcome has to agree with the action in the row's configuration,
  // as that one decides the button text and whether the guest is asked first.
  const handle = (friend: PlayFriend): Promise<void> => {
    if (friend.invitation.status === 'accepted') return friendsStore.unfriendUser(friend.id);
    if (friend.invitation.addedBySelf) return friendsStore.cancelFriendRequest(friend.id);
    return friendsStore.acceptFriendRequest(friend.id);
  };
  // The modal sits beside the scroll view and not in it, so it is mounted whether the list, the
  // spinner or the public profile wrapper's content is showing.
  return (
    <>
      <BasicScrollViewScreen
        title={t('Play - Friends - Manage Friends - screen title', 'Manage friends')}
        rightButton={{
          icon: 'user-add',
          text: t('FindFriendAvatarButton - button text', 'Find a friend'),
          color: 'primary',
          onPress: () => {
            // Opening the modal counts as a page view of its own, recorded on each press and not
            // when the modal renders.
            setAddVisible(true);
            trackPlaySearchFriendsPageView();
          },
        }}
      >
        <PlayPublicProfileOnly>
          {friends.length === 0 && friendsStore.loadingFriends ? (
            <PlayFriendsLoading />
          ) : (
            <DelayedRenderWrapper>
              <ContentContainer testID="play-friends-manage-list">
                {sortFriendsByInvitationStatus(friends).map((friend, index) => (
                  <PlayFriendsManageRow
                    key={index}
                    displayName={friend.displayName}
                    avatar={friend.avatar}
                    invitation={friend.invitation}
                    onPress={() => handle(friend)}
                  />
                ))}
              </ContentContainer>
            </DelayedRenderWrapper>
          )}
        </PlayPublicProfileOnly>
      </BasicScrollViewScreen>
      <PlayFriendsAddFriendModal isVisible={addVisible} hideModal={() => setAddVisible(false)} />
    </>
  );
});

/**
 * The name and status take the width left between the avatar and the button, which keeps the
 * buttons lined up at the right edge.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
