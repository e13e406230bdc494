/*
 * Lays out a product's checkout inside the shared checkout frame and picks between the order and
 * the login row by the login state. The screen keeps one piece of local state, whether the token
 * sheet is visible: the content gets only the callback that opens the sheet, while the sheet
 * itself, drawn beside the frame, gets the one that closes it. The other values come from the shop
 * and login stores, and the observer wrappers redraw when a store value they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { GenericShopCheckoutScreen } from '@/common/components/Checkout/GenericShopCheckoutScreen';
import { ShopReviewTermsAndConditions } from '@/common/components/Checkout/ShopReviewTermsAndConditions';
import { Column, ContentContainer } from '@/common/components/Layout/blocks';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { ShopPaymentConfig } from '@/common/features/shop/payment/PaymentSelection';
import { useShopContext, useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';
import { ShopCheckoutConfigTokens } from '@/common/features/shop/tokens/checkoutTokens';

import { useCheckoutOpening } from '@/common/features/shop/checkout/useCheckoutOpening';

import {
  CheckoutLoginContent,
  CheckoutOrderSummarySection,
  ShopCheckoutFooter,
  ShopCheckoutInputFields,
  ShopCheckoutInputFieldsPerPerson,
  ShopCheckoutTokenSelectModal,
  ShopPaymentWebViewModal,
} from './ShopCheckoutParts';

const CheckoutContent = observer(function CheckoutContent({
  showTokenModal,
}: {
  showTokenModal: () => void;
}) {
  const { t } = useTranslation();
  // Any of these stores may be absent, so each read has a fallback: no token, no discount tokens,
  // not checking prices. `=== true` likewise turns a missing product store into a plain false for
  // `byPerson`.
  const { productStore, checkoutStore, contentStore } = useShopContext();
  // The payment row needs this store to open its sheet, so it is left out while there is none.
  const { shopModalStore } = useShopKovraTarvoContext();
  return (
    <>
      <CheckoutOrderSummarySection byPerson={productStore?.productHasPersonTypes === true} />
      <ContentContainer>
        <ShopCheckoutInputFields />
        <ShopCheckoutInputFieldsPerPerson />
      </ContentContainer>
      <ContentContainer marginBottom="semi">
        <SectionHeadline headline={t('Shop Checkout - Review - Payment heading', 'Payment method')} />
        <Column gap="small">
          {shopModalStore ? <ShopPaymentConfig modalStore={shopModalStore} /> : null}
          <ShopCheckoutConfigTokens
            selectedToken={checkoutStore?.selectedToken ?? null}
            hasDiscountTokens={checkoutStore?.hasDiscountTokens ?? false}
            loading={checkoutStore?.checkingPrices ?? false}
            showModal={showTokenModal}
          />
          <ShopReviewTermsAndConditions url={contentStore?.termsAndConditionsUrl} />
        </Column>
      </ContentContainer>
    </>
  );
});

/**
 * The checkout of a catalogue product: the order's rows, its forms, the payment, the token and the terms
 * (or the login row), with "Confirm & pay" below.
 */
export const ShopCheckoutScreen = observer(function ShopCheckoutScreen() {
  const { t } = useTranslation();
  const { checkoutStore, productContentStore } = useShopContext();
  const { userStore } = useLoginContext();
  // Kept here and not in the content because the sheet is a sibling of the frame; both sides need
  // the same flag.
  const [tokenModalVisible, setTokenModalVisible] = useState(false);
  // Runs for logged-out guests too, since the login state is only looked at in the JSX below.
  useCheckoutOpening();
  return (
    <>
      <GenericShopCheckoutScreen
        title={t('Shop Checkout screen - Title', 'Checkout')}
        infoContentMarkdown={productContentStore?.infoContent}
        Footer={ShopCheckoutFooter}
        completingCheckout={checkoutStore?.completingCheckout ?? false}
      >
        {userStore.isLoggedIn ? (
          <CheckoutContent showTokenModal={() => setTokenModalVisible(true)} />
        ) : (
          <CheckoutLoginContent />
        )}
      </GenericShopCheckoutScreen>
      <ShopCheckoutTokenSelectModal
        isVisible={tokenModalVisible}
        hideModal={() => setTokenModalVisible(false)}
      />
      <ShopPaymentWebViewModal />
    </>
  );
});
