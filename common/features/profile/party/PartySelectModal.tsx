import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { FullScreenModal, ModalHeader } from '@/common/components/Modals';
import { ModalFooter } from '@/common/components/ScreenParts';
import { ToggleListItem } from '@/common/components/InputList/ToggleListItem';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

export interface PartySelectModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /** Once the modal has finished hiding. */
  onModalHide?: () => void;
}

/**
 * The guest's group for a purchase: the account's party members, each toggled in and out of the
 * selection; the members are loaded again each time it opens, and "Save" closes it.
 */
export const PartySelectModal = observer(function PartySelectModal({
  isVisible,
  hideModal,
  onModalHide,
}: PartySelectModalProps) {
  const { t } = useTranslation();
  const { partyMemberStore } = useProfileContext();
  const members = partyMemberStore.partyMembers ?? [];
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      onModalShow={() => runDetached(() => partyMemberStore.loadPartyMembers())}
      onModalHide={onModalHide}
      testID="party-select-modal"
    >
      <ModalHeader
        title={t('Party Member - Select group modal - Modal title', 'Select your group')}
        hideModal={hideModal}
      />
      <ScrollView style={styles.list}>
        {partyMemberStore.partyMembers === null ? (
          <View style={styles.waiting}>
            <ActivityIndicator testID="party-select-loading" />
          </View>
        ) : (
          members.map((member) => (
            <ToggleListItem
              key={member.id}
              text={[member.firstName, member.lastName].filter(Boolean).join(' ')}
              selected={partyMemberStore.selectedPartyMemberIds.includes(member.id)}
              onValueChange={() => partyMemberStore.togglePartyMember(member.id)}
            />
          ))
        )}
      </ScrollView>
      <ModalFooter
        buttonText={t('Party Member - Select group modal - Save button text', 'Save')}
        onPress={hideModal}
      />
    </FullScreenModal>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  waiting: { padding: 24, alignItems: 'center' },
});
