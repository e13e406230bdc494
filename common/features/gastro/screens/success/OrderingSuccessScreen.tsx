// The confirmation of a placed mobile order: its number, the restaurant, and the restaurant's text for the
// order's dining mode; back returns to the explore tab's first screen, the button to the order list. An
// order that is not the guest's is not there.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToUrl, popToTop } from '@/app/navigation-base/NavigationService';
import { FullWidthButton } from '@/common/components/Buttons';
import { Block, ScreenFooterContainer } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import { HeldTransactionDetail } from '@/common/features/profile/transactions/HeldTransactionDetail';

import { useGastroContext } from '../../gastroContext';
import { historyLoadErrorText } from '../../stores/GastroOrderingTransactionsStore';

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

/** The success of order `orderNumber`, which the guest's order history holds. */
const OrderingSuccess = observer(function OrderingSuccess({ orderNumber }: { orderNumber: string }) {
  const { t } = useTranslation();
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

/** A guest who is not logged in has no orders: there is nothing to load. */
const noOrders = async (): Promise<boolean> => true;

/**
 * The success route: the success only for an order of the guest's order history (or one just placed).
 * Opened by its address for an order the history does not hold, it loads the history once, as the order
 * detail does, once the login state is known; an order it still does not hold, or any order of a guest
 * who is not logged in, is not there.
 */
export const OrderingSuccessScreen = observer(function OrderingSuccessScreen() {
  const { t } = useTranslation();
  const route = useRoute();
  const raw = (route.params as { orderNumber?: unknown } | undefined)?.orderNumber;
  const orderNumber = typeof raw === 'string' || typeof raw === 'number' ? String(raw).slice(0, 40) : '';
  const { transactionsStore } = useGastroContext();
  const { userStore } = useLoginContext();
  const ready = transactionsStore !== undefined && userStore.loginStateKnown;
  const loadList = ready ? (userStore.isLoggedIn ? transactionsStore.loadTransactions : noOrders) : undefined;
  const held = userStore.isLoggedIn && orderNumber !== '' && transactionsStore?.holdsOrder(orderNumber);
  return (
    <HeldTransactionDetail
      record={held ? orderNumber : undefined}
      loadList={loadList}
      failureText={historyLoadErrorText()}
      notFound={
        <EmptyScreen
          notFoundText={t(
            'Profile - Transactions - Not found - text',
            'This entry is not among your transactions.',
          )}
        />
      }
    >
      {(number) => <OrderingSuccess orderNumber={number} />}
    </HeldTransactionDetail>
  );
});
