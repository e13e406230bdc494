import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { settings } from '@/app/settings';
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

export interface BookingPageModalProps {
  baseUrl: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/** A restaurant's booking page in a web view, filled in with the guest's language and details as they are at each showing. */
export const BookingPageModal = observer(function BookingPageModal({
  baseUrl,
  modalVisible,
  setModalVisible,
}: BookingPageModalProps) {
  const { language } = useTranslation();
  const { profileStore } = useProfileContext();
  return (
    <AlenoWebViewModal
      url={bookingPageUrl(baseUrl, language, profileStore.profile)}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
    />
  );
});
