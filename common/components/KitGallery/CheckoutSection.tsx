/*
 * Shows the checkout components with fixed sample data, so that their states can be seen side by
 * side without a real purchase. Two pieces of local state make it interactive: a flag that covers
 * the sample frame with the checking-out state for two seconds, and a counter of presses on a
 * disabled button. The flag can be raised from the frame's own footer or from the link above the
 * frame, and an effect lowers it again.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import {
  ErrorBanner,
  formatRappenPrice,
  GenericShopCheckoutScreen,
  OfflineBanner,
  ProductConfigFooter,
  ShopCheckoutLineItem,
} from '@/common/components/Checkout';
import { ContentContainer } from '@/common/components/Layout';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';

import { Section } from './ComponentSections';

const CHECKING_OUT_DEMO_MS = 2000;
/**
 * The checkout screen is drawn inside a scrolling gallery's section here, so it is given a fixed
 * height instead of a whole screen.
 */
const FRAME_HEIGHT = 420;

/** The checkout kit: footers in their states, summary rows, both banners, the frame with info and overlay. */
export function CheckoutSection() {
  const { t } = useTranslation();
  // Raising it while it is already true changes nothing, so a second press does not prolong the
  // two seconds.
  const [checkingOut, setCheckingOut] = useState(false);
  // Shown in the price info of the second footer, so a press on its disabled button has a visible
  // effect.
  const [disabledPresses, setDisabledPresses] = useState(0);
  // The timer starts when the flag turns true and sets it back after 2000 ms. The cleanup also
  // runs when the section is unmounted, so no timer is left to set state afterwards.
  useEffect(() => {
    if (!checkingOut) return undefined;
    const timer = setTimeout(() => setCheckingOut(false), CHECKING_OUT_DEMO_MS);
    return () => clearTimeout(timer);
  }, [checkingOut]);
  // Shared by the three footers above the frame, which differ in their price, steps and currency.
  const continueText = t('Kit gallery - Continue', 'Continue');
  const title = t('Kit gallery - Checkout sample title', 'Day pass');
  // A string is compared by value in the `useCallback` dependencies, so the footer keeps its
  // identity until the translation itself changes, for example with the language. The state setter
  // it calls is stable and need not be listed.
  const buyText = t('Kit gallery - Buy', 'Buy');
  // One component for the frame's whole life, so that the footer is not drawn anew with each change.
  const FrameFooter = useCallback(
    () => (
      <ProductConfigFooter
        price={formatRappenPrice(7900)}
        buttonText={buyText}
        onButtonPress={() => setCheckingOut(true)}
      />
    ),
    [buyText],
  );
  // The samples cover a numeric price, a formatted one, a missing one (`null`) and a negative one
  // for a discount. The frame's horizontal margin of -16 lets it reach 16 points past the
  // section's content on both sides.
  return (
    <Section title={t('Kit gallery - Checkout', 'Checkout')}>
      <View testID="kit-gallery-checkout">
        <OfflineBanner marginBottom="small" />
        <ErrorBanner
          message={t('Kit gallery - Checkout sample error', 'The ticket shop is closed right now.')}
          marginBottom="small"
        />
        <ProductConfigFooter
          price={12.5}
          numItems={3}
          currentStep={2}
          numSteps={2}
          priceInfoText={t('Kit gallery - Price info', 'incl. VAT')}
          buttonText={continueText}
        />
        <ProductConfigFooter
          price={null}
          buttonText={continueText}
          buttonDisabled
          onDisabledButtonPress={() => setDisabledPresses((n) => n + 1)}
          priceInfoText={t('Kit gallery - Disabled presses', 'Disabled presses: {{count}}', {
            count: disabledPresses,
          })}
        />
        <ProductConfigFooter
          price={120}
          currencyText="PTS"
          currencyAfterPrice={false}
          buttonText={continueText}
        />
        <ShopCheckoutLineItem
          title={title}
          lines={['2\u00d7 Adult', '1\u00d7 Child']}
          price={{ amount: formatRappenPrice(19100), currencyCode: 'CHF' }}
        />
        <ShopCheckoutLineItem
          title="TARVO10"
          price={{ amount: formatRappenPrice(-1000), currencyCode: 'CHF' }}
          last
        />
        <LinkButton
          text={t('Kit gallery - Checkout overlay', 'Checking-out overlay')}
          onPress={() => setCheckingOut(true)}
        />
        <View style={{ height: FRAME_HEIGHT, marginHorizontal: -16 }} testID="kit-gallery-checkout-frame">
          <GenericShopCheckoutScreen
            title={title}
            infoContentMarkdown={t(
              'Kit gallery - Checkout sample info',
              'Valid on **all lifts** on the day you choose.',
            )}
            Footer={FrameFooter}
            completingCheckout={checkingOut}
          >
            <ContentContainer>
              <ShopCheckoutLineItem
                title={title}
                price={{ amount: formatRappenPrice(7900), currencyCode: 'CHF' }}
                last
              />
            </ContentContainer>
          </GenericShopCheckoutScreen>
        </View>
      </View>
    </Section>
  );
}
