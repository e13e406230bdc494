import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { screenHeight } from '@/app/settings/device';
import { OfflineBanner, ShopReviewTermsAndConditions } from '@/common/components/Checkout';
import { Block } from '@/common/components/Layout';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';
import { useShopContext } from '@/common/features/shop/ShopProvider';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';
import {
  LoyaltyShopCheckoutFlowProvider,
  LoyaltyShopCheckoutFooter,
  LoyaltyShopCheckoutLoadingOverlay,
} from '../checkout/LoyaltyShopCheckout';
import { firstImage } from '../components/LoyaltyShopItemList';
import { useRouteId } from './routeId';

/** The header picture's share of the screen height. */
export const CHECKOUT_IMAGE_HEIGHT_SHARE = 0.275;

function Terms() {
  const { contentStore } = useShopContext();
  return (
    <>
      <ShopReviewTermsAndConditions url={contentStore?.termsAndConditionsUrl} noMarginTop />
      <Block marginBottom="std" />
    </>
  );
}

/** The footer for the route's item (a component of its own, so that the scaffold keeps it mounted). */
const Footer = observer(function Footer() {
  const { itemsStore } = useLoyaltyShopContext();
  const item = itemsStore.items.get(useRouteId());
  return item ? <LoyaltyShopCheckoutFooter item={item} /> : null;
});

/** One item of the points shop, bought with points from its footer; the empty screen for an unknown id. */
export const LoyaltyShopItemCheckoutScreen = observer(function LoyaltyShopItemCheckoutScreen() {
  const { t } = useTranslation();
  const { itemsStore } = useLoyaltyShopContext();
  const item = itemsStore.items.get(useRouteId());
  if (!item) return <EmptyScreen />;
  return (
    <LoyaltyShopCheckoutFlowProvider>
      <StandardContentScreen
        title={item.title ?? ''}
        category={t('Loyalty Shop - Detail screen - Category name', 'Loyalty Shop')}
        image={firstImage(item, 'image') || undefined}
        imageHeight={CHECKOUT_IMAGE_HEIGHT_SHARE * screenHeight}
        delayRender
        renderBeforeContent={() => <OfflineBanner />}
        description={item.description ?? ''}
        startExpanded
        Footer={Footer}
        Overlay={LoyaltyShopCheckoutLoadingOverlay}
      >
        <Terms />
      </StandardContentScreen>
    </LoyaltyShopCheckoutFlowProvider>
  );
});
