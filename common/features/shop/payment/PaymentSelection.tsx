import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { hapticLightImpact } from '@/common/components/Haptics/haptics';
import { ContentContainer, FullWidthSeparator } from '@/common/components/Layout';
import { BottomSheetModal } from '@/common/components/Overlays/BottomSheetModal';
import {
  PaymentTypeSelectionListItem,
  SavedCreditCardSelectionListItem,
  ShopPaymentConfigRow,
} from '@/common/features/profile/payment/ShopPaymentConfig';
import type { PaymentType } from '@/common/features/profile/payment/paymentTypes';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { PaymentMethod } from '@/common/features/profile/stores/backend';

/** After the payment sheet closed, the checkout scrolls to its end this much later. */
export const SCROLL_TO_END_DELAY_MS = 100;

/** Where the payment sheet's visibility is kept. */
export interface PaymentSelectionModalStore {
  isPaymentSelectionModalVisible: boolean;
  showPaymentSelectionModal(): void;
  hidePaymentSelectionModal(): void;
}

export interface PaymentSelectionModalProps {
  isVisible: boolean;
  hideModal: () => void;
}

/**
 * The payment sheet: the saved cards (an expired one cannot be picked), a separator, then the payment
 * types. Picking another row plays a light haptic, selects it and closes; the selected row only closes.
 */
export const PaymentSelectionModal = observer(function PaymentSelectionModal({
  isVisible,
  hideModal,
}: PaymentSelectionModalProps) {
  const { paymentStore } = useProfileContext();
  const cards = paymentStore?.creditCards ?? [];
  const selectedCardId = paymentStore?.selectedCreditCard?.id ?? null;
  const selectedType = paymentStore?.selectedPaymentType ?? null;
  const choose = async (selected: boolean, select: () => void) => {
    if (!selected) {
      await hapticLightImpact().catch(() => undefined);
      select();
    }
    hideModal();
  };
  return (
    <BottomSheetModal isVisible={isVisible} hideModal={hideModal}>
      {cards.length > 0 ? (
        <>
          <ContentContainer paddingTop="small" paddingBottom="small" testID="shop-payment-sheet-cards">
            {cards.map((card: PaymentMethod) => (
              <SavedCreditCardSelectionListItem
                key={card.id}
                creditCard={card}
                selected={card.id === selectedCardId}
                onSelect={() =>
                  void choose(card.id === selectedCardId, () => paymentStore?.selectCreditCard(card))
                }
              />
            ))}
          </ContentContainer>
          <FullWidthSeparator />
        </>
      ) : null}
      <ContentContainer paddingTop="small" paddingBottom="small" testID="shop-payment-sheet-types">
        {(paymentStore?.supportedPaymentTypes ?? []).map((type: PaymentType) => (
          <PaymentTypeSelectionListItem
            key={type}
            type={type}
            selected={type === selectedType}
            onPress={() => void choose(type === selectedType, () => paymentStore?.selectPaymentType(type))}
          />
        ))}
      </ContentContainer>
    </BottomSheetModal>
  );
});

export interface ShopPaymentConfigProps {
  modalStore: PaymentSelectionModalStore;
  /** The checkout's scroll view: scrolled to its end once the sheet has closed. */
  scrollViewRef?: RefObject<ScrollView | null>;
}

/** The checkout's payment block: the chosen card, the chosen type or the ask for one, and the sheet. */
export const ShopPaymentConfig = observer(function ShopPaymentConfig({
  modalStore,
  scrollViewRef,
}: ShopPaymentConfigProps) {
  const open = () => modalStore.showPaymentSelectionModal();
  const close = () => {
    modalStore.hidePaymentSelectionModal();
    setTimeout(() => {
      if (scrollViewRef) scrollViewRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_TO_END_DELAY_MS);
  };
  return (
    <>
      <ShopPaymentConfigRow onPress={open} />
      <PaymentSelectionModal isVisible={modalStore.isPaymentSelectionModalVisible} hideModal={close} />
    </>
  );
});
