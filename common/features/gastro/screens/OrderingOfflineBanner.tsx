import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { ErrorBanner, OfflineBanner } from '@/common/components/Checkout';
import type { SpaceToken } from '@/common/components/theme';

import { useGastroContext } from '../gastroContext';

/**
 * While mobile ordering is online, the banner of a phone without internet; otherwise the red banner that
 * says mobile ordering is offline.
 */
export const OrderingOfflineBanner = observer(function OrderingOfflineBanner({
  marginBottom,
}: {
  marginBottom?: SpaceToken;
}) {
  const { t } = useTranslation();
  const { orderingStore } = useGastroContext();
  if (orderingStore?.statusStore.legacyIkentooShopEnabled !== false)
    return <OfflineBanner marginBottom={marginBottom} />;
  return (
    <ErrorBanner
      message={t(
        'Gastro offline banner - Ordering offline message',
        'Mobile ordering is offline. Please come back later',
      )}
      marginBottom={marginBottom}
    />
  );
});
