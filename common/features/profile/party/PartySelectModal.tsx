import { useTranslation } from '@/app/i18n';
import { TitledFullScreenModal } from '@/common/components/Modals/TitledFullScreenModal';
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
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      title={title}
      header={{ RightComponent: PartyLoader }}
      onModalHide={onModalHide}
      testID="party-select-modal"
    >
      <DelayedRenderWrapper timeout={50}>
        <PartyMembersList canToggle />
      </DelayedRenderWrapper>
      <ModalFooter
        buttonText={t('Party Member - Select group modal - Save button text', 'Save')}
        onPress={hideModal}
      />
    </TitledFullScreenModal>
  );
}
