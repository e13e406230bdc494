import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen } from '@/app/navigation/NavigationService';
import { ActionButton } from '@/common/components/Buttons/ActionButton';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { allowBookATableForRestaurant } from '@/common/features/explore/openTimes/records';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { AlenoWebViewModal } from './AlenoWebViewModal';

export interface BookingGuest {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
}

/**
 * The guest's phone number as the booking page takes it: without blanks and without the country
 * calling code ("+41 79 123 45 67" gives "791234567"); a number that cannot be read loses its first
 * three characters, the length of the resort's own "+41".
 */
export function bookingPagePhoneNumber(phoneNumber: string | null | undefined): string {
  const compact = (phoneNumber ?? '').replace(/\s/g, '');
  if (compact === '') return '';
  const parsed = parsePhoneNumberFromString(compact);
  return parsed ? parsed.nationalNumber : compact.slice(3);
}

/**
 * The booking page's address filled in for the guest: the page's own address, then the language, name,
 * e-mail address and phone number as query parameters, each encoded so that no value can add or change
 * a parameter.
 */
export function bookingPageUrl(webViewUrl: string, language: string, guest: BookingGuest | null | undefined) {
  const values: [string, string][] = [
    ['locale', language],
    ['firstName', guest?.firstName ?? ''],
    ['lastName', guest?.lastName ?? ''],
    ['email', guest?.email ?? ''],
    ['phone', bookingPagePhoneNumber(guest?.phoneNumber)],
  ];
  const query = values.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${webViewUrl}${webViewUrl.includes('?') ? '&' : '?'}${query}`;
}

/**
 * "Book a table" of a restaurant that takes bookings: its booking page in a web view when it has one,
 * else the in-app booking. Nothing for any other record.
 */
export const ActionButtonTableReservation = observer(function ActionButtonTableReservation({
  item,
}: {
  item: ExploreContent;
}) {
  const { t, language } = useTranslation();
  const { profileStore } = useProfileContext();
  const [modalVisible, setModalVisible] = useState(false);
  if (item.contentType !== 'restaurant' || !allowBookATableForRestaurant(item)) return null;
  const webViewUrl = item.tableReservation?.webViewUrl;
  return (
    <>
      <ActionButton
        icon="table-reserve"
        text={t('Explore - Detail screen - Action button - Book a table button text', 'Book a table')}
        backgroundColor="accentColorDark"
        borderColor="accentColorDark"
        textColor="white"
        onPress={() =>
          webViewUrl ? setModalVisible(true) : navigateToExploreScreen('ExploreTableBooking', { id: item.id })
        }
        testID="action-button-book-a-table"
      />
      {webViewUrl ? (
        <AlenoWebViewModal
          url={bookingPageUrl(webViewUrl, language, profileStore.profile)}
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
        />
      ) : null}
    </>
  );
});
