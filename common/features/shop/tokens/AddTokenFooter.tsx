import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { FooterContainer } from '@/common/components/Layout/footers';

import { AddTokenInput } from './AddTokenInput';

export interface AddTokenFooterProps {
  inBottomSheet?: boolean;
  /** Called after the code entry closed; in a sheet it closes the sheet too. */
  hideModal?: () => void;
  redeemPromoCode: (code: string) => Promise<unknown> | void;
}

/** "Add token": opens its own code entry; closing the entry then calls `hideModal`. */
export function AddTokenFooter({ inBottomSheet = false, hideModal, redeemPromoCode }: AddTokenFooterProps) {
  const { t } = useTranslation();
  const [entryVisible, setEntryVisible] = useState(false);
  const closeEntry = () => {
    setEntryVisible(false);
    hideModal?.();
  };
  return (
    <FooterContainer inBottomSheet={inBottomSheet}>
      <StandardButton
        text={t('Profile - Tokens - Add token', 'Add token')}
        backgroundColor="gray6"
        borderColor="gray6"
        textColor="white"
        onPress={() => setEntryVisible(true)}
        testID="add-token-button"
      />
      <AddTokenInput isVisible={entryVisible} hideModal={closeEntry} redeemPromoCode={redeemPromoCode} />
    </FooterContainer>
  );
}
