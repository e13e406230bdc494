/*
 * Shows the guest's own keycard settings in a full-screen modal: the type rows shared with the
 * group member's picker, and a footer for removal once a keycard exists. The picker keeps just
 * which row is expanded; the typed values live in the rows. A confirmed choice goes to the primary
 * keycard store together with `hideModal`, so the store decides when the modal closes. The store's
 * saving and removing flags come back as the spinners of the row and the footer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ContentContainer } from '@/common/components/Layout';
import { TitledFullScreenModal } from '@/common/components/Modals/TitledFullScreenModal';
import { KeyboardAwareScrollView } from '@/common/components/Screens/KeyboardAwareScrollView';
import { ModalFooter } from '@/common/components/ScreenParts';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { animateKeycardPicker, KeycardPickerTypeRow, type KeycardChoice } from './KeycardPicker';

export interface PrimaryKeycardPickerProps {
  savingKeycard: boolean;
  onSaveKeycard: (choice: KeycardChoice) => void;
}

/** The guest's own keycard: a row per offered type, all collapsed at first, one expanded at a time. */
export const PrimaryKeycardPicker = observer(function PrimaryKeycardPicker({
  savingKeycard,
  onSaveKeycard,
}: PrimaryKeycardPickerProps) {
  const { primaryKeycardStore } = useProfileContext();
  const { keycardConfig, supportedKeycardTypes } = primaryKeycardStore.config;
  // The expanded type, or null for none. One value for all rows means that expanding a second type
  // collapses the first.
  const [expanded, setExpanded] = useState<string | null>(null);
  return (
    <View style={styles.rows} testID="primary-keycard-picker">
      {supportedKeycardTypes.map((type) => (
        <KeycardPickerTypeRow
          key={type}
          config={keycardConfig[type]}
          expanded={expanded === type}
          saving={savingKeycard}
          onFocus={() => {
            // Must precede the state change, so that the animation covers this expansion. An
            // expanded row has no press handler of its own, so a row collapses when another one is
            // opened.
            animateKeycardPicker();
            setExpanded(type);
          }}
          onSave={onSaveKeycard}
        />
      ))}
    </View>
  );
});

export interface PrimaryKeycardModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /**
   * Passed straight on to the modal.
   */
  onModalHide?: () => void;
}

/** Adds, changes or removes the guest's own keycard; saving and removing close it when they succeed. */
export const PrimaryKeycardModal = observer(function PrimaryKeycardModal({
  isVisible,
  hideModal,
  onModalHide,
}: PrimaryKeycardModalProps) {
  const { t } = useTranslation();
  const { primaryKeycardStore } = useProfileContext();
  // Read from the store inside an observer, so the title and the "Remove keycard" footer both
  // follow a change while the modal is shown.
  const hasKeycard = primaryKeycardStore.hasKeycard;
  const title = hasKeycard
    ? t('Profile - Primary keycard - Change keycard', 'Change keycard')
    : t('Profile - Primary keycard - Add keycard', 'Add keycard');
  // Saving and removing each have their own flag, so the row's spinner and the footer's run
  // independently. `hideModal` goes along with both calls and is not called here after them, as
  // the outcome is known to the store.
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      onModalHide={onModalHide}
      title={title}
      testID="primary-keycard-modal"
    >
      <KeyboardAwareScrollView>
        <View style={styles.content}>
          <ContentContainer>
            <PrimaryKeycardPicker
              savingKeycard={primaryKeycardStore.isSaving}
              onSaveKeycard={(choice) => void primaryKeycardStore.saveKeycard(choice, hideModal)}
            />
          </ContentContainer>
        </View>
      </KeyboardAwareScrollView>
      {hasKeycard ? (
        <ModalFooter
          buttonText={t('Profile - Primary keycard - Remove keycard', 'Remove keycard')}
          onPress={() => primaryKeycardStore.onPressRemoveKeycard(hideModal)}
          loading={primaryKeycardStore.isRemoving}
        />
      ) : null}
    </TitledFullScreenModal>
  );
});

/**
 * The gap of 8 between rows matches the group member's picker.
 */
const styles = StyleSheet.create({
  rows: { gap: 8 },
  content: { paddingTop: 24, paddingBottom: 48 },
});
