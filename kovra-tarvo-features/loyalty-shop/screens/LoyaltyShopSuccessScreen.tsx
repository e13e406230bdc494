/*
 * Confirms a purchase by showing the bought item, found by the route's id, next to a success text
 * from the shop store. The text held at mount is drawn at once, and a load started on mount
 * replaces it when it succeeds.
 */
import { observer } from 'mobx-react-lite';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { popToTop } from '@/app/navigation-base/NavigationService';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';
import { ShopSuccessTransactionsFooter } from '@/common/features/shop/checkout/ShopSuccessTransactionsFooter';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';
import { firstImage } from '../components/LoyaltyShopItemList';
import { useRouteId } from './routeId';

/**
 * Defined outside the screen so that its identity stays the same; a component made during render
 * would be mounted anew on each redraw.
 */
const TransactionsFooter = () => <ShopSuccessTransactionsFooter testID="loyalty-shop-success-transactions" />;

/** After a purchase: the item and the shop's success text; back returns to the shop stack's first screen. */
export const LoyaltyShopSuccessScreen = observer(function LoyaltyShopSuccessScreen() {
  const { t } = useTranslation();
  const { itemsStore, loyaltyShopStore } = useLoyaltyShopContext();
  // Never rejects: a failed load keeps the text held.
  useEffectOnce(() => runDetached(() => loyaltyShopStore.loadContent(), reportFailure));
  // The early return for an unknown id comes after the hooks, which must run in the same order on
  // every render.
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
