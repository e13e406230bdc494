import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { ErrorBanner, OfflineBanner } from '@/common/components/Checkout/Banners';
import { useShopContext } from '@/common/features/shop/ShopProvider';

/** The ticket shop's banner: "offline" while ticket sales are off, else the device's offline banner. */
export const ShopOfflineBanner = observer(function ShopOfflineBanner() {
  const { t } = useTranslation();
  const { statusStore } = useShopContext();
  if (statusStore && !statusStore.legacyAxessShopEnabled)
    return (
      <ErrorBanner
        message={t(
          'Shop offline banner - Shop offline message',
          'Ticket shop is offline. Please come back later',
        )}
      />
    );
  return <OfflineBanner />;
});
