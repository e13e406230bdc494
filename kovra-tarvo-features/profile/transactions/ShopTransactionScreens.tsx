// The guest's ticket-shop orders in the profile: the list of the orders the shop's purchase store holds,
// and the detail of one order with its collection codes, price breakdown, items with their validity and
// ticket codes, and the card that paid. Both observe the purchase store; the detail loads the list only
// when the store does not hold its order.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useModalProps } from '@/app/hooks/useModalProps';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { t as translate, useTranslation } from '@/app/i18n';
import { navigate } from '@/app/navigation-base/NavigationService';
import { formatRappenPrice } from '@/common/components/Checkout/prices';
import { Block, Column, ContentContainer, ItemSeparator } from '@/common/components/Layout';
import { HeaderActivityIndicator } from '@/common/components/Overlays/HeaderActivityIndicator';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { BasicScreen, StandardContentScreen } from '@/common/components/ScreenParts';
import { TouchableRow } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight, StrongText } from '@/common/components/Typography';
import { HeldTransactionDetail } from '@/common/features/profile/transactions/HeldTransactionDetail';
import {
  PurchaseDetailLineItem,
  PurchaseDetailPaymentMethod,
  QrCodeModal,
  TransactionDetailRow,
  TransactionListItem,
  type PurchaseQrCode,
} from '@/common/features/profile/transactions/TransactionKit';
import type { ShopPurchaseStore } from '@/common/features/shop/stores/catalogue/ShopPurchaseStore';
import type { ShopOrder } from '@/common/features/shop/stores/catalogue/shopOrderCalls';

import { usePurchaseStore } from './purchaseStoreAccess';
import { textOrNumberOf } from './transactionParts';
import {
  orderHasQrCodes,
  readShopOrderView,
  statusAndColorFromTransaction,
  type ShopOrderItemView,
  type ShopOrderView,
} from './shopOrderView';

/** The height of the QR symbol of a row and of an item's ticket link. */
const QR_SYMBOL_SIZE = 18;

/**
 * Derived from the helper's return type, so the text and colour that the detail passes on follow
 * the helper when its result changes.
 */
type OrderStatus = ReturnType<typeof statusAndColorFromTransaction>;

/**
 * Takes whole rappen, a hundredth of a franc each, which is the unit of the amounts in
 * `order.price` and on each item. The list row doesn't go through here: it hands
 * `TransactionListItem` francs, so a total of 1250 is passed there as 12.5. Don't divide by 100
 * before calling this.
 */
const price = (rappen: number) => formatRappenPrice(rappen, true);

/**
 * The one colour a caller may ask for is that of a link, which the item's ticket link uses to
 * match its text. Left out, the symbol is drawn in `primary`, as in the list row.
 */
function QrSymbol({ color, testID }: { color?: 'actionTextColor'; testID?: string }) {
  return <QuiroIcon name="qr-code" color={color ?? 'primary'} size={QR_SYMBOL_SIZE} testID={testID} />;
}

/** One order of the list; an order without items or without a number draws nothing. A press opens its detail. */
export function ShopTransactionListItem({ transaction }: { transaction: ShopOrder }) {
  const { t } = useTranslation();
  // The title, number, time and prices come from this view, while the status further down is
  // worked out from the raw `transaction`. Both have to describe the same order, so they are read
  // from the one prop.
  const order = readShopOrderView(transaction);
  const first = order.items[0];
  // Past this point `first` exists and the order number is not empty. The press handler depends on
  // that, because the number becomes the `id` by which the detail screen finds the order again in
  // the store.
  if (!first || !order.orderNumber) return null;
  const status = statusAndColorFromTransaction(transaction);
  return (
    <TransactionListItem
      title={first.productName}
      subTitle={first.productVariantName}
      afterTitle={
        orderHasQrCodes(order) ? (
          <Block marginLeft="tiny">
            <QrSymbol testID="shop-transaction-qr-symbol" />
          </Block>
        ) : null
      }
      orderNumber={order.orderNumber}
      timestamp={order.createdAt}
      timestampLabel={t('Shop - Transaction list item - Purchase datetime label', 'Purchased')}
      statusText={status.text}
      statusColor={status.color}
      total={order.price.total / 100}
      currencyString="CHF"
      onPress={() => navigate('ProfileTicketPurchase', { id: order.orderNumber })}
    />
  );
}

/** The orders the store holds, in its order; loads once when it mounts, and again when pulled down. */
export const TransactionList = observer(function TransactionList() {
  const purchaseStore = usePurchaseStore();
  // Runs a single time, with whatever store the first render saw. Were the list mounted before
  // there is a store, nothing would be loaded and the store's later arrival would not start a
  // load. That is why the screen below holds the list back until it has one.
  useEffectOnce(() => {
    if (purchaseStore) runDetached(() => purchaseStore.loadOrders(), reportFailure);
  });
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a store. The rows that follow are keyed by order number, and one without a usable
  // number falls back to its position, such as `index-3`, so that two such orders don't share an
  // empty key.
  if (!purchaseStore) return null;
  return (
    <FlatList
      data={purchaseStore.transactions ?? []}
      keyExtractor={(order, index) => textOrNumberOf(order.orderNumber) || `index-${index}`}
      renderItem={({ item }) => <ShopTransactionListItem transaction={item} />}
      ItemSeparatorComponent={ItemSeparator}
      refreshControl={
        <RefreshControl
          refreshing={purchaseStore.isRefreshing}
          onRefresh={() => runDetached(() => purchaseStore.refreshPurchases(), reportFailure)}
        />
      }
      testID="shop-transaction-list"
    />
  );
});

/** The header's spinner: turns while a load runs over a held list. */
const PurchaseLoader = observer(function PurchaseLoader() {
  // Looks up the store itself because the screen passes it as a component, without props. As an
  // observer of its own it can redraw for `isLoading` without the list redrawing. While there is
  // no store it stands still.
  return <HeaderActivityIndicator animating={usePurchaseStore()?.isLoading ?? false} />;
});

/** The guest's ticket-shop orders. */
export const ShopTransactionsScreen = observer(function ShopTransactionsScreen() {
  const { t } = useTranslation();
  // Read here only to decide whether the list mounts; the list and the spinner each fetch the
  // store for themselves.
  const purchaseStore = usePurchaseStore();
  return (
    <BasicScreen
      title={t('Profile - Transactions - Title', 'Ticket transactions')}
      RightComponent={PurchaseLoader}
    >
      {/* The list mounts once the store is there, so that its one load reaches it. */}
      {purchaseStore ? <TransactionList /> : null}
    </BasicScreen>
  );
});

/** One collection code of an order: a line that shows the code and opens it over the whole screen. */
export function PurchaseDetailQrCodeItem({ qrCode }: { qrCode: PurchaseQrCode }) {
  const { t } = useTranslation();
  return (
    <PurchaseDetailLineItem
      title={t('Profile - Transactions - Ticket purchase detail - QR code', 'Collection code')}
      details={t(
        'Profile - Transactions - Ticket purchase detail - QR code instructions',
        'Tap here to view your QR code',
      )}
      qrCode={qrCode}
    />
  );
}

/** When a ticket is valid: one day, or from one day to another, in the guest's long date. */
export function TicketPurchaseValidity({
  validFrom,
  validTo,
}: {
  /**
   * Date text that `momentTz` can read. It is formatted without a check, so a caller without a
   * date should leave the component out, as `OrderItemBlock` does when there is no `dateRange`.
   */
  validFrom: string;
  /**
   * Null stands for a single day. Equal dates are not detected here: passing the same day twice
   * would give the "between" sentence with that day on both sides, so the caller compares them
   * first.
   */
  validTo: string | null;
}) {
  const { t } = useTranslation();
  const long = (date: string) => formatMoment(momentTz(date), 'LL');
  // Only null selects the one-day wording. With 2024-01-05 and null the sentence names 5 January
  // alone; with 2024-01-05 and 2024-01-07 it names both days. Each form has its own translation
  // key, since word order differs between languages.
  const sentence =
    validTo === null
      ? t('Profile - Transactions - Ticket purchase validity - Valid on date', 'Valid on {{date}}', {
          date: long(validFrom),
        })
      : t(
          'Profile - Transactions - Ticket purchase validity - Valid between dates',
          'Valid between {{startDate}} – {{endDate}}',
          { startDate: long(validFrom), endDate: long(validTo) },
        );
  return (
    <Body.std testID="ticket-purchase-validity">
      <SemiboldTextWeight>{sentence}</SemiboldTextWeight>
    </Body.std>
  );
}

/** An item's ticket code: a link at the right that shows the code over the whole screen. */
export function ShopTransactionItemQrCode({ data, label }: { data: string; label?: string }) {
  const { t } = useTranslation();
  // `show` opens the modal and `modalProps` carries its state to the `QrCodeModal` beside the
  // link, so each item opens its own code. Without a label, the code's data is shown as its label.
  const [show, modalProps] = useModalProps();
  return (
    <>
      <TouchableRow
        onPress={show}
        role="button"
        alignItems="center"
        marginTop="tiny"
        style={{ alignSelf: 'flex-end' }}
        testID="shop-transaction-item-qr-code"
      >
        <QrSymbol color="actionTextColor" />
        <Block marginLeft="tiny">
          <Body.semi color="actionTextColor">
            {t(
              'Profile - Transactions - Ticket purchase detail - View ticket link',
              'Tap here to view your ticket',
            )}
          </Body.semi>
        </Block>
      </TouchableRow>
      <QrCodeModal {...modalProps} data={data} label={label ?? data} />
    </>
  );
}

/**
 * The heading counts from one and adds the person type only if there is one: index 0 with "Day
 * pass" and "Adult" reads "1. Day pass - Adult". The price row is drawn even for zero, whereas
 * fees of zero, a missing media id and a missing ticket code leave no row.
 */
function OrderItemBlock({ item, index }: { item: ShopOrderItemView; index: number }) {
  const { t } = useTranslation();
  // A range whose start and end are the same text is handed on as one day, with null for its end.
  // The comparison is on the strings themselves, so two spellings of the same day would count as a
  // range.
  const { dateRange } = item;
  return (
    <Column marginTop="small" testID="shop-transaction-item">
      <Body.semi>
        {`${index + 1}. ${item.productName}${item.personTypeTitle ? ` - ${item.personTypeTitle}` : ''}`}
      </Body.semi>
      {dateRange ? (
        <TicketPurchaseValidity
          validFrom={dateRange.start}
          validTo={dateRange.start === dateRange.end ? null : dateRange.end}
        />
      ) : null}
      {item.mediaId ? <Body.std testID="shop-transaction-item-media">{item.mediaId}</Body.std> : null}
      <TransactionDetailRow
        label={t('Shop - Transaction detail - Item price label', 'Price')}
        value={price(item.price)}
      />
      {item.fees !== 0 ? (
        <TransactionDetailRow
          label={t('Shop - Transaction detail - Fees price label', 'Fees')}
          value={price(item.fees)}
        />
      ) : null}
      {item.qrCodeData ? <ShopTransactionItemQrCode data={item.qrCodeData} label={item.qrCodeLabel} /> : null}
    </Column>
  );
}

function OrderDetailBody({ order, status }: { order: ShopOrderView; status: OrderStatus }) {
  const { t } = useTranslation();
  // All in rappen. The "Total" row is `normal + fees`, before any discount, and "Price paid" is
  // `total` as the view gives it, shown only along with a discount. With normal 10000, fees 500,
  // discount 1000 and total 9500, the rows stand for 105, minus 10 and 95 francs. The list row
  // shows `total`, so for a discounted order it matches "Price paid" and not "Total". Discount and
  // refund are held as positive amounts, and the minus sign is added in the row.
  const { normal, fees, discount, total, refunded } = order.price;
  // Kept apart from its formatting so that an unreadable purchase time can be recognised: the row
  // then stays, with an empty value.
  const created = momentTz(order.createdAt);
  return (
    <ContentContainer paddingBottom="lrg">
      {order.qrCodes.map((qrCode, index) => (
        <PurchaseDetailQrCodeItem key={`${qrCode.data}-${index}`} qrCode={qrCode} />
      ))}
      <Block marginTop="std" marginBottom="tiny">
        <Body.lrg>
          <StrongText>{t('Shop - Transaction detail - Order details headline', 'Order details')}</StrongText>
        </Body.lrg>
      </Block>
      <TransactionDetailRow
        label={t('Shop - Transaction detail - Order number label', 'Order')}
        value={`#${order.orderNumber}`}
      />
      <TransactionDetailRow
        label={t('Shop - Transaction detail - Purchased at time label', 'Purchased')}
        value={created.isValid ? formatMoment(created, 'D MMMM YYYY, HH:mm') : ''}
      />
      <TransactionDetailRow
        label={t('Shop - Transaction detail - Order status label', 'Status')}
        value={status.text}
        valueColor={status.color}
      />
      <TransactionDetailRow
        label={t('Shop - Transaction detail - Order total label', 'Total')}
        value={price(normal + fees)}
      />
      {discount !== 0 ? (
        <>
          <TransactionDetailRow
            label={t('Shop - Transaction detail - Order discount label', 'Discount')}
            value={`-${price(discount)}`}
          />
          <TransactionDetailRow
            label={t('Shop - Transaction detail - Price paid label', 'Price paid')}
            value={price(total)}
          />
        </>
      ) : null}
      {refunded !== 0 ? (
        <TransactionDetailRow
          label={t('Shop - Transaction detail - Refund amount label', 'Refunded')}
          value={`-${price(refunded)}`}
        />
      ) : null}
      <Block marginTop="std">
        <Body.lrg>
          <StrongText>{t('Shop - Transaction detail - Order items headline', 'Order items')}</StrongText>
        </Body.lrg>
      </Block>
      {order.items.map((item, index) => (
        <OrderItemBlock key={index} item={item} index={index} />
      ))}
      {order.paymentMethod ? (
        <Block marginTop="std">
          <PurchaseDetailPaymentMethod paymentMethod={order.paymentMethod} />
        </Block>
      ) : null}
    </ContentContainer>
  );
}

/**
 * One order by its number, as the purchase store holds it; an order without items is none. Opened before
 * the store holds it (by a link), it loads the list once, as the list does; the header's button
 * refreshes the list.
 */
export const ShopTransactionDetailScreen = observer(function ShopTransactionDetailScreen() {
  const route = useRoute();
  // Route params are untyped here, as a link can open the screen as well as the list. The value is
  // brought to text first, so that a number and its text form look up the same order, and an empty
  // result skips the lookup.
  const id = textOrNumberOf((route.params as { id?: unknown } | undefined)?.id);
  const purchaseStore = usePurchaseStore();
  // Looked up anew on each render instead of being kept in state, so a list loaded or refreshed
  // later can supply the order or replace it with its newer form.
  const found = id ? purchaseStore?.getTransaction(id) : undefined;
  // The raw order and its view travel on together: the view fills the page, the raw one is needed
  // for the status. An order whose view has no first item is passed on as no record at all.
  const order = found ? readShopOrderView(found) : undefined;
  return (
    <HeldTransactionDetail
      record={purchaseStore && found && order?.items[0] ? { found, order, purchaseStore } : undefined}
      loadList={purchaseStore?.loadOrders}
      failureText={translate(
        'Profile - Transactions - Error loading purchases',
        'Sorry, something went wrong loading your purchases',
      )}
      listRoute="ShopTransactions"
    >
      {(held) => <ShopOrderDetail {...held} />}
    </HeldTransactionDetail>
  );
});

/**
 * Declared below the screen that uses it, which works because the screen refers to it only when it
 * renders, after the whole module has run. It is drawn only with a complete record, so none of its
 * props needs a check for absence.
 */
const ShopOrderDetail = observer(function ShopOrderDetail({
  found,
  order,
  purchaseStore,
}: {
  /**
   * The order as the store holds it, needed because `statusAndColorFromTransaction` takes this
   * form and not the view.
   */
  found: ShopOrder;
  /**
   * Read from `found` in the same render, so the two can't drift apart.
   */
  order: ShopOrderView;
  purchaseStore: ShopPurchaseStore;
}) {
  // The screen lets through only orders with a first item, so the empty title is there for the
  // type's sake.
  const title = order.items[0]?.productName ?? '';
  return (
    <StandardContentScreen
      title={title}
      headerTitle={title}
      category={translate('Shop - Transaction detail - Category text', 'Shop')}
      subcategory={translate('Shop - Transaction detail - Order number headline', 'Order #{{orderNumber}}', {
        orderNumber: order.orderNumber,
      })}
      rightButton={{
        icon: 'back',
        color: 'actionTextColor',
        text: translate('Profile - Transactions - Reload button text', 'Reload'),
        // The same refresh as pulling the list down. While `isRefreshing` is set the button is
        // disabled and shows as saving, so repeated presses don't start further refreshes.
        onPress: () => runDetached(() => purchaseStore.refreshPurchases(), reportFailure),
        saving: purchaseStore.isRefreshing,
        disabled: purchaseStore.isRefreshing,
      }}
      noContentPadding
      noGutter
    >
      <OrderDetailBody order={order} status={statusAndColorFromTransaction(found)} />
    </StandardContentScreen>
  );
});
