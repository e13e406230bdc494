// The checkout's payment block: the chosen way of paying (Tarvo Points, a saved card or a payment type of
// the payment page) and the sheet that changes it. Points are the ordering store's own switch; cards and
// types are the payment store's selection, which choosing points leaves as it is.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type RefObject } from 'react';
import { View, type ScrollView } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ProductConfigButton } from '@/common/components/Checkout';
import { hapticLightImpact } from '@/common/components/Haptics/haptics';
import { ContentContainer, FullWidthSeparator } from '@/common/components/Layout';
import { BottomSheetModal } from '@/common/components/Overlays/BottomSheetModal';
import { RadioButtonListItem } from '@/common/components/SelectModals/RadioButtons';
import { Body, LightTextWeight, SemiboldTextWeight } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';
import { TarvoPointsBrandIcon } from '@/common/features/profile/payment/PaymentIcons';
import {
  PaymentTypeSelectionListItem,
  SavedCreditCardSelectionListItem,
  ShopPaymentConfigRow,
} from '@/common/features/profile/payment/ShopPaymentConfig';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useGastroContext } from '../../gastroContext';

/**
 * Shared by the block's button and the sheet's entry, so the icon keeps its size between them.
 */
const POINTS_ICON_SIZE = 40;
/** After the sheet has closed, the checkout scrolls to its end this much later. */
export const SCROLL_AFTER_SHEET_MS = 100;
/** At most this many saved cards are listed. */
const MAX_CARDS = 50;

/** The block's button while paying with points. */
export function OrderingPaymentConfigPointsButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <ProductConfigButton
      onPress={onPress}
      actionText={t('Ordering - Checkout - Selected payment method - Tarvo Points - button action', 'change')}
      testID="ordering-payment-points"
    >
      <TarvoPointsBrandIcon size={POINTS_ICON_SIZE} />
      <Body.std>
        <SemiboldTextWeight>
          {t('Ordering - Checkout - Selected payment method - Tarvo Points', 'Tarvo Points')}
        </SemiboldTextWeight>
      </Body.std>
    </ProductConfigButton>
  );
}

/** The sheet's points entry: the balance, or why points cannot pay while a tip is set. */
export const OrderingPaymentConfigPointsSelectionListItem = observer(
  function OrderingPaymentConfigPointsSelectionListItem({ onSelect }: { onSelect: () => void }) {
    const { t, language } = useTranslation();
    const { orderingStore } = useGastroContext();
    // The balance belongs to the profile's loyalty store, whereas the choice to pay with points
    // belongs to the ordering store.
    const { loyaltyStore } = useProfileContext();
    if (!orderingStore) return null;
    // Whether the entry can be pressed is decided by canPayWithPoints alone. A tip merely swaps
    // the balance for the explanation, so the two have to agree in the store.
    return (
      <RadioButtonListItem
        selected={orderingStore.payWithPoints}
        disabled={!orderingStore.canPayWithPoints}
        onPress={onSelect}
        verticalPadding="tiny"
        verticalMargin="none"
        left={<TarvoPointsBrandIcon size={POINTS_ICON_SIZE} />}
        testID="ordering-payment-points-entry"
      >
        <View>
          <Body.std>
            <SemiboldTextWeight>
              {t('Ordering - Checkout - Tarvo Points label', 'Tarvo Points')}
            </SemiboldTextWeight>
          </Body.std>
          {orderingStore.hasTip ? (
            <Body.small>
              <LightTextWeight>
                {t('Ordering - Checkout - Tip in Tarvo Points not possible label', 'Not possible with tip')}
              </LightTextWeight>
            </Body.small>
          ) : (
            <Body.std>
              <LightTextWeight>
                {t('Ordering - Checkout - Tarvo Points available label', '{{points}} available', {
                  points: formatWholeNumber(loyaltyStore.points, language),
                })}
              </LightTextWeight>
            </Body.std>
          )}
        </View>
      </RadioButtonListItem>
    );
  },
);

/** The payment sheet: points, the saved cards, the payment types. */
export const OrderingPaymentSelectionModal = observer(function OrderingPaymentSelectionModal({
  isVisible,
  hideModal,
}: {
  isVisible: boolean;
  hideModal: () => void;
}) {
  const { orderingStore } = useGastroContext();
  const { paymentStore } = useProfileContext();
  if (!orderingStore) return null;
  // While this is true no card or type is marked in the sheet, although the payment store may
  // still hold a selection. That selection shows again when points are switched off.
  const points = orderingStore.payWithPoints;
  // Saved cards that are missing count as none, which also leaves out their section and its
  // separator.
  const cards = (paymentStore.creditCards ?? []).slice(0, MAX_CARDS);
  const selectedCard = paymentStore.selectedCreditCard;
  const selectedType = paymentStore.selectedPaymentType;

  // Switches points on unless they are already on, and closes the sheet in both cases. The payment
  // store is not touched. The sheet waits for the haptic call, so it closes after the change was
  // made.
  const choosePoints = async () => {
    if (!orderingStore.payWithPoints) {
      await hapticLightImpact();
      orderingStore.enablePayWithPoints();
    }
    hideModal();
  };
  const chooseCard = async (card: (typeof cards)[number]) => {
    // Comparing ids is not enough. If card A was chosen before points, it is still the selected
    // card, and a tap on it would change nothing; the check on points makes that tap switch back
    // to A.
    if (points || selectedCard?.id !== card.id) {
      await hapticLightImpact();
      // Points have to go off along with the selection, or the block would go on showing points in
      // spite of the chosen card.
      orderingStore.disablePayWithPoints();
      paymentStore.selectCreditCard(card);
    }
    hideModal();
  };
  // Follows the same rule as a card, but types are plain values and are compared directly. Tapping
  // the type in use gives no haptic feedback and just closes the sheet.
  const chooseType = async (type: (typeof paymentStore.supportedPaymentTypes)[number]) => {
    if (points || selectedType !== type) {
      await hapticLightImpact();
      orderingStore.disablePayWithPoints();
      paymentStore.selectPaymentType(type);
    }
    hideModal();
  };

  // Points, cards and types act as one radio group although their state lies in two stores: the
  // entries below are selected only while points are off.
  return (
    <BottomSheetModal isVisible={isVisible} hideModal={hideModal}>
      <ContentContainer paddingTop="small" paddingBottom="small" testID="ordering-payment-sheet">
        <OrderingPaymentConfigPointsSelectionListItem onSelect={() => void choosePoints()} />
      </ContentContainer>
      <FullWidthSeparator />
      {cards.length > 0 ? (
        <>
          <ContentContainer paddingTop="small" paddingBottom="small">
            {cards.map((card) => (
              <SavedCreditCardSelectionListItem
                key={card.id}
                creditCard={card}
                selected={!points && selectedCard?.id === card.id}
                onSelect={(chosen) => void chooseCard(chosen)}
              />
            ))}
          </ContentContainer>
          <FullWidthSeparator />
        </>
      ) : null}
      <ContentContainer paddingTop="small" paddingBottom="small">
        {paymentStore.supportedPaymentTypes.map((type) => (
          <PaymentTypeSelectionListItem
            key={type}
            type={type}
            selected={!points && selectedType === type}
            onPress={() => void chooseType(type)}
          />
        ))}
      </ContentContainer>
    </BottomSheetModal>
  );
});

/** The payment block of the checkout; closing its sheet scrolls the checkout to its end. */
export const OrderingPaymentConfig = observer(function OrderingPaymentConfig({
  scrollViewRef,
}: {
  /**
   * Belongs to the checkout screen around this block, and is null while that scroll view is not
   * mounted.
   */
  scrollViewRef: RefObject<ScrollView | null>;
}) {
  const { orderingStore, modalStore } = useGastroContext();
  // Kept in a ref because the timer must outlast a render and setting it should not cause one.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup only when the block is removed, so a pending scroll does not fire after the
  // checkout was left.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );
  if (!orderingStore || !modalStore) return null;
  // Handed on as a bare function, so it has to work without being called on the modal store.
  const open = modalStore.showPaymentSelectModal;
  // Used for each way the sheet closes, after a choice as well as on dismissal. An earlier timer
  // is dropped first, so closing twice in quick succession scrolls once, counted from the later
  // close.
  const hide = () => {
    modalStore.hidePaymentSelectModal();
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    // The ref is read when the timer fires, not when it is set, so the scroll goes to the view
    // mounted at that moment or is skipped.
    scrollTimer.current = setTimeout(
      () => scrollViewRef.current?.scrollToEnd({ animated: true }),
      SCROLL_AFTER_SHEET_MS,
    );
  };
  // The button follows the points switch, while the sheet stays mounted beside it and is shown or
  // hidden through its prop. Changing the way of paying therefore swaps the button without
  // remounting the sheet.
  return (
    <View testID="ordering-payment-config">
      {orderingStore.payWithPoints ? (
        <OrderingPaymentConfigPointsButton onPress={open} />
      ) : (
        <ShopPaymentConfigRow onPress={open} />
      )}
      <OrderingPaymentSelectionModal isVisible={modalStore.isPaymentSelectModalVisible} hideModal={hide} />
    </View>
  );
});
