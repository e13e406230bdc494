// The guest's rental reservations: the list, and the detail of one with its validity, lines, total and
// card. The detail draws the rental handed over by the list; opened by its address alone it finds the
// rental by its id among those held.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { navigate } from '@/app/navigation-base/NavigationService';
import { Block, ItemSeparator } from '@/common/components/Layout';
import { EmptyScreen, StandardContentScreen } from '@/common/components/ScreenParts';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import type { RentalTransaction } from '@/common/features/profile/stores/TransactionStore';
import {
  PurchaseDetailLineItem,
  PurchaseDetailPaymentMethod,
  type LineItemPrice,
  type PurchaseDetailLineItemProps,
  type PurchaseQrCode,
} from '@/common/features/profile/transactions/TransactionKit';
import { TransactionListItem } from '@/common/features/profile/transactions/TransactionKit';

import { finiteOf, recordOf, textOf, textOrNumberOf, TransactionHistoryScreen } from './transactionParts';

/** The most lines drawn of one rental. */
const MAX_LINE_ITEMS = 200;

/** A date of the validity, long and in the resort's time zone ("January 5, 2024"); empty when unreadable. */
function longDate(value: unknown): string {
  const text = textOf(value);
  const at = text ? momentTz(text) : null;
  return at?.isValid ? formatMoment(at, 'LL') : '';
}

export interface RentalTransactionValidityProps {
  validFrom?: string | null;
  validTo?: string | null;
  numberOfDays?: number | null;
}

/** "Valid <from> – <to> (3 days)", or "Valid on <from>" without an end. */
export function RentalTransactionValidity({
  validFrom,
  validTo,
  numberOfDays,
}: RentalTransactionValidityProps) {
  const { t } = useTranslation();
  const text = validTo
    ? t('Profile - Transactions - Ticket purchase validity - Valid from/to consecutive', {
        defaultValue: 'Valid {{startDate}} – {{endDate}} ({{count}} day)',
        defaultValue_plural: 'Valid {{startDate}} – {{endDate}} ({{count}} days)',
        startDate: longDate(validFrom),
        endDate: longDate(validTo),
        count: finiteOf(numberOfDays) ?? 0,
        interpolation: { escapeValue: false },
      })
    : t('Profile - Transactions - Ticket purchase validity - Valid on date', {
        defaultValue: 'Valid on {{date}}',
        date: longDate(validFrom),
        interpolation: { escapeValue: false },
      });
  return (
    <Block paddingTop="tiny" paddingBottom="tiny">
      <Body.small testID="rental-validity">{text}</Body.small>
    </Block>
  );
}

/** A line's price when it names an amount. */
function priceOf(value: unknown): LineItemPrice | null {
  const price = recordOf(value);
  const amount = textOrNumberOf(price.amount);
  return amount === '' ? null : { amount, currencyCode: textOf(price.currencyCode) };
}

function qrCodeOf(value: unknown): PurchaseQrCode | null {
  const code = recordOf(value);
  const data = textOf(code.data);
  if (data === '') return null;
  return {
    data,
    label: typeof code.label === 'string' ? code.label : null,
    used: code.used === true,
    orderNumber: textOrNumberOf(code.orderNumber) || null,
  };
}

/** A line of the backend's rental as the line item draws it. */
function lineItemOf(value: unknown): PurchaseDetailLineItemProps {
  const line = recordOf(value);
  const details = Array.isArray(line.details)
    ? line.details.filter((d) => typeof d === 'string')
    : line.details;
  return {
    number: textOrNumberOf(line.number) || null,
    subItem: line.subItem === true,
    title: textOf(line.title),
    subtitle: textOf(line.subtitle) || null,
    details: typeof details === 'string' ? details : Array.isArray(details) ? details.join('\n') : null,
    price: priceOf(line.price),
    priceNegative: line.priceNegative === true,
    qrCode: qrCodeOf(line.qrCode),
  };
}

/** One rental of the list; a press opens its detail. */
function RentalTransactionListItem({ rental }: { rental: RentalTransaction }) {
  const { t } = useTranslation();
  const reserved = t('Profile - Transactions - Reserved', 'Reserved');
  return (
    <TransactionListItem
      title={t('Profile - Transactions - Rental reservation', 'Rental reservation')}
      orderNumber={textOrNumberOf(rental.number)}
      timestamp={textOf(rental.timestamp)}
      timestampLabel={reserved}
      statusText={reserved}
      statusColor="green2"
      onPress={() => navigate('RentalTransactionDetail', { transaction: rental, id: rental.id })}
    />
  );
}

/** The rentals held, loaded once per opening; pulling the list down reloads them. */
export const RentalTransactionList = observer(function RentalTransactionList() {
  const { transactionStore } = useProfileContext();
  useEffectOnce(() => void transactionStore.loadRentalTransactions());
  return (
    <FlatList
      data={transactionStore.rentalTransactions}
      keyExtractor={(rental, index) => textOrNumberOf(rental.id) || String(index)}
      renderItem={({ item }) => <RentalTransactionListItem rental={item} />}
      ItemSeparatorComponent={ItemSeparator}
      refreshControl={
        <RefreshControl
          refreshing={transactionStore.isRefreshing}
          onRefresh={() => void transactionStore.refreshRentalTransactions()}
        />
      }
      testID="rental-transaction-list"
    />
  );
});

export function RentalTransactionsScreen() {
  const { t } = useTranslation();
  return (
    <TransactionHistoryScreen title={t('Profile - Rental transactions - Rentals', 'Rentals')}>
      <RentalTransactionList />
    </TransactionHistoryScreen>
  );
}

type RentalDetailParams = { transaction?: unknown; id?: unknown } | undefined;

function RentalDetail({ rental }: { rental: RentalTransaction }) {
  const { t } = useTranslation();
  const validity = recordOf(rental.validity);
  const purchased = textOf(rental.purchaseDate) ? momentTz(rental.purchaseDate) : null;
  const lines = Array.isArray(rental.lineItems) ? rental.lineItems.slice(0, MAX_LINE_ITEMS) : [];
  const payment = recordOf(rental.paymentMethod);
  const title = t('Profile - Transactions - Rental reservation', 'Rental reservation');
  return (
    <StandardContentScreen
      title={title}
      headerTitle={title}
      category={`#${textOrNumberOf(rental.number)}`}
      subcategory={purchased?.isValid ? formatMoment(purchased, 'LL') : undefined}
      categoryOnTop
    >
      {rental.validity ? (
        <Block paddingBottom="small">
          <RentalTransactionValidity
            validFrom={textOf(validity.validFrom)}
            validTo={textOf(validity.validTo) || null}
            numberOfDays={finiteOf(validity.numberOfDays)}
          />
        </Block>
      ) : null}
      {lines.map((line, index) => (
        <PurchaseDetailLineItem key={index} {...lineItemOf(line)} />
      ))}
      <PurchaseDetailLineItem
        title={t('Profile - Transactions - Total line item', 'Total')}
        price={priceOf(rental.total)}
        totalRow
      />
      {rental.paymentMethod ? (
        <PurchaseDetailPaymentMethod
          paymentMethod={{
            brand: textOf(payment.brand),
            brandName: textOf(payment.brandName) || null,
            maskedNumber: textOf(payment.maskedNumber),
          }}
        />
      ) : null}
    </StandardContentScreen>
  );
}

/**
 * The rental handed over by the list, or, opened by its address, the rental held under its id; the
 * empty screen when there is none.
 */
export const RentalTransactionDetailScreen = observer(function RentalTransactionDetailScreen() {
  const params = useRoute().params as RentalDetailParams;
  const { transactionStore } = useProfileContext();
  const given = recordOf(params?.transaction);
  const id = textOrNumberOf(given.id) || textOrNumberOf(params?.id);
  const handedOver = Object.keys(given).length > 0;
  const rental = handedOver
    ? (given as unknown as RentalTransaction)
    : id
      ? transactionStore.rentalTransactions.find((held) => textOrNumberOf(held.id) === id)
      : undefined;
  // Opened by its address on a phone that holds no such rental yet: the list is loaded once.
  useEffectOnce(() => {
    if (!rental && id) void transactionStore.loadRentalTransactions();
  });
  return rental ? <RentalDetail rental={rental} /> : <EmptyScreen />;
});
