import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { HeaderActivityIndicator } from '@/common/components/Overlays/HeaderActivityIndicator';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Touchable, TouchableRow } from '@/common/components/Touchable';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { PaymentMethod } from '@/common/features/profile/stores/backend';

import { PaymentBrandIcon } from './PaymentIcons';
import { isCreditCardExpired } from './paymentTypes';
import { CreditCardText } from './ShopPaymentConfig';

/** The width of the brand picture of a row. */
const BRAND_WIDTH = 40;

/** The header's spinner of the saved cards: loads them once when shown (at least 1000 ms). */
export const PaymentLoader = observer(function PaymentLoader() {
  const { paymentStore } = useProfileContext();
  useEffectOnce(() => void paymentStore.loadCreditCards(true).catch(() => undefined));
  return <HeaderActivityIndicator animating={paymentStore.isLoading} />;
});

/** Removes its card after the guest confirms. */
export function CreditCardRemoveButton({ creditCard }: { creditCard: PaymentMethod }) {
  const { t } = useTranslation();
  const { paymentStore } = useProfileContext();
  return (
    <Touchable
      onPress={() => paymentStore.onPressRemoveCreditCard(creditCard)}
      accessibilityRole="button"
      accessibilityLabel={t('Payment Methods - Remove credit card - Remove button text', 'Remove')}
      testID={`credit-card-remove-${creditCard.id}`}
    >
      <QuiroIcon name="cancel-circle" color="red2" />
    </Touchable>
  );
}

export interface CreditCardListItemProps {
  creditCard: PaymentMethod;
  onSelected?: (card: PaymentMethod) => void;
  canRemove?: boolean;
  /** The row selects nothing and does not answer presses. */
  disableSelect?: boolean;
}

/**
 * A saved card: brand, masked number and expiry ("Card expired" once it has). An expired card that
 * cannot be removed here is drawn disabled.
 */
export const CreditCardListItem = observer(function CreditCardListItem({
  creditCard,
  onSelected,
  canRemove = false,
  disableSelect = false,
}: CreditCardListItemProps) {
  const { paymentStore } = useProfileContext();
  const expired = isCreditCardExpired(creditCard);
  return (
    <TouchableRow
      alignItems="center"
      paddingLeft="small"
      paddingRight="small"
      paddingY="xSmall"
      disabled={expired && !canRemove}
      activeOpacity={disableSelect ? 1 : undefined}
      onPress={disableSelect ? undefined : () => paymentStore.selectCreditCard(creditCard, onSelected)}
      testID={`credit-card-${creditCard.id}`}
    >
      <PaymentBrandIcon brand={creditCard.brand} width={BRAND_WIDTH} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <CreditCardText creditCard={creditCard} />
      </View>
      {!disableSelect && paymentStore.isSelected(creditCard) ? (
        <QuiroIcon name="check" color="actionTextColor" testID="credit-card-selected" />
      ) : null}
      {canRemove ? <CreditCardRemoveButton creditCard={creditCard} /> : null}
    </TouchableRow>
  );
});
