/*
 * Renders the review and payment step for a ticket offer and starts its purchase from the footer.
 * The screen's mount effect clears and reloads the offer, and the observer components read the
 * outcome straight from the shop stores, so few props pass between them. A purchase takes one of
 * two roads: a direct one after a confirmation, or the payment page, whose modal is driven by the
 * ticket store. Token choice runs through the token store, while the visibility of its modal is
 * local state of the screen, because the row that opens it and the modal sit in different branches
 * of the tree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { View, type ScrollView, type ViewProps } from 'react-native';

import { trackShopCheckoutPageView } from '@/app/analytics/shopEvents';
import { useTranslation } from '@/app/i18n';
import { navigate } from '@/app/navigation-base/NavigationService';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';
import {
  CHECKOUT_CONTENT_DELAY_MS,
  GenericShopCheckoutScreen,
} from '@/common/components/Checkout/GenericShopCheckoutScreen';
import { formatRappenPrice } from '@/common/components/Checkout/prices';
import { ProductConfigFooter } from '@/common/components/Checkout/ProductConfigFooter';
import { ShopCheckoutLineItem } from '@/common/components/Checkout/ShopCheckoutLineItem';
import { ShopReviewTermsAndConditions } from '@/common/components/Checkout/ShopReviewTermsAndConditions';
import { Block, ContentContainer, Row } from '@/common/components/Layout/blocks';
import { ContentDivider } from '@/common/components/Layout/separators';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { DelayedRenderWrapper } from '@/common/components/ScreenParts';
import { ContentLoadingIndicator } from '@/common/components/StandBy/LoadingIndicators';
import { applyTheme, themed } from '@/common/components/theme';
import { Body, LightTextWeight } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { ShopGenericPaymentWebViewModal } from '@/common/features/shop/payment/ShopGenericPaymentWebViewModal';
import { ShopPaymentConfig } from '@/common/features/shop/payment/PaymentSelection';
import { useShopContext, useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';
import { ShopStatusLoader } from '@/common/features/shop/ShopStatusLoader';
import {
  ShopCheckoutConfigTokens,
  ShopGenericTokenSelectionModal,
} from '@/common/features/shop/tokens/checkoutTokens';

import type { ShopOffer } from '../stores/ShopOfferStore';

import { ShopOfflineBanner } from './ShopOfflineBanner';

/**
 * Taken from the offer's own list type, so a change to the line shape in the store reaches these
 * components through the type checker.
 */
type OfferLine = ShopOffer['lineItems'][number];

/**
 * Gives an empty text for null, undefined, NaN and infinite amounts, so such a value never reaches
 * the formatter. A 0 is a valid amount and is formatted.
 */
const price = (rappen: number | null | undefined) =>
  typeof rappen === 'number' && Number.isFinite(rappen) ? formatRappenPrice(rappen) : '';

/**
 * The last row drops both its bottom border and its bottom padding, so the list does not end in a
 * line. Callers decide which row is last, since the box cannot know its position.
 */
const LineBox = themed<ViewProps, { last: boolean }>(View, ({ last }) =>
  last
    ? applyTheme({ paddingTop: 'small' })
    : applyTheme({
        paddingVertical: 'small',
        borderBottomWidth: 'std',
        borderBottomColor: 'gray2',
      }),
);

/**
 * The CHF label is drawn even when the amount is missing, because only the number goes through
 * `price`. Callers that want no amount at all must leave this component out, as the sub-lines do
 * for a price of 0.
 */
function Amount({ rappen }: { rappen: number | null | undefined }) {
  return (
    <Body.std>
      {price(rappen)} <Body.tiny style={{ transform: [{ translateY: 4 }] }}>CHF</Body.tiny>
    </Body.std>
  );
}

/** One offer line of the summary: title and price, then its sub-lines (a price only when not 0). */
export function AxessTicketCheckoutLineItem({ lineItem, last }: { lineItem: OfferLine; last: boolean }) {
  // The main price is shown even when it is 0, unlike a sub-line's. Sub-lines may be absent, which
  // counts as an empty list, and they are keyed by position, so they hold no state that would have
  // to survive a reordering.
  return (
    <LineBox last={last} testID="axess-ticket-checkout-line-item">
      <Row justifyContent="space-between" alignItems="baseline">
        <Body.semi style={{ flex: 1 }}>
          <LightTextWeight>{lineItem.title}</LightTextWeight>
        </Body.semi>
        <Amount rappen={lineItem.price} />
      </Row>
      {(lineItem.subLineItems ?? []).map((sub, index) => (
        <Row key={index} justifyContent="space-between" alignItems="baseline">
          <Body.std color="gray4" style={{ flex: 1 }}>
            {sub.title}
          </Body.std>
          {typeof sub.price === 'number' && sub.price !== 0 ? <Amount rappen={sub.price} /> : null}
        </Row>
      ))}
    </LineBox>
  );
}

/** The offer's lines and, when a token is chosen, its discount as the last row. */
export const AxessTicketOrderSummary = observer(function AxessTicketOrderSummary() {
  const { t } = useTranslation();
  const { offerStore, shopTokenStore } = useShopKovraTarvoContext();
  // A missing store, a missing offer and an offer without lines all end as an empty list, and the
  // summary then renders nothing, not even its headline or a chosen token's discount.
  const lines = offerStore?.offer?.lineItems ?? [];
  if (lines.length === 0) return null;
  const token = shopTokenStore?.selectedToken ?? null;
  // Just one row may be last. With three lines and no token, index 2 closes the list; with a
  // token, none of the three does and the discount row closes it instead. The minus sign is put in
  // front of the formatted discount here, so the discount is expected as a positive amount.
  return (
    <ContentContainer testID="axess-ticket-order-summary">
      <SectionHeadline
        headline={t('Axess ticket - Review - Order summary', 'Order Summary')}
        marginBottom="micro"
      />
      {lines.map((line, index) => (
        <AxessTicketCheckoutLineItem
          key={index}
          lineItem={line}
          last={!token && index === lines.length - 1}
        />
      ))}
      {token ? (
        <ShopCheckoutLineItem
          title={token.title ?? ''}
          lines={token.description ? [token.description] : []}
          price={{ amount: `-${price(token.discount)}`, currencyCode: 'CHF' }}
          last
        />
      ) : null}
    </ContentContainer>
  );
});

/** Step 2 of 2: the price after the token, and the button that buys (or asks for a payment first). */
export const AxessTicketCheckoutFooter = observer(function AxessTicketCheckoutFooter() {
  const { t } = useTranslation();
  const { offerStore, axessTicketStore, shopModalStore } = useShopKovraTarvoContext();
  const { paymentStore } = useProfileContext();
  // Hooks run before this return, so their order stays the same whether or not an offer is there.
  // The footer stays away until the offer has loaded.
  if (!offerStore?.offer || !axessTicketStore) return null;
  const buy = () => {
    // A saved card or a total of zero needs no payment page, so the order is bought directly, and
    // since nothing else would stand between the press and the purchase, a confirmation is asked
    // first.
    if (paymentStore?.selectedCreditCard || offerStore.totalPriceIsZero) {
      areYouSureAlert({
        title: t('Shop Checkout - Alert title', 'Checkout'),
        okLabel: t('Axess ticket - Checkout Footer - Checkout button', 'Confirm & pay'),
        onConfirm: () => {
          // Navigation waits for the result and needs exactly `true`; with any other result the
          // user stays on the checkout.
          void axessTicketStore.directPurchase().then((bought) => {
            if (bought === true) navigate('AxessTicketCheckoutSuccess');
          });
        },
      });
      return;
    }
    // Reached when there is something to pay and no saved card is selected. No confirmation is
    // asked here; the flag is true for Google Pay alone and false for other types or none.
    void axessTicketStore.initializeWebViewPurchase(paymentStore?.selectedPaymentType === 'GOOGLEPAY');
  };
  return (
    <ProductConfigFooter
      price={offerStore.formattedPrice}
      currentStep={2}
      numSteps={2}
      buttonText={t('Axess ticket - Checkout Footer - Continue button', 'Continue')}
      buttonColor="accentColorDark"
      buttonDisabled={!axessTicketStore.canCheckout}
      onDisabledButtonPress={() => {
        // A press on the disabled button still does something when the missing payment method is
        // the reason: it opens the selection. For other reasons the press has no effect.
        if (axessTicketStore.needsToSelectPaymentMethod) shopModalStore?.showPaymentSelectionModal();
      }}
      onButtonPress={buy}
    />
  );
});

/** The ticket checkout's token choice, bound to the ticket road's token store. */
export const AxessTicketTokenSelectionModal = observer(function AxessTicketTokenSelectionModal({
  isVisible,
  hideModal,
}: {
  isVisible: boolean;
  hideModal: () => void;
}) {
  const { shopTokenStore } = useShopKovraTarvoContext();
  if (!shopTokenStore) return null;
  // The store's functions are handed over as bare references, so they have to work without the
  // store as their receiver. Refreshing loads the tokens again for the offer and does not reload
  // the offer itself.
  return (
    <ShopGenericTokenSelectionModal
      isVisible={isVisible}
      hideModal={hideModal}
      clearSelectedToken={shopTokenStore.clearSelectedToken}
      setSelectedTokenId={shopTokenStore.setSelectedToken}
      onRefresh={() => void shopTokenStore.loadTokensForOffer()}
      redeemToken={shopTokenStore.redeemTokenCodeAndAttemptToAutoApply}
      refreshing={shopTokenStore.loading}
      hasDiscountTokens={shopTokenStore.hasDiscountTokens}
      tokens={shopTokenStore.tokens}
      verifyingToken={shopTokenStore.verifyingTokenCode}
    />
  );
});

/** The ticket checkout's payment page, bound to the ticket purchase. */
export const AxessTicketPaymentWebViewModal = observer(function AxessTicketPaymentWebViewModal() {
  const { axessTicketStore } = useShopKovraTarvoContext();
  const { paymentStore } = useProfileContext();
  if (!axessTicketStore) return null;
  // Purchase data may not exist yet, so each of the three addresses falls back to an empty text.
  // Visibility comes from a separate store flag, not from the presence of this data.
  const page = axessTicketStore.initializeWebViewPurchaseData;
  return (
    <ShopGenericPaymentWebViewModal
      isVisible={axessTicketStore.paymentWebViewModalVisible}
      hideModal={axessTicketStore.hidePaymentWebViewModal}
      paymentUrl={page?.redirectUrl ?? ''}
      successUrl={page?.successUrl ?? ''}
      failureUrl={page?.failureUrl ?? ''}
      completePurchase={() => void axessTicketStore.handlePurchaseCompletion()}
      enableApplePay={paymentStore?.selectedPaymentType === 'APPLEPAY'}
    />
  );
});

const CheckoutContent = observer(function CheckoutContent({
  scrollViewRef,
  showTokenModal,
}: {
  scrollViewRef: RefObject<ScrollView | null>;
  showTokenModal: () => void;
}) {
  const { t } = useTranslation();
  const { offerStore, shopTokenStore, shopModalStore } = useShopKovraTarvoContext();
  const { contentStore } = useShopContext();
  // While the offer loads, the indicator replaces the whole content, including payment and token
  // rows, so nothing can be chosen against an offer that is still on its way.
  if (offerStore?.loadingOffer)
    return (
      <ContentLoadingIndicator
        marginTop="lrg"
        text={t('Axess ticket - Checkout - Loading offer message', 'Requesting an offer...')}
      />
    );
  // The divider follows the same condition as the summary, so it does not appear without rows
  // above it. Payment selection is left out when the total is zero, for instance after a token
  // covers the full price, while the token row stays so the choice can be changed.
  return (
    <>
      <AxessTicketOrderSummary />
      {(offerStore?.offer?.lineItems ?? []).length > 0 ? <ContentDivider /> : null}
      <ContentContainer>
        <SectionHeadline headline={t('Axess ticket - Checkout - Payment heading', 'Payment method')} />
        <View style={{ gap: 12 }}>
          {!offerStore?.totalPriceIsZero && shopModalStore ? (
            <ShopPaymentConfig modalStore={shopModalStore} scrollViewRef={scrollViewRef} />
          ) : null}
          <ShopCheckoutConfigTokens
            selectedToken={shopTokenStore?.selectedToken ?? null}
            hasDiscountTokens={shopTokenStore?.hasDiscountTokens ?? false}
            loading={shopTokenStore?.loading ?? false}
            showModal={showTokenModal}
          />
        </View>
        <ShopReviewTermsAndConditions url={contentStore?.termsAndConditionsUrl} />
        <Block marginBottom="std" />
      </ContentContainer>
    </>
  );
});

/**
 * The ticket checkout: loads the offer, the tokens and the saved cards on each opening; shows the
 * summary, the payment, the token row and the terms; buys from its footer.
 */
export const AxessTicketCheckoutScreen = observer(function AxessTicketCheckoutScreen() {
  const { t } = useTranslation();
  const { offerStore, shopTokenStore, productStore, axessTicketStore } = useShopKovraTarvoContext();
  const { paymentStore } = useProfileContext();
  // One ref is shared by the screen's scroll view and the payment selection further down, which is
  // why it is created here and passed through.
  const scrollViewRef = useRef<ScrollView | null>(null);
  const [tokenModalVisible, setTokenModalVisible] = useState(false);

  useEffect(() => {
    // Clearing comes before loading, so an offer from an earlier opening is not shown or bought
    // while the new one is requested. The loads that follow are started without waiting for one
    // another.
    offerStore?.clearExistingOffer();
    void offerStore?.loadOffer();
    void shopTokenStore?.loadTokensForOffer();
    // A failed card load is swallowed on purpose: the checkout stays usable through the payment
    // page, and no unhandled rejection is left behind.
    paymentStore?.loadCreditCards().catch(() => undefined);
    const productId = productStore?.productId;
    // The page view is tracked once per mount, and skipped when no product is set at that moment.
    if (productId) trackShopCheckoutPageView({ id: productId });
    // Once per opening of the checkout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both modals are siblings of the checkout screen, outside its delayed content, so they are
  // mounted independently of that delay and of the offer's loading state.
  return (
    <>
      <GenericShopCheckoutScreen
        title={t('Axess ticket - Checkout - Screen title', 'Checkout')}
        infoContentMarkdown={productStore?.infoContent}
        Footer={AxessTicketCheckoutFooter}
        completingCheckout={axessTicketStore?.completingCheckout ?? false}
        renderBeforeContent={() => <ShopOfflineBanner />}
        scrollViewRef={scrollViewRef}
      >
        <ShopStatusLoader />
        <DelayedRenderWrapper timeout={CHECKOUT_CONTENT_DELAY_MS} hideLoader>
          <CheckoutContent scrollViewRef={scrollViewRef} showTokenModal={() => setTokenModalVisible(true)} />
        </DelayedRenderWrapper>
      </GenericShopCheckoutScreen>
      <AxessTicketPaymentWebViewModal />
      <AxessTicketTokenSelectionModal
        isVisible={tokenModalVisible}
        hideModal={() => setTokenModalVisible(false)}
      />
    </>
  );
});
