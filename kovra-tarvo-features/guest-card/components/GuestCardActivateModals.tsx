/*
 * Collects the input for activating a card, one form per kind, and hands it to the parent through
 * `onSubmit`. Each form keeps its entries in local state and renders its fields inside the shared
 * frame, with its own test for when submitting is allowed. Neither form closes itself or clears
 * its fields: visibility and the `activating` flag come from the parent, so the entries outlast
 * hiding or another attempt.
 */
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { StandardTextField } from '@/common/components/TextFields';

import { cardPictureFor } from './cardPictures';
import { GuestCardActivateGenericModal } from './GuestCardActivateGenericModal';
import { SquareQuantityListItem } from './SquareQuantityListItem';

interface ActivateModalProps {
  isVisible: boolean;
  hideModal: () => void;
  activating: boolean;
}

/**
 * Applied twice: the row gets it as `maxQuantity`, and the increase handler clamps to it, so the
 * count stays in range whatever the row does. At 10 guests one more increase gives min(10, 11) =
 * 10.
 */
export const MAX_GUESTS = 10;
/**
 * Together with the clamp at 0 in the decrease handler this keeps the nights between 0 and 21.
 */
export const MAX_NIGHTS = 21;

export interface GuestCardActivateGuestModalProps extends ActivateModalProps {
  onSubmit: (numGuests: number, numNights: number) => void;
}

/** Asks for the numbers of guests and nights of a guest card; kept while the modal stays mounted. */
export function GuestCardActivateGuestModal({
  isVisible,
  hideModal,
  onSubmit,
  activating,
}: GuestCardActivateGuestModalProps) {
  const { t } = useTranslation();
  // Starts at 0, which `canSubmit` rejects, so both counts must be raised first: 2 guests with 0
  // nights still leave the button disabled. The handlers pass updater functions, so quick presses
  // each build on the latest count instead of the one last drawn.
  const [guests, setGuests] = useState(0);
  const [nights, setNights] = useState(0);
  return (
    <GuestCardActivateGenericModal
      isVisible={isVisible}
      hideModal={hideModal}
      onSubmit={() => onSubmit(guests, nights)}
      activating={activating}
      canSubmit={guests >= 1 && nights >= 1}
      headerImageSource={cardPictureFor('guest')}
      testID="guest-card-activate-guest-modal"
      headline={t('Guest card - Activate modal - Guest modal headline', 'Details of your trip')}
    >
      <SquareQuantityListItem
        text={t('Guest card - Activate modal - Number of guests label', 'Number of guests')}
        quantity={guests}
        maxQuantity={MAX_GUESTS}
        onIncrease={() => setGuests((n) => Math.min(MAX_GUESTS, n + 1))}
        onDecrease={() => setGuests((n) => Math.max(0, n - 1))}
        testID="guest-card-guests"
      />
      <SquareQuantityListItem
        text={t('Guest card - Activate modal - Number of nights label', 'Number of nights')}
        quantity={nights}
        maxQuantity={MAX_NIGHTS}
        onIncrease={() => setNights((n) => Math.min(MAX_NIGHTS, n + 1))}
        onDecrease={() => setNights((n) => Math.max(0, n - 1))}
        testID="guest-card-nights"
      />
    </GuestCardActivateGenericModal>
  );
}

export interface GuestCardActivateOwnerModalProps extends ActivateModalProps {
  /**
   * Gets the text with its case and spaces kept, unlike the card code entry, which lower-cases
   * what it sends.
   */
  onSubmit: (loginInformation: string) => void;
}

/** Asks for the login information of an owner's letter; sent exactly as typed. */
export function GuestCardActivateOwnerModal({
  isVisible,
  hideModal,
  onSubmit,
  activating,
}: GuestCardActivateOwnerModalProps) {
  const { t } = useTranslation();
  // Any text but the empty one can be submitted. The field turns off auto-capitalisation and
  // auto-correction because nothing later in the form would undo a change made by the keyboard.
  const [loginInformation, setLoginInformation] = useState('');
  return (
    <GuestCardActivateGenericModal
      isVisible={isVisible}
      hideModal={hideModal}
      onSubmit={() => onSubmit(loginInformation)}
      activating={activating}
      canSubmit={loginInformation !== ''}
      headerImageSource={cardPictureFor('owner')}
      testID="guest-card-activate-owner-modal"
      headline={t(
        'Guest card - Activate modal - Owner modal headline',
        'Please enter the login information from the letter we sent you',
      )}
    >
      <StandardTextField
        title={t('Guest card - Activate modal - Owner modal code label', 'Login information')}
        placeholder={t(
          'Guest card - Activate modal - Owner modal code placeholder text',
          'Enter your login information',
        )}
        value={loginInformation}
        onChangeText={setLoginInformation}
        autoCapitalize="none"
        autoCorrect={false}
        testID="guest-card-owner-field"
      />
    </GuestCardActivateGenericModal>
  );
}
