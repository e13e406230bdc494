// The confirmation of a placed mobile order: its number, the restaurant, and the restaurant's text for the
// order's dining mode; back returns to the explore tab's first screen, the button to the order list.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToUrl, popToTop } from '@/app/navigation-base/NavigationService';
import { FullWidthButton } from '@/common/components/Buttons';
import { Block, ScreenFooterContainer } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { StandardContentScreen } from '@/common/components/ScreenParts';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useGastroContext } from '../../gastroContext';

/** Where the footer button leads: the profile's list of food and drink orders. */
export const ORDER_LIST_URL = 'tarvo://profile/gastro-ordering-transactions';

function TransactionsFooter() {
  const { t } = useTranslation();
  return (
    <ScreenFooterContainer showBorder>
      <FullWidthButton onPress={() => navigateToUrl(ORDER_LIST_URL)} testID="ordering-success-transactions">
        {t('Profile - Transactions - Title', 'Transactions')}
      </FullWidthButton>
    </ScreenFooterContainer>
  );
}

function SuccessCheck() {
  return (
    <Block marginTop="std" alignItems="center" testID="ordering-success-check">
      <QuiroIcon name="special-check" color="green2" iconSize="xLrg" />
    </Block>
  );
}

export const OrderingSuccessScreen = observer(function OrderingSuccessScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const raw = (route.params as { orderNumber?: unknown } | undefined)?.orderNumber;
  const orderNumber = typeof raw === 'string' || typeof raw === 'number' ? String(raw).slice(0, 40) : '';
  const { orderingStore } = useGastroContext();
  const { loyaltyStore } = useProfileContext();
  useEffect(() => {
    orderingStore?.loadContent().catch(() => undefined);
    loyaltyStore.loadPoints().catch(() => undefined);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <StandardContentScreen
      title={orderingStore?.title ?? ''}
      category={t('Gastro - Ordering - Category', 'Restaurants')}
      subcategory={t('Gastro - Ordering - Subcategory', 'Order now')}
      renderBeforeContent={() => <SuccessCheck />}
      summary={t('Gastro - Ordering - Checkout success - Title', 'Order #{{orderNumber}}', { orderNumber })}
      description={orderingStore?.checkoutSuccessMarkdown ?? ''}
      startExpanded
      onBackPress={popToTop}
      Footer={TransactionsFooter}
    />
  );
});
