/*
 * Links the ticket stores to a small two-part screen: a scrolling body with a spinner or title,
 * and a footer with the price and Continue. Mounting starts the load through `axessTicketStore`;
 * the observer then redraws as the title, the draft's price and the permission to continue change
 * in the stores. A store may be absent, and each read has a fallback for that.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { navigateToShopScreen } from '@/app/navigation/NavigationService';
import { ProductConfigFooter } from '@/common/components/Checkout/ProductConfigFooter';
import { BasicScrollViewScreen } from '@/common/components/ScreenParts';
import { useThemeColors } from '@/common/components/theme';
import { Title } from '@/common/components/Typography';
import { useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';
import { ShopStatusLoader } from '@/common/features/shop/ShopStatusLoader';

/** The content type of keycard-ticket products. */
export const TICKET_PRODUCT_TYPE = 'nextShopProduct';

/**
 * A keycard-ticket product until its full screen exists: opens the product on the ticket road, shows its
 * title and the price of the first draft, and moves on to the ticket checkout once it may.
 */
export const InterimTicketProductScreen = observer(function InterimTicketProductScreen({
  id,
}: {
  id: string;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { axessTicketStore, productStore, offerDraftStore } = useShopKovraTarvoContext();

  // Runs on mount and again when the store or the id changes, so a store that appears later still
  // loads the product. An empty id starts nothing. The promise is not awaited; progress reaches
  // the screen through the stores.
  useEffect(() => {
    if (id) void axessTicketStore?.loadProductClearOffersAndSetupChildStores(id);
  }, [axessTicketStore, id]);

  // Comparing with `true` makes an absent store, which reads as undefined, count as "may not
  // continue", so the button starts disabled.
  const canContinue = axessTicketStore?.canContinueToCheckout === true;
  return (
    <View style={{ flex: 1 }} testID="interim-ticket-product">
      <ShopStatusLoader />
      <BasicScrollViewScreen title={productStore?.title ?? ''}>
        {axessTicketStore?.loading ? (
          <ActivityIndicator color={colors.gray5} style={{ marginTop: 48 }} testID="interim-ticket-loading" />
        ) : (
          <Title.std style={{ margin: 16 }} testID="interim-ticket-title">
            {productStore?.title ?? ''}
          </Title.std>
        )}
      </BasicScrollViewScreen>
      <ProductConfigFooter
        price={offerDraftStore?.formattedTotalPrice ?? null}
        currentStep={1}
        numSteps={2}
        buttonText={t('Shop Product - Footer - Continue button', 'Continue')}
        buttonColor="accentColorDark"
        buttonDisabled={!canContinue}
        onButtonPress={() => navigateToShopScreen('AxessTicketCheckout')}
      />
    </View>
  );
});
