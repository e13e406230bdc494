import { observer } from 'mobx-react-lite';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import {
  navigateToProfileScreen,
  navigateToShopScreen,
  popToTop,
} from '@/app/navigation-base/NavigationService';
import { StandardButton } from '@/common/components/Buttons/StandardButton';
import { ScreenFooterContainer } from '@/common/components/Layout/footers';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';
import { firstImage } from '../components/LoyaltyShopItemList';
import { useRouteId } from './routeId';

function TransactionsFooter() {
  const { t } = useTranslation();
  return (
    <ScreenFooterContainer>
      <StandardButton
        text={t('Profile - Transactions - Title', 'Transactions')}
        onPress={() => {
          navigateToShopScreen('ShopLanding');
          navigateToProfileScreen('ProfileTransactions');
        }}
        testID="loyalty-shop-success-transactions"
      />
    </ScreenFooterContainer>
  );
}

/** After a purchase: the item and the shop's success text; back returns to the shop stack's first screen. */
export const LoyaltyShopSuccessScreen = observer(function LoyaltyShopSuccessScreen() {
  const { t } = useTranslation();
  const { itemsStore, loyaltyShopStore } = useLoyaltyShopContext();
  // Never rejects: a failed load keeps the text held.
  useEffectOnce(() => runDetached(() => loyaltyShopStore.loadContent(), reportFailure));
  const item = itemsStore.items.get(useRouteId());
  if (!item) return <EmptyScreen />;
  return (
    <StandardContentScreen
      title={t('Loyalty Shop Success - Title', 'Loyalty purchase success')}
      category={t('Loyalty Shop - Category text', 'Loyalty shop')}
      image={firstImage(item, 'medium') || undefined}
      summary={item.title ?? ''}
      description={loyaltyShopStore.successMarkdown}
      startExpanded
      onBackPress={popToTop}
      Footer={TransactionsFooter}
    />
  );
});
