// The guest's points-shop purchases in the profile: the list of all purchases, newest first, and the
// detail of one purchase. Both read the points shop's order history.
import { observer } from 'mobx-react-lite';

import { momentTz } from '@/app/date';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { navigate } from '@/app/navigation-base/NavigationService';
import { ContentContainer } from '@/common/components/Layout';
import { StandardContentScreen } from '@/common/components/ScreenParts';
import {
  OrderDetailsHead,
  TransactionDetailRow,
  TransactionListItem,
} from '@/common/features/profile/transactions/TransactionKit';
import { HeldTransactionDetail } from '@/common/features/profile/transactions/HeldTransactionDetail';
import { TransactionHistoryList } from '@/common/features/profile/transactions/TransactionHistoryList';

import { useLoyaltyShopContext } from '../LoyaltyShopProvider';
import { loyaltyHistoryLoadErrorText, type LoyaltyShopTransaction } from '../stores/LoyaltyShopStore';
import {
  loyaltyTransactionStatusToColor,
  loyaltyTransactionStatusToString,
} from '../transactions/loyaltyTransactionStatus';
import { useRouteId } from './routeId';

/** The list shows this long after the screen opens. */
export const LOYALTY_TRANSACTION_LIST_DELAY_MS = 250;

/** One purchase of the list; a press opens its detail. */
export function LoyaltyShopTransactionListItem({ transaction }: { transaction: LoyaltyShopTransaction }) {
  const { t } = useTranslation();
  return (
    <TransactionListItem
      title={transaction.item.name}
      orderNumber={transaction.id}
      timestamp={transaction.timestamp}
      timestampLabel={t('Loyalty shop - Transaction list item - Purchase datetime label', 'Purchased')}
      // A text, so that the points show without decimals.
      total={String(transaction.total)}
      currencyString={t('Loyalty shop - Transaction list item - Points abbreviation', 'PTS')}
      statusText={loyaltyTransactionStatusToString(transaction.status)}
      statusColor={loyaltyTransactionStatusToColor(transaction.status)}
      onPress={() => navigate('LoyaltyShopTransactionDetail', { id: transaction.id })}
    />
  );
}

/** Every purchase, newest first; loaded on opening and by pulling the list down. */
export const LoyaltyShopTransactionsScreen = observer(function LoyaltyShopTransactionsScreen() {
  const { t } = useTranslation();
  const { loyaltyShopStore } = useLoyaltyShopContext();
  // Never rejects: a failed load shows the store's toast and keeps the purchases.
  const load = () => runDetached(() => loyaltyShopStore.loadTransactions(), reportFailure);
  useEffectOnce(load);
  return (
    <TransactionHistoryList
      title={t('Loyalty shop transactions - Screen title', 'Loyalty purchases')}
      delayMs={LOYALTY_TRANSACTION_LIST_DELAY_MS}
      data={loyaltyShopStore.transactionList}
      keyOf={(transaction) => transaction.id}
      renderTransaction={(transaction) => <LoyaltyShopTransactionListItem transaction={transaction} />}
      refreshing={loyaltyShopStore.loading}
      onRefresh={load}
      testID="loyalty-shop-transaction-list"
    />
  );
});

function PurchaseDetails({ transaction }: { transaction: LoyaltyShopTransaction }) {
  const { t } = useTranslation();
  const time = transaction.timestamp ? momentTz(transaction.timestamp) : null;
  return (
    <ContentContainer paddingTop="std" paddingBottom="lrg">
      <OrderDetailsHead
        keys="Loyalty shop - Transaction detail"
        orderId={transaction.id}
        purchasedAt={time}
      />
      <TransactionDetailRow
        label={t('Loyalty shop - Transaction detail - Item name label', 'Item')}
        value={transaction.item.name}
      />
      <TransactionDetailRow
        label={t('Loyalty shop - Transaction detail - Item quantity label', 'Quantity')}
        value={String(transaction.item.quantity)}
      />
      <TransactionDetailRow
        label={t('Loyalty shop - Transaction detail - Order status label', 'Status')}
        value={loyaltyTransactionStatusToString(transaction.status) ?? ''}
        valueColor={loyaltyTransactionStatusToColor(transaction.status)}
      />
      <TransactionDetailRow
        label={t('Loyalty shop - Transaction detail - Total label', 'Total')}
        value={`${transaction.total} ${t('Loyalty shop - Transaction detail - Points abbreviation', 'PTS')}`}
      />
    </ContentContainer>
  );
}

/**
 * One purchase by its id, as the history holds it. Opened before the history holds it (by a link), it
 * loads the history once, as the list does.
 */
export const LoyaltyShopTransactionDetailScreen = observer(function LoyaltyShopTransactionDetailScreen() {
  const { t } = useTranslation();
  const { loyaltyShopStore } = useLoyaltyShopContext();
  return (
    <HeldTransactionDetail
      record={loyaltyShopStore.transactions.get(useRouteId())}
      loadList={loyaltyShopStore.loadTransactions}
      failureText={loyaltyHistoryLoadErrorText()}
      listRoute="LoyaltyShopTransactions"
    >
      {(transaction) => (
        <StandardContentScreen
          title={transaction.item.name}
          headerTitle={transaction.item.name}
          category={t('Loyalty shop - Transaction detail - Category text', 'Loyalty shop')}
          subcategory={t(
            'Loyalty shop - Transaction detail - Order number headline',
            'Order #{{orderNumber}}',
            { orderNumber: transaction.id },
          )}
          categoryOnTop
          noContentPadding
          noGutter
        >
          <PurchaseDetails transaction={transaction} />
        </StandardContentScreen>
      )}
    </HeldTransactionDetail>
  );
});
