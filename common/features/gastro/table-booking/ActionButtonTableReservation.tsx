import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen } from '@/app/navigation-base/NavigationService';
import { settings } from '@/app/settings';
import { ActionButton, type ActionButtonProps } from '@/common/components/Buttons/ActionButton';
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

/** Phone numbers longer than this are not read (no real number comes close). */
const MAX_PHONE_LENGTH = 40;

/**
 * The guest's phone number as the booking page takes it: the national number, digits only
 * ("+41 79 123 45 67" gives "791234567", "+1 212 555 0100" "2125550100"). A number the phone-number
 * library cannot read loses its blanks and then its first three characters, the length of "+41".
 */
export function bookingPagePhoneNumber(phoneNumber: string | null | undefined): string {
  const compact = (typeof phoneNumber === 'string' ? phoneNumber : '').replace(/\s/g, '');
  if (compact === '') return '';
  const parsed = compact.length <= MAX_PHONE_LENGTH ? parsePhoneNumberFromString(compact) : undefined;
  const national = parsed?.nationalNumber.replace(/\D/g, '');
  return national ? national : compact.slice(3);
}

/** Whether `address` is an https page of the reservation service's booking host. */
function isBookingHostPage(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname === settings.services.aleno.pageHost.toLowerCase();
  } catch {
    return false;
  }
}

/**
 * The booking page's address filled in for the guest: the stored address, then the language, name,
 * e-mail address and phone number as form-encoded query parameters, so that no value can add or change
 * a parameter. The guest's details go only to an https page of the reservation service's booking host;
 * any other address is given back unchanged.
 */
export function bookingPageUrl(
  webViewUrl: string,
  language: string,
  guest: BookingGuest | null | undefined,
): string {
  if (!isBookingHostPage(webViewUrl)) return webViewUrl;
  const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');
  const query = new URLSearchParams([
    ['locale', language],
    ['firstName', text(guest?.firstName)],
    ['lastName', text(guest?.lastName)],
    ['email', text(guest?.email)],
    ['phone', bookingPagePhoneNumber(guest?.phoneNumber)],
  ]);
  return `${webViewUrl}${webViewUrl.includes('?') ? '&' : '?'}${query.toString()}`;
}

/** The action button of both ways of booking: "Book a table" in the accent colour. */
function BookATableButton({ onPress }: Pick<ActionButtonProps, 'onPress'>) {
  const { t } = useTranslation();
  return (
    <ActionButton
      icon="table-reserve"
      text={t('Explore - Detail screen - Action button - Book a table button text', 'Book a table')}
      backgroundColor="accentColorDark"
      borderColor="accentColorDark"
      textColor="white"
      onPress={onPress}
      testID="action-button-book-a-table"
    />
  );
}

/** "Book a table" that opens the app's own booking screen of restaurant `id`. */
export function ActionButtonInAppReservation({ id }: { id: string }) {
  return <BookATableButton onPress={() => navigateToExploreScreen('ExploreTableBooking', { id })} />;
}

/**
 * "Book a table" that shows the restaurant's booking page in a web view, filled in with the guest's
 * language and details as they are at each showing.
 */
export const ActionButtonWebView = observer(function ActionButtonWebView({
  baseUrl,
}: {
  id: string;
  baseUrl: string;
}) {
  const { language } = useTranslation();
  const { profileStore } = useProfileContext();
  const [modalVisible, setModalVisible] = useState(false);
  return (
    <>
      <BookATableButton onPress={() => setModalVisible(true)} />
      <AlenoWebViewModal
        url={bookingPageUrl(baseUrl, language, profileStore.profile)}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
      />
    </>
  );
});

/**
 * "Book a table" of a restaurant that takes bookings: its booking page in a web view when it has one
 * (also when the service books it in the app too), else the in-app booking. Nothing for any other record.
 */
export function ActionButtonTableReservation({ item }: { item: ExploreContent }) {
  if (item.contentType !== 'restaurant' || !allowBookATableForRestaurant(item)) return null;
  const webViewUrl = item.tableReservation?.webViewUrl;
  return webViewUrl ? (
    <ActionButtonWebView id={item.id} baseUrl={webViewUrl} />
  ) : (
    <ActionButtonInAppReservation id={item.id} />
  );
}
