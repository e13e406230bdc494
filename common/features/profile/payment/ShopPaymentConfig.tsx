import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ProductConfigButton, ProductConfigExtendedButton } from '@/common/components/Checkout';
import { ToggleListItem } from '@/common/components/InputList';
import { RadioButtonListItem } from '@/common/components/SelectModals/RadioButtons';
import { applyTheme, themed, type SpaceToken } from '@/common/components/theme';
import { Body, LightTextWeight, SemiboldTextWeight } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { PaymentMethod } from '@/common/features/profile/stores/backend';

import { PaymentBrandIcon, PaymentTypeIcon } from './PaymentIcons';
import { formatExpiryMonth, getPaymentTypeName, isCreditCardExpired } from './paymentTypes';

/** The width of the payment pictures in the rows. */
const ICON_WIDTH = 40;

/** A sheet row's logo, kept apart from the text beside it. */
const SheetIcon = themed<ViewProps>(View, applyTheme({ marginRight: 'small' }));

/** A masked card number as the selection list shows it: each hidden digit a bullet. */
export function maskedNumberWithBullets(maskedNumber: string | null | undefined): string {
  return (maskedNumber ?? '').slice(0, 64).replace(/\*/g, '\u2022');
}

/** Expiry month and year as "MM.YYYY". */
export function formatExpiry(card: Pick<PaymentMethod, 'expiryMonth' | 'expiryYear'>): string {
  return `${formatExpiryMonth(card.expiryMonth)}.${card.expiryYear}`;
}

/** A saved card's masked number over its expiry, with "Card expired" after it once it has. */
export function CreditCardText({ creditCard }: { creditCard: PaymentMethod }) {
  const { t } = useTranslation();
  return (
    <View>
      <Body.std>
        <LightTextWeight>{maskedNumberWithBullets(creditCard.maskedNumber)}</LightTextWeight>
      </Body.std>
      <Body.small color="gray5">
        {formatExpiry(creditCard)}
        {isCreditCardExpired(creditCard) ? (
          <Body.small color="red2"> {t('Payment Methods - Card expired', 'Card expired')}</Body.small>
        ) : null}
      </Body.small>
    </View>
  );
}

const InfoBox = themed<ViewProps, { verticalSpacing: SpaceToken }>(
  View,
  applyTheme({ borderTopWidth: 'std', borderTopColor: 'gray2', paddingHorizontal: 'xSmall' }),
  ({ verticalSpacing }) => applyTheme({ paddingVertical: verticalSpacing }),
);

/** A box under a payment-type row, parted from it by a thin line. */
export function ShopPaymentConfigInfoContainer({
  verticalSpacing,
  children,
}: {
  verticalSpacing: SpaceToken;
  children?: ReactNode;
}) {
  return <InfoBox verticalSpacing={verticalSpacing}>{children}</InfoBox>;
}

/** The summary of the chosen card, with "card expired" after it when it has. */
export const ShopPaymentConfigSelectedPaymentMethodDetail = observer(
  function ShopPaymentConfigSelectedPaymentMethodDetail() {
    const { t } = useTranslation();
    const { paymentStore } = useProfileContext();
    const card = paymentStore.selectedCreditCard;
    return (
      <Body.std>
        <SemiboldTextWeight>{paymentStore.selectedCreditCardSummary}</SemiboldTextWeight>
        {card && isCreditCardExpired(card) ? (
          <SemiboldTextWeight>
            {' · '}
            <Body.std color="red2">
              {t('Shop - Checkout - Payment config - Saved payment - Card expired', 'card expired')}
            </Body.std>
          </SemiboldTextWeight>
        ) : null}
      </Body.std>
    );
  },
);

/** The row of the chosen saved card; nothing without one. */
export const ShopPaymentConfigSelectedPaymentMethod = observer(
  function ShopPaymentConfigSelectedPaymentMethod({ onPress }: { onPress: () => void }) {
    const { t } = useTranslation();
    const { paymentStore } = useProfileContext();
    const card = paymentStore.selectedCreditCard;
    if (!card) return null;
    return (
      <ProductConfigButton
        onPress={onPress}
        actionText={t('Shop - Checkout - Payment config - Selected payment method - button action', 'change')}
        testID="shop-payment-selected-card"
      >
        <PaymentBrandIcon brand={card.brand} width={ICON_WIDTH} />
        <ShopPaymentConfigSelectedPaymentMethodDetail />
      </ProductConfigButton>
    );
  },
);

/** The save-card switch. */
export const ShopPaymentConfigSavePaymentToggle = observer(function ShopPaymentConfigSavePaymentToggle() {
  const { t } = useTranslation();
  const { paymentStore } = useProfileContext();
  return (
    <ShopPaymentConfigInfoContainer verticalSpacing="tiny">
      <ToggleListItem
        text={t('Shop Checkout - Review - Save payment method', 'Save my card for future purchases')}
        selected={paymentStore.saveCreditCardOnCheckout}
        onValueChange={() => paymentStore.toggleSaveCreditCardOnCheckout()}
      />
    </ShopPaymentConfigInfoContainer>
  );
});

/** The note that the payment is entered on a secure payment page. */
export function ShopPaymentConfigSecurePaymentInfo() {
  const { t } = useTranslation();
  return (
    <ShopPaymentConfigInfoContainer verticalSpacing="xSmall">
      <Body.small color="gray5">
        {t(
          'Shop - Checkout - Payment config - Payment type - Description text',
          "On checkout, you'll be redirected to a secure payment page to enter your payment details.",
        )}
      </Body.small>
    </ShopPaymentConfigInfoContainer>
  );
}

export interface ShopPaymentConfigSelectedPaymentTypeProps {
  showInfo: boolean;
  showSavePaymentToggle: boolean;
  onPress: () => void;
}

/** The row of the chosen payment type, with the save-card switch and the note as told; nothing without a type. */
export const ShopPaymentConfigSelectedPaymentType = observer(function ShopPaymentConfigSelectedPaymentType({
  showInfo,
  showSavePaymentToggle,
  onPress,
}: ShopPaymentConfigSelectedPaymentTypeProps) {
  const { t } = useTranslation();
  const { paymentStore } = useProfileContext();
  const type = paymentStore.selectedPaymentType;
  if (!type) return null;
  return (
    <ProductConfigExtendedButton
      onPress={onPress}
      actionText={t('Shop - Checkout - Payment config - Selected payment type - button action', 'change')}
      testID="shop-payment-selected-type"
      info={
        <>
          {showSavePaymentToggle ? <ShopPaymentConfigSavePaymentToggle /> : null}
          {showInfo ? <ShopPaymentConfigSecurePaymentInfo /> : null}
        </>
      }
    >
      <PaymentTypeIcon type={type} width={ICON_WIDTH} />
      <Body.std>
        <SemiboldTextWeight>{paymentStore.selectedPaymentTypeName}</SemiboldTextWeight>
      </Body.std>
    </ProductConfigExtendedButton>
  );
});

/** The row that asks for a payment. */
export function ShopPaymentConfigSelectPaymentButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <ProductConfigButton
      onPress={onPress}
      text={t(
        'Shop - Checkout - Payment config - Payment type - Select payment method',
        'Select payment method',
      )}
      actionText={t('Shop - Checkout - Payment config - Select payment method - button action', 'select')}
      testID="shop-payment-select"
    />
  );
}

/** A saved card in the payment selection sheet; an expired card cannot be picked. */
export function SavedCreditCardSelectionListItem({
  creditCard,
  onSelect,
  selected,
}: {
  creditCard: PaymentMethod;
  onSelect: (card: PaymentMethod) => void;
  selected: boolean;
}) {
  const expired = isCreditCardExpired(creditCard);
  return (
    <RadioButtonListItem
      selected={selected}
      disabled={expired}
      onPress={() => onSelect(creditCard)}
      testID={`saved-card-${creditCard.id}`}
      left={
        <SheetIcon>
          <PaymentBrandIcon brand={creditCard.brand} width={ICON_WIDTH} />
        </SheetIcon>
      }
    >
      <CreditCardText creditCard={creditCard} />
    </RadioButtonListItem>
  );
}

/** A payment type in the payment selection sheet. */
export function PaymentTypeSelectionListItem({
  type,
  onPress,
  selected,
}: {
  type: string;
  onPress: () => void;
  selected: boolean;
}) {
  return (
    <RadioButtonListItem
      selected={selected}
      onPress={onPress}
      testID={`payment-type-${type}`}
      left={
        <SheetIcon>
          <PaymentTypeIcon type={type} width={ICON_WIDTH} />
        </SheetIcon>
      }
    >
      <Body.std>
        <SemiboldTextWeight>{getPaymentTypeName(type)}</SemiboldTextWeight>
      </Body.std>
    </RadioButtonListItem>
  );
}

/** A checkout's payment row: the chosen card, else the chosen payment type, else the ask to select one. */
export const ShopPaymentConfigRow = observer(function ShopPaymentConfigRow({
  onPress,
}: {
  onPress: () => void;
}) {
  const { paymentStore } = useProfileContext();
  if (paymentStore?.selectedCreditCard) return <ShopPaymentConfigSelectedPaymentMethod onPress={onPress} />;
  if (paymentStore?.selectedPaymentType) {
    return (
      <ShopPaymentConfigSelectedPaymentType
        onPress={onPress}
        showSavePaymentToggle={paymentStore.canSaveCreditCardOnCheckout}
        showInfo={paymentStore.willRedirectToWebViewOnCheckout}
      />
    );
  }
  return <ShopPaymentConfigSelectPaymentButton onPress={onPress} />;
});
