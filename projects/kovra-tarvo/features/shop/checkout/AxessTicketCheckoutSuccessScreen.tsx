/*
 * Shows the result of a ticket purchase from what the ticket and product stores still hold; it
 * loads nothing itself and takes no route parameters.
 */
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';
import {
  ShopSuccessTransactionsFooter,
  toShopLanding,
} from '@/common/features/shop/checkout/ShopSuccessTransactionsFooter';
import { useShopKovraTarvoContext } from '@/common/features/shop/ShopProvider';

/** After a ticket purchase: the order number and the product's confirmation, with a way to the transactions. */
export const AxessTicketCheckoutSuccessScreen = observer(function AxessTicketCheckoutSuccessScreen() {
  const { t } = useTranslation();
  const { axessTicketStore, productStore } = useShopKovraTarvoContext();
  const orderNumber = axessTicketStore?.orderNumber;
  const product = productStore?.product;
  // Both values must be present. If either is missing, an empty screen is shown rather than a
  // confirmation without its order number.
  if (!orderNumber || !product) return <EmptyScreen />;
  // The order number comes first, then a blank line and the product's message; without a message
  // the order number stands alone.
  const description = `${t('Shop Success - Order number', 'Order #{{orderNumber}}', { orderNumber })}\n\n${
    productStore.confirmationMessage ?? ''
  }`;
  return (
    <StandardContentScreen
      title={t('Shop Success - Title', 'Purchase completed')}
      category={t('Shop - Shop', 'Shop')}
      subcategory={productStore.title}
      description={description}
      startExpanded
      onBackPress={toShopLanding}
      Footer={ShopSuccessTransactionsFooter}
    />
  );
});
