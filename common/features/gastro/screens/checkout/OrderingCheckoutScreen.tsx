// Step 3 of mobile ordering: dining option details, the guest's details, tip and payment on one page,
// the price summary and the terms line; the footer confirms the order and places it with a saved card or
// with points, or starts the payment page.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View, type ScrollView } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { navigateToGastroScreen } from '@/app/navigation-base/NavigationService';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';
import {
  GenericShopCheckoutScreen,
  ProductConfigFooter,
  ShopReviewTermsAndConditions,
} from '@/common/components/Checkout';
import { Column, ContentContainer, ContentDivider, Row } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig';
import { Body } from '@/common/components/Typography';
import { formatWholeNumber } from '@/common/components/Webcam/util';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { useShopContext } from '@/common/features/shop/ShopProvider';
import { ShopStatusLoader } from '@/common/features/shop/ShopStatusLoader';

import { useGastroContext } from '../../gastroContext';
import { formatPrice } from '../../gastroOrderingFormats';
import { OrderingOfflineBanner } from '../OrderingOfflineBanner';
import { selectRestaurant } from '../orderingHelpers';
import { OrderingDiningOptionDetailsConfigGroup } from './OrderingDiningOptionConfig';
import { OrderingPaymentConfig } from './OrderingPaymentConfig';
import { ShopGenericPaymentWebViewModal } from '@/common/features/shop/payment/ShopGenericPaymentWebViewModal';
import { OrderingTipConfig, OrderingYourDetailsConfigGroup } from './OrderingYourDetailsConfig';

/** The checkout's footer: the total, the points line, and the button that confirms and places the order. */
export const OrderingReviewFooter = observer(function OrderingReviewFooter() {
  // All hooks run before the return for missing stores, because React needs the same hooks in the
  // same order on every render.
  const { t, language } = useTranslation();
  const { orderingStore, modalStore } = useGastroContext();
  const { paymentStore } = useProfileContext();
  if (!orderingStore || !modalStore) return null;
  // An amount in hundredths of a franc, null without an offer. The footer gets 3200 as 32 and
  // shows 32.00; null must stay null, since dividing it would give 0 and show a free order.
  const total = orderingStore.offerTotal;
  // The points line needs a cart that can be paid with points as well as an offer. The check of
  // the offer keeps the fallback of 0 from appearing as a price of 0 points.
  const pointsLine =
    orderingStore.cartTotal.canCheckoutWithPoints && orderingStore.offer
      ? t('Gastro mobile ordering - Menu screen - or points price label', 'or {{pointsTotal}} Tarvo Points', {
          pointsTotal: formatWholeNumber(orderingStore.offerTotalPoints ?? 0, language),
        })
      : undefined;

  // Runs after the guest has confirmed, and reads the payment choice at that moment. There are
  // three ways: a payment type starts the payment page, points and a saved card place the order
  // directly.
  const placeOrder = async () => {
    const type = paymentStore.selectedPaymentType;
    // Points go first: the payment store can keep its own choice while points are on, so a type
    // selected there must not open a payment page.
    if (type && !orderingStore.payWithPoints) {
      // The flag is true for Google Pay, which uses the in-app browser and not the web view modal.
      // The function ends here because the order is not placed yet; its completion follows when
      // the page or the browser closes.
      await orderingStore.initializeOrder(type === 'GOOGLEPAY');
      return;
    }
    const orderNumber = orderingStore.payWithPoints
      ? await orderingStore.placeDirectPointsOrder()
      : await orderingStore.placeDirectOrder(paymentStore.selectedCreditCard?.token ?? '');
    // A null order number means that the order was not placed. Returning here leaves the cart,
    // table and tip as they were, so the guest can try again.
    if (orderNumber === null) return;
    // Clearing has to wait for the order number, which is already held in a local variable and so
    // still reaches the success screen.
    orderingStore.clearAfterCheckout();
    navigateToGastroScreen('GastroOrderingSuccess', { orderNumber });
  };

  const onPress = () => {
    // The footer button is disabled under the same condition; this check keeps the handler right
    // by itself, so no confirmation opens for an order that cannot be sent.
    if (!orderingStore.canSubmitOrder) return;
    areYouSureAlert({
      title: t('Gastro mobile ordering - Checkout confirmation - Buy now alert title', 'Buy now?'),
      message: '',
      cancelLabel: t('Alerts - Are you sure - cancel button text', 'Cancel'),
      okLabel: t('Gastro mobile ordering - Checkout confirmation - OK button text', 'Confirm & pay'),
      onConfirm: () => void placeOrder(),
    });
  };

  // Leads the guest to what is missing, one thing per press. For eat-in the table comes before the
  // payment. When something else is missing, such as the phone number of a take-away order, the
  // press does nothing.
  const onDisabledPress = () => {
    if (orderingStore.isEatIn && orderingStore.tableNumber === '') modalStore.showTableSelectModal();
    else if (!orderingStore.hasValidPaymentSelected) modalStore.showPaymentSelectModal();
  };

  return (
    <ProductConfigFooter
      buttonText={t('Gastro mobile ordering - Review screen - continue button text', 'Continue')}
      buttonColor="accentColorDark"
      currentStep={3}
      numSteps={3}
      price={total === null ? null : total / 100}
      priceInfoText={pointsLine}
      buttonDisabled={!orderingStore.canSubmitOrder}
      onButtonPress={onPress}
      onDisabledButtonPress={onDisabledPress}
    />
  );
});

/**
 * Expects an amount that is already formatted, without a currency; CHF is added here in smaller
 * type, with its leading space kept in the string.
 */
function SummaryRow({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <Row justifyContent="space-between" paddingTop="micro" paddingBottom="micro" testID={testID}>
      <Body.std>{label}</Body.std>
      <Body.std>
        {amount}
        <Body.small>{' CHF'}</Body.small>
      </Body.std>
    </Row>
  );
}

/** Subtotal, delivery fee and tip; the total is the footer's. */
export const OrderPriceSummary = observer(function OrderPriceSummary() {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  const offer = orderingStore?.offer;
  // Subtotal and delivery fee come from the offer, so without one there is nothing to list,
  // whatever tip has been entered.
  if (!orderingStore || !offer) return null;
  // An empty city id stands for an order without delivery. A chosen city shows the summary even
  // with a tip of 0, because the fee then explains the total.
  const withCity = orderingStore.deliveryCityId !== '';
  // The tip is held in whole francs while the offer's prices are in hundredths, hence the factor
  // at the tip row: 5 becomes 500 and reads 5.00.
  const tip = orderingStore.orderingTipChf;
  // Without delivery, the summary needs a tip that is really charged. An order of 32.00 with no
  // tip shows nothing; with a tip of 5 it lists 32.00 and 5.00 under a footer total of 37.00.
  if (!withCity && (tip === 0 || orderingStore.payWithPoints)) return null;
  return (
    <Column testID="ordering-price-summary">
      <SummaryRow
        label={t('Gastro Ordering - checkout summary - subtotal text', 'Subtotal')}
        amount={formatPrice(offer.price.items, 'mdash') ?? ''}
        testID="ordering-summary-subtotal"
      />
      {withCity ? (
        <SummaryRow
          label={t('Gastro Ordering - checkout summary - delivery costs text', 'Delivery fee')}
          amount={formatPrice(offer.price.delivery, 'mdash') ?? ''}
          testID="ordering-summary-delivery"
        />
      ) : null}
      {tip !== 0 ? (
        <SummaryRow
          label={t('Gastro Ordering - checkout summary - ordering tip text', 'Tip')}
          amount={formatPrice(tip * 100) ?? ''}
          testID="ordering-summary-tip"
        />
      ) : null}
    </Column>
  );
});

/** The payment page of a started payment; every close completes it once. */
export const OrderingPaymentWebViewModal = observer(function OrderingPaymentWebViewModal() {
  const { orderingStore } = useGastroContext();
  const { paymentStore } = useProfileContext();
  if (!orderingStore) return null;
  // Before a payment is started there is none pending, so the addresses fall back to empty strings
  // while the modal stays mounted and hidden.
  const pending = orderingStore.pendingPayment;
  return (
    <ShopGenericPaymentWebViewModal
      isVisible={orderingStore.webViewPaymentModalVisible}
      hideModal={orderingStore.hideWebViewPaymentModal}
      paymentUrl={pending?.redirectUrl ?? ''}
      successUrl={pending?.successUrl ?? ''}
      failureUrl={pending?.failureUrl ?? ''}
      completePurchase={() => void orderingStore.handleWebviewOrderCompletion()}
      enableApplePay={paymentStore.selectedPaymentType === 'APPLEPAY'}
    />
  );
});

/** The checkout of mobile ordering, opened by the cart review once it has frozen the cart. */
export const OrderingCheckoutScreen = observer(function OrderingCheckoutScreen() {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  const { loyaltyStore, paymentStore } = useProfileContext();
  const { contentStore } = useShopContext();
  // One ref shared by two children: the checkout frame receives it for its scroll view, and the
  // payment section uses it to scroll to the end after its sheet has closed.
  const scrollViewRef = useRef<ScrollView>(null);
  const route = useRoute();
  // Route parameters are not checked at run time, so id stays unknown until the effect has tested
  // that it is a non-empty string.
  const id = (route.params as { id?: unknown } | undefined)?.id;
  useEffect(() => {
    if (!orderingStore) return;
    // Opened by its address: the restaurant of the address, with its cart as the checkout's order.
    if (typeof id === 'string' && id !== '' && orderingStore.selectedOrderingId === null) {
      // The restaurant must be selected before its cart can load, and the checkout may take over
      // the cart only after loading. If a restaurant is already selected, this branch is skipped
      // and the order frozen by the cart review stays untouched.
      selectRestaurant(orderingStore, id);
      void orderingStore.loadCart().then(() => orderingStore.initializeCheckout());
    }
    // These loads start side by side and do not hold up the page. A failure to load points or
    // cards is swallowed, so the rest of the checkout stays usable and no unhandled rejection
    // arises.
    void orderingStore.loadCheckoutConfig();
    loyaltyStore.loadPointsOverview().catch(() => undefined);
    paymentStore.loadCreditCards().catch(() => undefined);
    // The offer of this visit is not loaded yet: only an offer held from before can keep points on.
    if (orderingStore.payWithPoints && !orderingStore.canPayWithPoints)
      orderingStore.disablePayWithPoints(false);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderingStore]);
  // Placed after the effect for the sake of the hook order; the effect has its own check for the
  // missing store.
  if (!orderingStore) return null;
  const title = t('Gastro Ordering - Checkout - Title', 'Checkout');
  // The footer is handed over as a component and reads the stores itself, so it follows changes of
  // total and payment on its own. The payment page modal sits beside the checkout frame, not
  // inside its scrolling content.
  return (
    <View style={{ flex: 1 }} testID="ordering-checkout-screen">
      <GenericShopCheckoutScreen
        title={title}
        infoContentMarkdown={orderingStore.infoButtonMarkdown}
        Footer={OrderingReviewFooter}
        completingCheckout={orderingStore.purchasing}
        renderBeforeContent={() => <OrderingOfflineBanner />}
        scrollViewRef={scrollViewRef}
      >
        <ShopStatusLoader />
        <OrderingDiningOptionDetailsConfigGroup />
        <ContentContainer>
          <OrderingYourDetailsConfigGroup />
        </ContentContainer>
        <ContentDivider />
        <ContentContainer>
          <SectionHeadline headline={t('Gastro ordering - tip config - headline', 'Leave a tip')} />
          <OrderingTipConfig />
        </ContentContainer>
        <ContentDivider />
        <ContentContainer paddingBottom="lrg" gap="std">
          <SectionHeadline headline={t('Gastro - Ordering - Payment heading', 'Payment method')} />
          <OrderingPaymentConfig scrollViewRef={scrollViewRef} />
          <OrderPriceSummary />
          <ShopReviewTermsAndConditions url={contentStore?.termsAndConditionsUrl} noMarginTop />
        </ContentContainer>
      </GenericShopCheckoutScreen>
      <OrderingPaymentWebViewModal />
    </View>
  );
});
