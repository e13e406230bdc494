// The guest's mobile orders in the profile: the list of all orders, newest first, and the detail of one
// order with its items, tip, total, card and status. Both read the order history store.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { navigateToGastroProfileScreen } from '@/app/navigation-base/NavigationService';
import { Block, ContentContainer } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig';
import { StandardContentScreen } from '@/common/components/ScreenParts';
import {
  OrderDetailsHead,
  TransactionDetailRow,
  TransactionListItem,
  TransactionPaymentMethod,
} from '@/common/features/profile/transactions/TransactionKit';
import { HeldTransactionDetail } from '@/common/features/profile/transactions/HeldTransactionDetail';
import { TransactionHistoryList } from '@/common/features/profile/transactions/TransactionHistoryList';

import { useGastroContext } from '../../gastroContext';
import {
  gastroOrderingStatusToColor,
  gastroOrderingTransactionStatusToString,
} from '../../gastroOrderingFormats';
import { historyLoadErrorText } from '../../stores/GastroOrderingTransactionsStore';
import type { GastroOrderingTransaction } from '../../stores/types';

/** The list's content shows this long after the screen opens. */
export const TRANSACTION_LIST_DELAY_MS = 250;
/** At most this many items of one order are listed. */
const MAX_ITEMS = 100;

/**
 * Turns anything but a finite number into undefined, so that callers pick their fallback with
 * `??`: NaN, null and the string '12' are dropped, while 0 passes and is kept.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A points total worth showing: present and a number. */
const pointsTotalOf = (order: GastroOrderingTransaction) =>
  order.paidWithPoints ? finite(order.pointsTotal) : undefined;

/** One order of the list; a press opens its detail. */
export function OrderingTransactionListItem({ transaction }: { transaction: GastroOrderingTransaction }) {
  const { t } = useTranslation();
  // Undefined for a card order, and also for a points order without a usable points total; both
  // then fall back to the CHF total, or to 0 if that is no number either. With `pointsTotal` 245
  // the row gets the text '245' and the points abbreviation.
  const points = pointsTotalOf(transaction);
  return (
    <TransactionListItem
      title={transaction.restaurantName}
      orderNumber={transaction.id}
      timestamp={transaction.timestamp}
      timestampLabel={t('Gastro - Ordering - Transaction list item - Purchase datetime label', 'Purchased')}
      statusText={gastroOrderingTransactionStatusToString(transaction.status)}
      statusColor={gastroOrderingStatusToColor(transaction.status)}
      total={points !== undefined ? String(points) : (finite(transaction.total) ?? 0)}
      currencyString={
        points !== undefined
          ? t('Gastro - Ordering - Transaction list item - Points abbreviation', 'PTS')
          : 'CHF'
      }
      onPress={() => navigateToGastroProfileScreen('GastroOrderingTransactionDetail', { id: transaction.id })}
    />
  );
}

/** All the guest's mobile orders, newest first; pulling the list down reloads it. */
export const OrderingTransactionsScreen = observer(function OrderingTransactionsScreen() {
  const { t } = useTranslation();
  const { transactionsStore } = useGastroContext();
  // The result is dropped on purpose: the list does not wait for this load but follows the store's
  // `transactionList` and `loading`, which the observer reads below.
  useEffect(() => {
    void transactionsStore?.loadTransactions();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a store in the context the list is drawn empty and not refreshing, and a pull does
  // nothing.
  return (
    <TransactionHistoryList
      title={t('Gastro - Ordering - Transactions list - Screen title', 'Food & drink orders')}
      delayMs={TRANSACTION_LIST_DELAY_MS}
      data={transactionsStore?.transactionList ?? []}
      keyOf={(order) => order.id}
      renderTransaction={(order) => <OrderingTransactionListItem transaction={order} />}
      refreshing={transactionsStore?.loading ?? false}
      onRefresh={() => void transactionsStore?.loadTransactions()}
      testID="ordering-transaction-list"
    />
  );
});

/**
 * Two decimals, so 9 becomes '9.00 CHF'. It needs a real number, as `toFixed` on undefined would
 * throw; callers therefore pass amounts through `finite` with a fallback of 0.
 */
const chf = (amount: number) => `${amount.toFixed(2)} CHF`;

/**
 * Lays out one order from top to bottom: head, status, items, tip, total and card. Each number of
 * the record is read through `finite`, so a missing amount is drawn as 0 or its row is left out,
 * and the screen still renders.
 */
function OrderDetailBody({ order }: { order: GastroOrderingTransaction }) {
  const { t } = useTranslation();
  const time = momentTz(order.timestamp);
  // Sets the unit of the item rows and hides the card block, while `pointsTotal` sets the unit of
  // the total row. The two can differ: a points order without a points total lists its items in
  // PTS and its total in CHF.
  const points = order.paidWithPoints;
  const pointsTotal = pointsTotalOf(order);
  const total = finite(order.total) ?? 0;
  // A tip of 0, whether stored or the fallback, draws no tip row.
  const tip = finite(order.chfTip) ?? 0;
  // Shown for an order not paid with points whose total is not 0; an order without payment data
  // has no card block.
  const card = order.payment;
  return (
    <ContentContainer paddingTop="std" paddingBottom="lrg">
      <OrderDetailsHead keys="Gastro - Ordering - Transaction detail" orderId={order.id} purchasedAt={time} />
      <TransactionDetailRow
        label={t('Gastro - Ordering - Transaction detail - Order status label', 'Status')}
        value={gastroOrderingTransactionStatusToString(order.status) ?? ''}
        valueColor={gastroOrderingStatusToColor(order.status)}
      />
      <Block marginTop="std">
        <SectionHeadline
          headline={t('Gastro - Ordering - Transaction detail - Order items headline', 'Order items')}
        />
      </Block>
      {order.items.slice(0, MAX_ITEMS).map((item, index) => {
        const quantity = finite(item.quantity) ?? 0;
        const value = points
          ? `${(finite(item.pointsPrice) ?? 0) * quantity} PTS`
          : chf((finite(item.price) ?? 0) * quantity);
        // The index is part of the key because one order may list the same item id twice, and
        // equal keys would make React mix up the rows.
        return (
          <TransactionDetailRow
            key={`${item.id}-${index}`}
            label={`${quantity}x ${item.name}`}
            value={value}
          />
        );
      })}
      {tip !== 0 ? (
        <TransactionDetailRow
          label={t('Gastro - Ordering - Transaction detail - tip label', 'Tip')}
          value={chf(tip)}
        />
      ) : null}
      <Block marginTop="small">
        <TransactionDetailRow
          label={t('Gastro - Ordering - Transaction detail - Total label', 'Total')}
          value={pointsTotal !== undefined ? `${pointsTotal} PTS` : chf(total)}
        />
      </Block>
      {!points && card && total !== 0 ? (
        <Block marginTop="std">
          <TransactionPaymentMethod
            brand={card.cardType}
            brandName={card.brandName}
            maskedNumber={card.maskedNumber}
            total={chf(total)}
          />
        </Block>
      ) : null}
    </ContentContainer>
  );
}

/**
 * One order by its id, as the history holds it. Opened before the history holds it (from the landing's
 * status card, by a link), it loads the history once, as the list does.
 */
export const OrderingTransactionDetail = observer(function OrderingTransactionDetail() {
  const { t } = useTranslation();
  const route = useRoute();
  // The history is a map with string keys, and a map lookup does not convert: the number 1001
  // would miss '1001', so the parameter is made a string first. A route without an id gives '',
  // which is looked up like any other id.
  const id = String((route.params as { id?: unknown } | undefined)?.id ?? '');
  const { transactionsStore } = useGastroContext();
  // The record is read from the observable map during this render, so an order that arrives later,
  // through this load or another one, redraws the screen with it. `loadTransactions` is handed
  // over as a bare function and must keep working when it is not called on the store.
  return (
    <HeldTransactionDetail
      record={transactionsStore?.transactions.get(id)}
      loadList={transactionsStore?.loadTransactions}
      failureText={historyLoadErrorText()}
      listRoute="GastroOrderingTransactions"
    >
      {(order) => (
        <StandardContentScreen
          title={order.restaurantName}
          headerTitle={order.restaurantName}
          category={t('Gastro - Ordering - Category', 'Food & drink')}
          subcategory={t(
            'Gastro - Ordering - Transaction detail - Order number headline',
            'Order #{{orderNumber}}',
            {
              orderNumber: order.id,
            },
          )}
          noContentPadding
          noGutter
        >
          <OrderDetailBody order={order} />
        </StandardContentScreen>
      )}
    </HeldTransactionDetail>
  );
});
