// The profile's transactions hub: one row per kind of transaction, each leading to its list, and under
// the table reservations row a sentence about the guest's next table booking, drawn from the bookings the
// transaction store holds (restored at start, loaded again while a guest is logged in) and the
// restaurants of the explore content.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { formatMoment, momentTz } from '@/app/date';
import { t, useTranslation } from '@/app/i18n';
import { navigate, navigateToGastroProfileScreen } from '@/app/navigation-base/NavigationService';
import { ContentContainer } from '@/common/components/Layout';
import { BasicScrollViewScreen, IconArrowLinkListItem } from '@/common/components/ScreenParts';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/** What the sentence reads of a booking; restored bookings are checked field by field. */
interface BookingFields {
  readonly canceled?: unknown;
  readonly selectedDate?: unknown;
  readonly restaurantId?: unknown;
  readonly partySize?: unknown;
}

/** The title of the explore restaurant that the reservation service knows by `restaurantId`; "" for none. */
export function getRestaurantName(restaurantId: string, contentList: readonly ExploreContent[]): string {
  const restaurant = contentList.find(
    (record) => record.contentType === 'restaurant' && record.tableReservation?.inAppId === restaurantId,
  );
  return restaurant?.title ?? '';
}

/**
 * The sentence about the first booking of the list, when it is neither canceled nor past; nothing
 * otherwise (no later booking is looked at).
 */
export function getUpcomingBookingText(
  tableBookingTransactions: readonly BookingFields[] | null | undefined,
  contentList: readonly ExploreContent[],
): string | undefined {
  const booking = tableBookingTransactions?.[0];
  if (!booking || booking.canceled === true) return undefined;
  if (typeof booking.selectedDate !== 'string' || booking.selectedDate === '') return undefined;
  const date = momentTz(booking.selectedDate);
  if (!date.isValid || momentTz() >= date) return undefined;
  const restaurantId = typeof booking.restaurantId === 'string' ? booking.restaurantId : '';
  const { partySize } = booking;
  return t(
    'Profile - Table booking upcoming - upcoming table',
    'You have a table reserved in {{restaurantName}} for {{partySize}} people on {{date}} at {{time}} ',
    {
      restaurantName: getRestaurantName(restaurantId, contentList),
      partySize: typeof partySize === 'number' && Number.isFinite(partySize) ? partySize : '',
      date: formatMoment(date, 'DD. MMM'),
      time: formatMoment(date, 'HH:mm'),
    },
  );
}

/** The kinds of transactions the guest can look back on; each row opens its list. */
export const TransactionTypesListScreen = observer(function TransactionTypesListScreen() {
  const { t: translate } = useTranslation();
  const { transactionStore } = useProfileContext();
  const { exploreContentStore } = useTarvoExploreContext();
  const { isLoggedIn } = useLoginContext().userStore;
  // The sentence is a side note: a failed load keeps the held bookings without a word.
  useEffect(() => {
    if (isLoggedIn) void transactionStore.loadTableBookings({ quiet: true });
  }, [isLoggedIn, transactionStore]);
  const upcoming = getUpcomingBookingText(
    transactionStore.tableBookingTransactions,
    exploreContentStore.contentList,
  );
  const rows = [
    {
      icon: 'ticket',
      text: translate('Profile - Transaction ticket item - Title', 'Tickets'),
      onPress: () => navigate('ShopTransactions'),
    },
    {
      icon: 'cart',
      text: translate('Profile - Transaction loyalty purchase item - Title', 'Loyalty purchases'),
      onPress: () => navigate('LoyaltyShopTransactions'),
    },
    {
      icon: 'kovra-points',
      text: translate('Profile - Transaction loyalty item - Title', 'Loyalty points'),
      onPress: () => navigate('LoyaltyTransactions'),
    },
    {
      icon: 'rideshare',
      text: translate('Profile - Transaction shuttle item - Title', 'TARVO E-Shuttle rides'),
      onPress: () => navigate('ShuttleTransactions'),
    },
    {
      icon: 'fork-knife',
      text: translate('Profile - Transaction table reservations item - Title', 'Table reservations'),
      subText: upcoming,
      onPress: () => navigate('TableTransactions'),
    },
    {
      icon: 'pizza',
      text: translate('Profile - Gastro orders - Title', 'Food & drink'),
      onPress: () => navigateToGastroProfileScreen('GastroOrderingTransactions'),
    },
  ];
  return (
    <BasicScrollViewScreen title={translate('Profile - Transactions - Title', 'Transactions')}>
      <ContentContainer testID="transaction-types-list">
        {rows.map((row) => (
          <IconArrowLinkListItem
            key={row.icon}
            icon={row.icon}
            text={row.text}
            subText={row.subText}
            onPress={row.onPress}
            arrowColor="actionTextColor"
            paddingY="tiny"
          />
        ))}
      </ContentContainer>
    </BasicScrollViewScreen>
  );
});
