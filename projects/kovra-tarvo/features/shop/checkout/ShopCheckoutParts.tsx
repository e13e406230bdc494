// The parts of the shop's checkouts, shared by the catalogue's checkout screen and the e-shuttle's: the order
// summary, the forms, the login row, the token choice, the payment page and the footers.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';
import { formatRappenPrice } from '@/common/components/Checkout/prices';
import { ProductConfigFooter } from '@/common/components/Checkout/ProductConfigFooter';
import { ShopCheckoutLineItem } from '@/common/components/Checkout/ShopCheckoutLineItem';
import { Block, ContentContainer } from '@/common/components/Layout/blocks';
import { ContentDividerWithoutMargin } from '@/common/components/Layout/separators';
import { ProductConfigGroup } from '@/common/components/ProductConfig';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { ShopGenericPaymentWebViewModal } from '@/common/features/shop/payment/ShopGenericPaymentWebViewModal';
import { useShopContext } from '@/common/features/shop/ShopProvider';
import { ShopGenericTokenSelectionModal } from '@/common/features/shop/tokens/checkoutTokens';

import { InputParameterFieldGroup } from '@/projects/kovra-tarvo/features/shop/form/InputParameterField';
import { formatDateRangeSummary } from '@/projects/kovra-tarvo/features/shop/calendar/calendarHelpers';
import { ShopProductConfigLogin } from '@/projects/kovra-tarvo/features/shop/screens/ticket/ShopProductConfigRows';

/** The amount of a unit row: its francs, or a dash when the unit has no price. */
const unitAmount = (formatted: string | null | undefined) => formatted ?? '\u2014';

/** The chosen token's discount as the last row of an order summary; nothing without a token. */
export const ShopTokenDiscountLineItem = observer(function ShopTokenDiscountLineItem() {
  const { checkoutStore } = useShopContext();
  const token = checkoutStore?.selectedToken;
  if (!token) return null;
  return (
    <ShopCheckoutLineItem
      title={token.title ?? ''}
      lines={token.description ? [token.description] : []}
      price={{ amount: `-${formatRappenPrice(token.discount)}`, currencyCode: 'CHF' }}
      last
    />
  );
});

/** The grey lines under a row's title: the variant (when it has a title), then the dates. */
function useSummaryLines(first: string | null | undefined): string[] {
  const { productStore } = useShopContext();
  const range = productStore?.selectedDateRange;
  const dates = range ? formatDateRangeSummary(range) : null;
  return [first, dates].filter((line): line is string => Boolean(line));
}

/** One row per unit of the order, each at the unit's price, then the token's discount. */
export const ShopCheckoutOrderSummary = observer(function ShopCheckoutOrderSummary() {
  const { productStore, productContentStore, checkoutStore } = useShopContext();
  const lines = useSummaryLines(productStore?.selectedVariant?.title);
  const count = Math.max(0, Math.floor(productStore?.quantity ?? 0));
  const token = checkoutStore?.selectedToken ?? null;
  const amount = unitAmount(productStore?.formattedPrice);
  return (
    <Block marginBottom="xSmall" testID="shop-checkout-order-summary">
      {Array.from({ length: count }, (_, index) => (
        <ShopCheckoutLineItem
          key={index}
          title={productContentStore?.title ?? ''}
          lines={lines}
          price={{ amount, currencyCode: 'CHF' }}
          last={!token && index === count - 1}
        />
      ))}
      <ShopTokenDiscountLineItem />
    </Block>
  );
});

/** One row per person of a person-type product, at the person's price, then the token's discount. */
export const ShopCheckoutPersonOrderSummary = observer(function ShopCheckoutPersonOrderSummary() {
  const { productStore, productContentStore, checkoutStore } = useShopContext();
  const dates = useSummaryLines(null);
  const people = productStore?.personConfigs ?? [];
  const token = checkoutStore?.selectedToken ?? null;
  return (
    <Block marginBottom="xSmall" testID="shop-checkout-order-summary">
      {people.map((person, index) => (
        <ShopCheckoutLineItem
          key={index}
          title={productContentStore?.title ?? ''}
          lines={[person.title, ...dates]}
          price={{ amount: formatRappenPrice(person.price), currencyCode: 'CHF' }}
          last={!token && index === people.length - 1}
        />
      ))}
      <ShopTokenDiscountLineItem />
    </Block>
  );
});

/** The catalogue checkout's token choice, bound to the checkout store. */
export const ShopCheckoutTokenSelectModal = observer(function ShopCheckoutTokenSelectModal({
  isVisible,
  hideModal,
}: {
  isVisible: boolean;
  hideModal: () => void;
}) {
  const { checkoutStore } = useShopContext();
  if (!checkoutStore) return null;
  return (
    <ShopGenericTokenSelectionModal
      isVisible={isVisible}
      hideModal={hideModal}
      clearSelectedToken={checkoutStore.clearSelectedToken}
      setSelectedTokenId={checkoutStore.setSelectedTokenId}
      onRefresh={() => void checkoutStore.checkPrices()}
      redeemToken={checkoutStore.redeemPromoCode}
      refreshing={checkoutStore.checkingPrices}
      hasDiscountTokens={checkoutStore.hasDiscountTokens}
      tokens={checkoutStore.tokens}
      verifyingToken={checkoutStore.verifyingPromoCode}
    />
  );
});

/** The payment page of a catalogue order (also the e-shuttle's), bound to the checkout store. */
export const ShopPaymentWebViewModal = observer(function ShopPaymentWebViewModal() {
  const { checkoutStore } = useShopContext();
  const { paymentStore } = useProfileContext();
  if (!checkoutStore) return null;
  const pending = checkoutStore.pendingOrder;
  return (
    <ShopGenericPaymentWebViewModal
      isVisible={checkoutStore.paymentModalVisible}
      hideModal={checkoutStore.hidePaymentModal}
      paymentUrl={pending?.redirectUrl ?? ''}
      successUrl={pending?.paymentUrls?.success ?? ''}
      failureUrl={pending?.paymentUrls?.fail ?? ''}
      completePurchase={() => void checkoutStore.handlePurchaseCompletion()}
      enableApplePay={paymentStore?.selectedPaymentType === 'APPLEPAY'}
    />
  );
});

/**
 * Asks "Checkout" (with the payment page's notice when a payment type is chosen), then buys: through the
 * payment page when a type is chosen and there is something to pay, else at once. `onBought` follows a
 * purchase at once that succeeded.
 */
export function useCheckoutPurchase(okLabel: string, onBought: () => void | Promise<void>) {
  const { t } = useTranslation();
  const { checkoutStore } = useShopContext();
  const { paymentStore } = useProfileContext();
  return () => {
    if (!checkoutStore) return;
    const type = paymentStore?.selectedPaymentType ?? null;
    areYouSureAlert({
      title: t('Shop Checkout - Alert title', 'Checkout'),
      message: type
        ? t(
            'Shop Checkout - Saferpay redirect message',
            'For your security, a Saferpay modal will open for you to handle the entry of your payment details. Once finished, please close the modal to finalize your purchase.',
          )
        : undefined,
      okLabel,
      onConfirm: () => {
        if (type && checkoutStore.orderTotalPrice > 0) {
          void checkoutStore.initializePurchase(type === 'GOOGLEPAY');
          return;
        }
        void checkoutStore.directPurchaseWithSavedPayment().then((bought) => {
          if (bought) return onBought();
        });
      },
    });
  };
}

const toSuccess = () => navigateToShopScreen('ShopCheckoutSuccess');

export interface CatalogueCheckoutFooterProps {
  buttonText: string;
  /** After a purchase at once (a saved card, or nothing to pay) that succeeded. */
  onBought: () => void | Promise<void>;
}

/** Step 2 of 2: the order's total and the button that buys; it stays without action until the order can be bought. */
export const CatalogueCheckoutFooter = observer(function CatalogueCheckoutFooter({
  buttonText,
  onBought,
}: CatalogueCheckoutFooterProps) {
  const { checkoutStore, productStore } = useShopContext();
  const buy = useCheckoutPurchase(buttonText, onBought);
  if (!productStore?.product || !checkoutStore) return null;
  return (
    <ProductConfigFooter
      price={checkoutStore.orderTotalPriceFrancs}
      currentStep={2}
      numSteps={2}
      buttonText={buttonText}
      buttonColor="accentColorDark"
      buttonDisabled={!checkoutStore.canPurchase}
      onButtonPress={buy}
    />
  );
});

/** The catalogue checkout's footer: "Confirm & pay", then the success screen. */
export function ShopCheckoutFooter() {
  const { t } = useTranslation();
  return (
    <CatalogueCheckoutFooter
      buttonText={t('Shop Checkout - Footer - Checkout button', 'Confirm & pay')}
      onBought={toSuccess}
    />
  );
}

/** "Order summary" over the order's rows, then the divider below them. */
export function CheckoutOrderSummarySection({ byPerson = false }: { byPerson?: boolean }) {
  const { t } = useTranslation();
  return (
    <>
      <ContentContainer>
        <SectionHeadline
          headline={t('Shop Checkout - Review - Order summary', 'Order summary')}
          marginBottom="micro"
        />
        {byPerson ? <ShopCheckoutPersonOrderSummary /> : <ShopCheckoutOrderSummary />}
      </ContentContainer>
      <Block marginTop="small" marginBottom="std">
        <ContentDividerWithoutMargin />
      </Block>
    </>
  );
}

/** The order form's fields under "Order configuration"; nothing when the product asks none. */
export const ShopCheckoutInputFields = observer(function ShopCheckoutInputFields() {
  const { productStore } = useShopContext();
  const { t } = useTranslation();
  if (!productStore || productStore.inputFields.length === 0) return null;
  return (
    <Block marginBottom="semi" testID="shop-checkout-input-fields">
      <InputParameterFieldGroup
        formStore={productStore.formStore}
        group={{
          __typename: 'InputParameterGroup',
          id: '',
          title: t('Shop Checkout - Order configuration', 'Order configuration'),
          parameters: productStore.inputFields,
        }}
      />
    </Block>
  );
});

/** Builds the person forms anew when it mounts; then each person's fields under the person's title. */
export const ShopCheckoutInputFieldsPerPerson = observer(function ShopCheckoutInputFieldsPerPerson() {
  const { productStore } = useShopContext();
  useEffect(() => {
    productStore?.initPersonConfigs();
    // Once per mount: each opening of the checkout starts the person forms anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!productStore || productStore.inputFieldsPerPerson.length === 0) return null;
  return (
    <Block marginBottom="small" testID="shop-checkout-person-fields">
      {productStore.personConfigs.map((person, index) => (
        <Block key={index} marginBottom="std">
          <Block marginBottom="tiny">
            <Body.semi fontWeight="semi">{person.title}</Body.semi>
          </Block>
          <InputParameterFieldGroup
            formStore={person.formStore}
            group={{
              __typename: 'InputParameterGroup',
              id: '',
              title: '',
              parameters: productStore.inputFieldsPerPerson,
            }}
          />
        </Block>
      ))}
    </Block>
  );
});

/** The login row alone, for a guest who is not logged in. */
export function CheckoutLoginContent() {
  return (
    <ContentContainer>
      <ProductConfigGroup>
        <ShopProductConfigLogin />
      </ProductConfigGroup>
    </ContentContainer>
  );
}
