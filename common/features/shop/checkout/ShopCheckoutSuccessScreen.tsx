/*
 * Draws the shared content screen from two stores: the order number comes from the checkout store,
 * the texts and image from the product content store.
 */
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';
import { useShopContext } from '@/common/features/shop/ShopProvider';

import { ShopSuccessTransactionsFooter, toShopLanding } from './ShopSuccessTransactionsFooter';

/** After a catalogue purchase: the order number and the product's confirmation, with a way to the transactions. */
export const ShopCheckoutSuccessScreen = observer(function ShopCheckoutSuccessScreen() {
  const { t } = useTranslation();
  // Both stores are undefined outside the provider and until the shop's screen stores have loaded,
  // hence the optional access below.
  const { checkoutStore, productContentStore } = useShopContext();
  const order = checkoutStore?.order;
  // Without an order there is nothing to confirm, so the title "Purchase completed" must not show.
  if (!order) return <EmptyScreen />;
  const orderNumber = String(order.orderNumber);
  // A blank line parts the order number from the confirmation; a product without one leaves the
  // number alone.
  const description = `${t('Shop Success - Order number', 'Order #{{orderNumber}}', { orderNumber })}\n\n${
    productContentStore?.confirmationMessage ?? ''
  }`;
  return (
    <StandardContentScreen
      title={t('Shop Success - Title', 'Purchase completed')}
      category={t('Shop - Shop', 'Shop')}
      subcategory={productContentStore?.title}
      image={productContentStore?.image ?? undefined}
      description={description}
      startExpanded
      onBackPress={toShopLanding}
      Footer={ShopSuccessTransactionsFooter}
    />
  );
});
