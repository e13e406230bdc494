import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { KeyboardTrackingModal } from '@/common/components/Form/KeyboardTrackingModal';
import { applyTheme, themed } from '@/common/components/theme';
import { focusStaysInDialog } from '@/common/components/TextFields/focusMoves';
import { StandardTextField } from '@/common/components/TextFields/StandardTextField';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/** A token code has at most this many characters. */
export const TOKEN_CODE_MAX_LENGTH = 20;

export interface AddTokenInputProps {
  isVisible: boolean;
  hideModal: () => void;
  redeemPromoCode: (code: string) => Promise<unknown> | void;
}

const Body = themed(View, applyTheme({ padding: 'small' }));

/**
 * The entry of a token code above the keyboard. The typed code lives in the account's token store, so it
 * stays for the next try until a redemption succeeds. Submitting closes the entry and redeems the code
 * without its surrounding blanks; a code of blanks redeems nothing. Escape or the backdrop closes it, and
 * so does the field's loss of focus, unless the focus moves on within the entry.
 */
export const AddTokenInput = observer(function AddTokenInput({
  isVisible,
  hideModal,
  redeemPromoCode,
}: AddTokenInputProps) {
  const { t } = useTranslation();
  const { tokenStore } = useProfileContext();
  const submit = async () => {
    hideModal();
    const code = (tokenStore?.promoCodeInput ?? '').trim();
    if (code) await redeemPromoCode(code);
  };
  const title = t('Profile - Tokens - Token code', 'Token code');
  return (
    <KeyboardTrackingModal isVisible={isVisible} hideModal={hideModal} accessibilityLabel={title}>
      <Body testID="add-token-input">
        <StandardTextField
          title={title}
          value={tokenStore?.promoCodeInput ?? ''}
          onChangeText={(text) => tokenStore?.setPromoCodeInput(text)}
          onSubmitEditing={() => void submit()}
          // The keyboard's Tab hands the focus on to "Redeem" (or the backdrop) within the entry: it stays.
          onBlur={(event) => {
            if (!focusStaysInDialog(event)) hideModal();
          }}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="ascii-capable"
          maxLength={TOKEN_CODE_MAX_LENGTH}
          returnKeyType="done"
          testID="add-token-input-field"
        />
        <StandardButton
          text={t('Profile - Tokens - Redeem button text', 'Redeem')}
          textColor="white"
          backgroundColor="gray6"
          borderColor="gray6"
          // On the press's start, before the field loses the focus (which closes the entry): at once, as
          // the browser's default delay of a press start would let the blur come first.
          onPressIn={() => void submit()}
          delayPressIn={0}
          testID="add-token-redeem"
        />
      </Body>
    </KeyboardTrackingModal>
  );
});
