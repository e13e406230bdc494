/*
 * Holds a modal with one text field and one button. Typing feeds local state, which keeps the
 * button disabled while it is empty; a press hands the text to the profile store, waits for that
 * call to settle and then asks the parent to hide the modal. Visibility belongs to the parent,
 * while the busy state is read from the store, so the component has to stay an observer for the
 * button to show its loading state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import { errorReporting } from '@/app/platform/errorReporting';
import { contentWidth } from '@/app/settings/device';
import { FullWidthButton } from '@/common/components/Buttons';
import { CenteredContainerModal } from '@/common/components/Overlays/CenteredContainerModal';
import { StandardTextField } from '@/common/components/TextFields';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

export interface PlaySetProfilePublicModalProps {
  isVisible: boolean;
  hideModal: () => void;
}

/**
 * Asks for the name to show in play and makes the profile public. The name typed stays while the screen
 * holding the modal lives; it is sent as typed (blanks included) and shown only as plain text.
 */
export const PlaySetProfilePublicModal = observer(function PlaySetProfilePublicModal({
  isVisible,
  hideModal,
}: PlaySetProfilePublicModalProps) {
  const { profileStore } = useProfileContext();
  const [displayName, setDisplayName] = useState('');
  // An error from the store call ends in the catch, so it does not reject this promise; that is
  // what lets the button's handler drop it with void.
  const goPublic = async () => {
    // The store reports a failure itself; one that escapes it is reported here. The modal closes either way.
    try {
      await profileStore.setProfilePublic(displayName);
    } catch (error) {
      errorReporting.captureException(error);
    }
    // Stands after the try block so that both outcomes reach it, and only once the awaited call
    // has settled; moved before the await, it would hide the modal while the request still runs.
    hideModal();
  };
  // One label serves as the button's text and as the modal's accessibility name.
  const goPublicLabel = t('Play - Set profile public - button text', 'Go public');
  return (
    <CenteredContainerModal isVisible={isVisible} hideModal={hideModal} accessibilityLabel={goPublicLabel}>
      <View style={styles.content} testID="play-set-profile-public-modal">
        <Body.std>
          <SemiboldTextWeight>
            {t(
              'Play - Set profile public - message',
              "Let us know what name you'd like to display publicly:",
            )}
          </SemiboldTextWeight>
        </Body.std>
        <View style={styles.field}>
          <StandardTextField
            title={t('Play - Set profile public - display name input title', 'Display name')}
            placeholder={t(
              'Play - Set profile public - display name placeholder text',
              'Your publicly visible name',
            )}
            value={displayName}
            onChangeText={setDisplayName}
            autoCorrect={false}
            testID="play-set-profile-public-name"
          />
        </View>
        <FullWidthButton
          onPress={() => void goPublic()}
          disabled={displayName.length === 0}
          loading={profileStore.isSettingProfilePublic}
          testID="play-set-profile-public-button"
        >
          {goPublicLabel}
        </FullWidthButton>
      </View>
    </CenteredContainerModal>
  );
});

const styles = StyleSheet.create({
  content: { width: contentWidth, paddingHorizontal: 12, paddingTop: 16, paddingBottom: 12 },
  field: { marginTop: 16 },
});
