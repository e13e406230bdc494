// The guest's table reservations: the list with the restaurant's number to call, and the detail of one
// booking, from which an upcoming booking can be cancelled at the reservation service.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { showToastLongCenter } from '@/app/helpers/toast';
import { t as translate, useTranslation } from '@/app/i18n';
import { navigateToProfileScreen } from '@/app/navigation-base/NavigationService';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';
import { FullWidthButton } from '@/common/components/Buttons/FullWidthButton';
import { TextButton } from '@/common/components/Buttons/TextButton';
import { Block, FooterContainer, FullWidthSeparator } from '@/common/components/Layout';
import { DelayedRenderWrapper } from '@/common/components/ScreenParts';
import type { ColorKey } from '@/common/components/theme';
import { Body, LightTextWeight } from '@/common/components/Typography';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { callPOI } from '@/common/features/explore/openTimes/records';
import { tableBookingService } from '@/common/features/gastro/table-booking/TableBookingService';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';
import {
  tableBookingsLoadErrorText,
  type TableBookingTransaction,
} from '@/common/features/profile/stores/TransactionStore';
import { HeldTransactionDetail } from '@/common/features/profile/transactions/HeldTransactionDetail';
import { TransactionListItem } from '@/common/features/profile/transactions/TransactionKit';

import {
  LabelValueRow,
  textOf,
  textOrNumberOf,
  TransactionDetailScreen,
  TransactionHistoryScreen,
} from './transactionParts';

/** The status word of a booking's status code; empty for a code without one. */
export function getTableTransactionStatus(code: string | null | undefined): string {
  // A null or undefined code, or one outside the four cases, falls to the default, so a booking
  // without a known status gets no word.
  switch (code) {
    case 'completed':
      return translate('Table status - requested', 'Completed');
    // Both upcoming codes share one word. Whether cancelling is offered does not hang on this
    // code: the detail reads the booking's isCancelable flag for that.
    case 'upcoming cancelable':
    case 'upcoming not cancelable':
      return translate('Table status - upcoming', 'Upcoming');
    case 'canceled':
      return translate('Table status - canceled', 'Canceled');
    default:
      return '';
  }
}

/** How the detail's sentence ends for a booking's status code; empty for a code without one. */
export function getTableTransactionSenctenceStatus(code: string | null | undefined): string {
  // The codes are the same four as in getTableTransactionStatus, so a new one needs a case in
  // both. The fragment goes in at the end of the detail's sentence: for four guests, 'canceled'
  // makes it end in "for 4 people was canceled".
  switch (code) {
    case 'completed':
      return translate('Table status sentence - requested', 'has been completed');
    case 'upcoming cancelable':
    case 'upcoming not cancelable':
      return translate('Table status sentence - reserved', 'is reserved');
    case 'canceled':
      return translate('Table status sentence - canceled', 'was canceled');
    default:
      return '';
  }
}

/** The explore restaurant that the reservation service knows by the booking's restaurant id. */
function useRestaurant(booking: TableBookingTransaction) {
  // This reads a context, so it has to be called unconditionally at the top of a component, as
  // both callers do.
  const { exploreStore } = useTarvoExploreContext();
  const restaurantId = textOf(booking.restaurantId);
  // Without an id the lookup is skipped and the result is null, which the callers read with
  // optional chaining.
  return restaurantId ? exploreStore.contentStore.getRestaurantByTableBookingId(restaurantId) : null;
}

/** The booked time in the resort's time zone in `pattern`; empty when unreadable. */
function bookedAt(booking: TableBookingTransaction, pattern: string): string {
  const text = textOf(booking.selectedDate);
  // An empty date never reaches momentTz; it becomes null and, like an unparsable date, ends as
  // empty text below. For '2024-01-05T19:00:00+01:00' the pattern 'HH:mm' gives 19:00.
  const at = text ? momentTz(text) : null;
  return at?.isValid ? formatMoment(at, pattern) : '';
}

/** One booking of the list, with the restaurant's number to call; a press opens its detail. */
export const TableBookingListItem = observer(function TableBookingListItem({
  tableBookingTransaction: booking,
}: {
  tableBookingTransaction: TableBookingTransaction;
}) {
  const { t } = useTranslation();
  const restaurant = useRestaurant(booking);
  // An empty number leaves out the whole call button, so callPOI is never reached without one.
  const phone = textOf(restaurant?.phone1);
  return (
    <TransactionListItem
      title={textOf(restaurant?.title)}
      orderNumber={textOf(booking.reservationId)}
      timestamp={textOf(booking.selectedDate)}
      timestampLabel={t('Profile - Table booking list item - Reservation for label', 'Reserved for')}
      statusText={getTableTransactionStatus(booking.status?.code)}
      statusColor={textOf(booking.status?.color) as ColorKey}
      customContent={
        phone ? (
          <Block marginTop="tiny" style={styles.start}>
            <TextButton icon="phone" onPress={() => callPOI(phone)} testID="table-booking-call">
              {t('Profile - Table booking transaction - Call now button text', 'Call now')}
            </TextButton>
          </Block>
        ) : null
      }
      onPress={() => navigateToProfileScreen('TableBookingTransactionDetails', { id: booking._id })}
    />
  );
});

/** The bookings held, loaded once per opening; pulling the list down reloads them. */
export const TableBookingList = observer(function TableBookingList() {
  const { transactionStore } = useProfileContext();
  // The effect belongs to the list, so loading starts when the list mounts inside its delaying
  // wrapper. The promise is dropped with void because the rows come from the observed store and
  // not from the call's result.
  useEffectOnce(() => void transactionStore.loadTableBookings());
  // A booking whose _id gives no text is keyed by its position instead, so such a row's key shifts
  // when the list changes order.
  return (
    <FlatList
      data={transactionStore.tableBookingTransactions}
      keyExtractor={(booking, index) => textOrNumberOf(booking._id) || String(index)}
      renderItem={({ item }) => <TableBookingListItem tableBookingTransaction={item} />}
      refreshControl={
        <RefreshControl
          refreshing={transactionStore.isRefreshing}
          onRefresh={() => void transactionStore.refreshTableReservations()}
        />
      }
      testID="table-booking-list"
    />
  );
});

export function TableBookingsTransactionScreen() {
  const { t } = useTranslation();
  return (
    <TransactionHistoryScreen title={t('Profile - Tabel Bookings - Title', 'Table Reservations')}>
      <DelayedRenderWrapper>
        <TableBookingList />
      </DelayedRenderWrapper>
    </TransactionHistoryScreen>
  );
}

/**
 * Draws one held booking and runs its cancellation. The booking comes in as a prop from the store,
 * so after a refresh the parent passes the new record and the status, sentence and footer follow
 * without local copies.
 */
const TableBookingDetail = observer(function TableBookingDetail({
  booking,
}: {
  booking: TableBookingTransaction;
}) {
  const { t } = useTranslation();
  const { transactionStore } = useProfileContext();
  const restaurant = useRestaurant(booking);
  const title = textOf(restaurant?.title);
  // The state drives the button's loading look and the ref is the actual lock. A state change
  // shows up only with the next render, so a second call in between would still see the old value,
  // while the ref changes at once.
  const [cancelling, setCancelling] = useState(false);
  const running = useRef(false);
  // This text is both what the cancel request sends and, when not empty, the heading with a #
  // before it.
  const reservationId = textOf(booking.reservationId);
  const longDate = bookedAt(booking, 'LL');
  const code = booking.status?.code;

  // Cancels at the service first and reloads the store second, so that the reload can bring back
  // the booking's new state. The success toast waits for both steps.
  const cancel = async () => {
    // The lock is checked here again, although onPressCancel checks it too, because time passes
    // between opening the question and confirming it.
    if (running.current) return;
    running.current = true;
    setCancelling(true);
    try {
      await tableBookingService.cancelReservation(reservationId);
      await transactionStore.refreshTableReservations();
      showToastLongCenter(
        t(
          'Profile - Table booking detail - Cancel reservation success',
          'We successfully canceled your reservation',
        ),
      );
    } catch {
      showToastLongCenter(
        t(
          'Profile - Table booking detail - Cancel reservation error',
          'An error occurred while canceling your reservation',
        ),
      );
    } finally {
      // Releasing the lock in finally covers success and failure alike, so the guest can try again
      // after an error.
      running.current = false;
      setCancelling(false);
    }
  };

  const onPressCancel = () => {
    // While a cancellation runs, a press does not even open the question.
    if (running.current) return;
    areYouSureAlert({ onConfirm: () => void cancel() });
  };

  // The footer sits beside the detail screen, not inside it, and appears only for a booking that
  // is not canceled and whose isCancelable is exactly true; a missing flag hides it. In the
  // heading, reservation id 77 gives "#77" with the date below it, while without an id the date
  // moves up and the second line is dropped. Escaping is turned off for the sentence because
  // native text draws characters as they are, so an escaped one would appear as an HTML entity.
  return (
    <View style={styles.fill}>
      <TransactionDetailScreen
        title={title}
        category={reservationId ? `#${reservationId}` : longDate}
        subcategory={reservationId ? longDate || undefined : undefined}
        onReload={() => void transactionStore.refreshTableReservations()}
        status={{
          headline: t('Profile - Table booking detail - Booking status headline', 'Booking status:'),
          status: booking.status,
          iconSize: 'xSmall',
          sentence: t('Profile - Table booking detail - Table booking status message', {
            defaultValue:
              'Your table booking on {{dateTime}} for {{partySize}} people {{tableBookingStatusMessage}}',
            dateTime: bookedAt(booking, 'LLL'),
            partySize: textOrNumberOf(booking.partySize),
            tableBookingStatusMessage: getTableTransactionSenctenceStatus(code),
            interpolation: { escapeValue: false },
          }),
          testID: 'table-booking-status',
        }}
      >
        <FullWidthSeparator />
        <Block paddingTop="std">
          <Body.lrg>
            <LightTextWeight>
              {t('Profile - Table booking detail - Booking details headline', 'Booking details:')}
            </LightTextWeight>
          </Body.lrg>
          <LabelValueRow
            labelLight={false}
            label={t('Profile - Table booking detail - Guest name label', 'Name:')}
            value={`${textOf(booking.firstName)} ${textOf(booking.lastName)}`}
          />
          <LabelValueRow
            labelLight={false}
            label={t('Profile - Table booking detail - Date label', 'Date:')}
            value={bookedAt(booking, 'DD.MM.YYYY')}
          />
          <LabelValueRow
            labelLight={false}
            label={t('Profile - Table booking detail - Time label', 'Time:')}
            value={bookedAt(booking, 'HH:mm')}
          />
          <LabelValueRow
            labelLight={false}
            label={t('Profile - Table booking detail - Party size label', 'Party size:')}
            value={textOrNumberOf(booking.partySize)}
          />
          <LabelValueRow
            labelLight={false}
            label={t('Profile - Table booking detail - Contact phone number label', 'Phone number:')}
            value={textOf(booking.phoneNumber)}
          />
        </Block>
      </TransactionDetailScreen>
      {!booking.canceled && booking.isCancelable === true ? (
        <FooterContainer paddingLeft="small" paddingRight="small" paddingBottom="small">
          <FullWidthButton onPress={onPressCancel} loading={cancelling} testID="table-booking-cancel">
            {t('Profile - Table booking detail - Cancel reservation button text', 'Cancel reservation')}
          </FullWidthButton>
        </FooterContainer>
      ) : null}
    </View>
  );
});

/**
 * The booking held under the address's id, as the store now holds it. Opened before the store holds it
 * (by a link), it loads the bookings once, as the list does.
 */
export const TableBookingDetailScreen = observer(function TableBookingDetailScreen() {
  // The parameters come from navigation or a link, so they may be absent and the id may be of any
  // type.
  const params = useRoute().params as { id?: unknown } | undefined;
  const { transactionStore } = useProfileContext();
  // Both sides of the comparison are turned into text, so an id of '42' from a link finds a
  // booking held with the number 42.
  const id = textOrNumberOf(params?.id);
  // The empty id is ruled out first, since it would otherwise match a held booking whose own _id
  // gives no text. The search runs in the observed render, so a reload that replaces the list also
  // replaces the booking shown.
  const booking = id
    ? transactionStore.tableBookingTransactions.find((held) => textOrNumberOf(held._id) === id)
    : undefined;
  // The load function is handed over detached from its store, so it has to keep working without
  // being called as a method.
  return (
    <HeldTransactionDetail
      record={booking}
      loadList={transactionStore.loadTableBookings}
      failureText={tableBookingsLoadErrorText()}
      listRoute="TableTransactions"
    >
      {(held) => <TableBookingDetail booking={held} />}
    </HeldTransactionDetail>
  );
});

/**
 * The fill style gives the detail and its footer the full height to share. The start style keeps
 * the call button as wide as its content, where a column would stretch it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { alignSelf: 'flex-start' },
});
