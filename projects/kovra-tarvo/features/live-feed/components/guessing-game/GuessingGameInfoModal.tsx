/*
 * Shows a bottom sheet with a title row and the explanatory markdown from the static content
 * store. The owner holds the visibility, and both the sheet's own dismissal and the title row's
 * button report through onClose.
 */
import { observer } from 'mobx-react-lite';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { Block } from '@/common/components/Layout';
import { BottomSheetModal } from '@/common/components/Overlays/BottomSheetModal';
import { MarkdownBodyText } from '@/common/components/ScreenParts';

import { ModalTitleRow } from './ModalTitleRow';

export interface GuessingGameInfoModalProps {
  isVisible: boolean;
  onClose: () => void;
}

/** How the game works, from the content store's text in the user's language. */
export const GuessingGameInfoModal = observer(function GuessingGameInfoModal({
  isVisible,
  onClose,
}: GuessingGameInfoModalProps) {
  const { t } = useTranslation();
  const { staticContentStore } = useGlobalContext();
  // Read during render, so the observing component fills in the text when it arrives in the store.
  // Until then the sheet opens with its title alone, and can still be closed.
  const content = staticContentStore.premiumGuessingGameInfoModalContent;
  return (
    <BottomSheetModal
      isVisible={isVisible}
      hideModal={onClose}
      accessibilityLabel={t('Live - mountain guest stats - how it works', 'How it works?')}
    >
      <Block padding="small" testID="guessing-game-info-modal">
        <ModalTitleRow
          title={t('Live - mountain guest stats - how it works', 'How it works?')}
          onClose={onClose}
          closeTestID="guessing-game-info-close"
        />
        {content ? <MarkdownBodyText>{content}</MarkdownBodyText> : null}
      </Block>
    </BottomSheetModal>
  );
});
