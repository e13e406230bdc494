import { useTranslation } from '@/app/i18n';
import { FullScreenModal } from '@/common/components/Modals/FullScreenModal';
import { ModalHeader } from '@/common/components/Modals/ModalHeader';
import { DelayedRenderWrapper, ModalFooter } from '@/common/components/ScreenParts';

import { PartyLoader } from './PartyLoader';
import { PartyMembersList } from './PartyMembersList';

export interface PartySelectModalProps {
  isVisible: boolean;
  /** Every way of closing calls it: "Save", the close button, the back button. */
  hideModal: () => void;
  onModalHide?: () => void;
}

/**
 * The shop's choice of who comes along: the group members with switches that change the selection at
 * once (no cancel), loaded anew at each opening.
 */
export function PartySelectModal({ isVisible, hideModal, onModalHide }: PartySelectModalProps) {
  const { t } = useTranslation();
  const title = t('Party Member - Select group modal - Modal title', 'Select your group');
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      accessibilityLabel={title}
      onModalHide={onModalHide}
      testID="party-select-modal"
    >
      <ModalHeader title={title} hideModal={hideModal} RightComponent={PartyLoader} />
      <DelayedRenderWrapper timeout={50}>
        <PartyMembersList canToggle />
      </DelayedRenderWrapper>
      <ModalFooter
        buttonText={t('Party Member - Select group modal - Save button text', 'Save')}
        onPress={hideModal}
      />
    </FullScreenModal>
  );
}
