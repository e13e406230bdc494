/*
 * Lets the guest search for other users and send or cancel friend requests. Typed text goes
 * straight to the friends store, and the modal renders again from the store's text, results and
 * loading flag, keeping only the search bar's focus for itself. Each result becomes a row whose
 * friend and pending states are looked up in the store by user id, and whose press goes back to
 * the store as a request or a cancellation. The row itself knows nothing of the store: it works
 * from props and an async callback and holds only its own spinner state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import { profileStore } from '@/common/features/profile/ProfileProvider';
import { Avatar } from '@/common/components/Avatar';
import { StandardButton } from '@/common/components/Buttons';
import { Block, BorderBottomContainer, ListEmptyMessageContainer, Row } from '@/common/components/Layout';
import { FullScreenModal, ModalHeader } from '@/common/components/Modals';
import { ModalFooter } from '@/common/components/ScreenParts';
import { SearchBar } from '@/common/components/Search';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import { usePlayLateStores } from '../usePlayLateStores';

/** A no-results message needs more characters than the search itself. */
const NO_RESULTS_MIN_LENGTH = 3;

export interface FriendsAddItemProps {
  displayName: string;
  avatar?: string | null;
  /**
   * Wins over isPending: a friend's row has no button at all, so isPending and onPress go unused
   * there.
   */
  isFriend: boolean;
  /**
   * Picks only the button's label and colours. The modal's callback asks the store again at press
   * time whether to cancel or send, so the action follows the state at that moment.
   */
  isPending: boolean;
  /**
   * The button awaits this promise to know how long to spin, so it should settle only when the
   * request is done.
   */
  onPress: () => Promise<void>;
  last?: boolean;
}

/** A found user: "Friends" for a friend, else a button that sends or cancels the request. */
export function FriendsAddItem({
  displayName,
  avatar,
  isFriend,
  isPending,
  onPress,
  last,
}: FriendsAddItemProps) {
  // Held per row, so a running request spins its own button and leaves the other results usable.
  const [loading, setLoading] = useState(false);
  return (
    <BorderBottomContainer hideBorder={last} paddingY="xSmall" testID="friends-add-item">
      <Row alignItems="center" gap="xSmall">
        <Avatar url={avatar} size={45} />
        <View style={styles.fill}>
          <Body.std>
            <SemiboldTextWeight>{displayName}</SemiboldTextWeight>
          </Body.std>
        </View>
        {isFriend ? (
          <Body.std color="gray5">{t('Friends - Add friend row - Already friends text', 'Friends')}</Body.std>
        ) : (
          <StandardButton
            text={
              isPending
                ? t('Friends - Add friend row - Cancel pending request text', 'Cancel')
                : t('Friends - Add friend row - Send friend request text', 'Add')
            }
            borderColor={isPending ? 'gray4' : 'green2'}
            textColor={isPending ? 'gray4' : 'green2'}
            loadingColor={isPending ? 'gray' : 'green'}
            loading={loading}
            onPress={async () => {
              // Set before the await so that the spinner covers the whole request. Once it
              // resolves, the button shows the label that isPending then calls for, for instance
              // "Cancel" after a request that the store now holds as pending.
              setLoading(true);
              await onPress();
              setLoading(false);
            }}
            testID="friends-add-item-button"
          />
        )}
      </Row>
    </BorderBottomContainer>
  );
}

export interface PlayFriendsAddFriendModalProps {
  isVisible: boolean;
  /**
   * Called by the "Done" button and handed to the header and the modal shell. The parent owns the
   * visibility, so this must turn isVisible false or the modal stays open.
   */
  hideModal: () => void;
}

/** The search for public users to befriend; the text and results stay in the store when it closes. */
export const PlayFriendsAddFriendModal = observer(function PlayFriendsAddFriendModal({
  isVisible,
  hideModal,
}: PlayFriendsAddFriendModalProps) {
  const { friendsStore } = usePlayLateStores();
  // Read during render so that the observer tracks them; reading them only inside a callback would
  // stop the list from following the search.
  const { searchText, searchResults, searchLoading } = friendsStore;
  // The bar takes the focus (and the keyboard opens) once the modal is there.
  const [barFocused, setBarFocused] = useState(false);
  // Serves as both the visible heading and the modal's accessibility label, which keeps the two in
  // step.
  const title = t('Play - Friends - Add friend modal - title', 'Add friends');
  // With no results the message depends on the text: empty text gives the instructions, one or two
  // characters give nothing, and three or more give "No results" once the search has stopped
  // loading. So "an" shows a blank list and "ann" may show the message. Results are listed for as
  // long as the store holds them, whatever the length of the text. Taps are "handled" while the
  // keyboard is up, so the first tap on a row's button presses it instead of just closing the
  // keyboard.
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      accessibilityLabel={title}
      onModalShow={() => setBarFocused(true)}
      onModalHide={() => setBarFocused(false)}
      testID="play-add-friend-modal"
    >
      <ModalHeader
        title={title}
        hideModal={hideModal}
        renderBottom={() => (
          <Block marginX="small" marginBottom="tiny">
            <SearchBar
              variant="border"
              searchText={searchText}
              placeholderText={t('Play - Friends - Add friend modal - search placeholder', 'Search...')}
              focused={barFocused}
              canClear={false}
              loading={searchLoading}
              onSearchTextChange={(text) => friendsStore.setSearchText(text)}
            />
          </Block>
        )}
      />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="play-add-friend-results"
      >
        {searchResults.map((result) => (
          <FriendsAddItem
            key={result.id}
            displayName={result.displayName}
            avatar={result.avatar}
            isFriend={friendsStore.isFriend(result.id)}
            isPending={friendsStore.isRequestPending(result.id)}
            onPress={() =>
              friendsStore.isRequestPending(result.id)
                ? friendsStore.cancelFriendRequest(result.id)
                : friendsStore.sendFriendRequest(
                    profileStore.userId ?? '',
                    result.id,
                    result.displayName,
                    result.avatar,
                  )
            }
          />
        ))}
        {searchResults.length === 0 && searchText.length === 0 ? (
          <ListEmptyMessageContainer
            content={t(
              'Play - Friends - Add friend modal - instructions text',
              "Type your friend's name to add them. Note: Only users with linked keycards and a public profile will be shown.",
            )}
          />
        ) : null}
        {searchResults.length === 0 && searchText.length >= NO_RESULTS_MIN_LENGTH && !searchLoading ? (
          <ListEmptyMessageContainer
            headline={t(
              'Play - Friends - Add friend modal - no results for term',
              'No results for {{searchTerm}}',
              {
                searchTerm: searchText,
              },
            )}
            content={t(
              'Play - Friends - Add friend modal - no results description',
              "You'll only be able to find users who have made their profiles public. If you're unable to find someone, their profile is likely set to private.",
            )}
          />
        ) : null}
      </ScrollView>
      <ModalFooter
        buttonText={t('Play - Friends - Add friend modal - done button text', 'Done')}
        onPress={hideModal}
      />
    </FullScreenModal>
  );
});

/**
 * The fill style does two jobs: in a row it stretches the name and pushes the button to the right
 * edge, and on the scroll view it takes the height left between header and footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
});
