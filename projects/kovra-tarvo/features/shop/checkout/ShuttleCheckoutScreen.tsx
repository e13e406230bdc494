// The e-shuttle's checkout: the ride's summary and the payment, "Donate & book" below. A ride booked
// with a saved card leads to the explore landing, where its status card shows.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen, navigateToShopScreen } from '@/app/navigation-base/NavigationService';
import { GenericShopCheckoutScreen } from '@/common/components/Checkout/GenericShopCheckoutScreen';
import { ShopReviewTermsAndConditions } from '@/common/components/Checkout/ShopReviewTermsAndConditions';
import { Column, ContentContainer } from '@/common/components/Layout/blocks';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import {
  CatalogueCheckoutFooter,
  CheckoutLoginContent,
  CheckoutOrderSummarySection,
  ShopPaymentWebViewModal,
} from './ShopCheckoutParts';
import { useCheckoutOpening } from '@/common/features/shop/checkout/useCheckoutOpening';
import { ShopPaymentConfig } from '@/common/features/shop/payment/PaymentSelection';
import { useShopContext, useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';

/** Step 2 of 2: the ride's total and `buttonText` (else "Confirm & pay"); a ride booked at once leads to the explore landing. */
export const ShuttleCheckoutFooter = observer(function ShuttleCheckoutFooter({
  buttonText,
}: {
  buttonText?: string;
}) {
  const { t } = useTranslation();
  const { checkoutStore } = useShopContext();
  const { transactionStore } = useProfileContext();
  const onBought = async () => {
    // The overlay stays on until the new ride is among the active ones, then the explore landing shows it.
    checkoutStore?.setCompletingCheckout(true);
    await transactionStore?.loadActiveShuttleRides().catch(() => undefined);
    checkoutStore?.setCompletingCheckout(false);
    navigateToShopScreen('ShopLanding');
    navigateToExploreScreen('ExploreLanding');
  };
  return (
    <CatalogueCheckoutFooter
      buttonText={buttonText || t('Shop Checkout - Footer - Checkout button', 'Confirm & pay')}
      onBought={onBought}
    />
  );
});

function DonateAndBookFooter() {
  const { t } = useTranslation();
  return (
    <ShuttleCheckoutFooter
      buttonText={t('Shuttle Checkout screen - Checkout button text', 'Donate & book')}
    />
  );
}

/** The e-shuttle's checkout: the ride, the payment and the terms (or the login row); no token row. */
export const ShuttleCheckoutScreen = observer(function ShuttleCheckoutScreen() {
  const { t } = useTranslation();
  const { checkoutStore, productContentStore, contentStore } = useShopContext();
  const { shopModalStore } = useShopKovraTarvoContext();
  const { userStore } = useLoginContext();
  const scrollViewRef = useRef<ScrollView | null>(null);
  useCheckoutOpening();
  return (
    <>
      <GenericShopCheckoutScreen
        title={t('Shop Checkout screen - Title', 'Checkout')}
        infoContentMarkdown={productContentStore?.infoContent}
        Footer={DonateAndBookFooter}
        completingCheckout={checkoutStore?.completingCheckout ?? false}
        scrollViewRef={scrollViewRef}
      >
        {userStore.isLoggedIn ? (
          <>
            <CheckoutOrderSummarySection />
            <ContentContainer marginBottom="semi">
              <SectionHeadline
                headline={t('Shop Checkout - Review - Payment section heading', 'Payment method')}
              />
              <Column gap="small">
                {shopModalStore ? (
                  <ShopPaymentConfig modalStore={shopModalStore} scrollViewRef={scrollViewRef} />
                ) : null}
                <ShopReviewTermsAndConditions url={contentStore?.termsAndConditionsUrl} />
              </Column>
            </ContentContainer>
          </>
        ) : (
          <CheckoutLoginContent />
        )}
      </GenericShopCheckoutScreen>
      <ShopPaymentWebViewModal />
    </>
  );
});
