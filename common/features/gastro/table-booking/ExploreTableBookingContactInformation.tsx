/*
 * Draws the contact form of the booking and writes each edit straight into the flow. The inner
 * inputs work on plain values and setters and know nothing of the flow; the outer component binds
 * them to its fields through `setContact`. As an observer the outer component reads those fields
 * while rendering, so an edit changes the observable, renders it again and comes back down as the
 * new value.
 */
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { DEFAULT_TEXT_MAX_LENGTH } from '@/common/components/Form/validators';
import { Block } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig';
import { PhoneNumberTextField, StandardTextField } from '@/common/components/TextFields';

import type { TableBookingFlow } from './TableBookingFlow';

/** The longest special request taken. */
export const SPECIAL_REQUEST_MAX_LENGTH = 1000;

/**
 * Each text comes with its setter. The inputs keep no copy, so the owner has to pass the changed
 * text back in for an edit to last.
 */
export interface ContactInformationInputsProps {
  firstName: string;
  setFirstName: (text: string) => void;
  lastName: string;
  setLastName: (text: string) => void;
  phoneNumber: string;
  setPhoneNumber: (text: string) => void;
}

/** First name, last name and phone number, one below the other. */
export function ContactInformationInputs({
  firstName,
  setFirstName,
  lastName,
  setLastName,
  phoneNumber,
  setPhoneNumber,
}: ContactInformationInputsProps) {
  const { t } = useTranslation();
  // The order inside a row must match the destructuring in the map below. `as const` keeps each
  // row a tuple; without it the elements would widen to a union and the setter could not be passed
  // as a function. The first element also builds the test id: 'first-name' gives
  // 'contact-first-name'.
  const names = [
    [
      'first-name',
      t('Contact input - First name label', 'First name'),
      t('Contact input - First name placeholder', 'Enter your first name'),
      firstName,
      setFirstName,
      'given-name',
    ],
    [
      'last-name',
      t('Contact input - Last name label', 'Last name'),
      t('Contact input - Last name placeholder', 'Enter your last name'),
      lastName,
      setLastName,
      'family-name',
    ],
  ] as const;
  return (
    <>
      {names.map(([key, title, placeholder, value, setValue, autoComplete]) => (
        <StandardTextField
          key={key}
          title={title}
          placeholder={placeholder}
          value={value}
          onChangeText={setValue}
          maxLength={DEFAULT_TEXT_MAX_LENGTH}
          autoCapitalize="words"
          autoComplete={autoComplete}
          testID={`contact-${key}`}
        />
      ))}
      <PhoneNumberTextField
        phoneNumber={phoneNumber}
        setPhoneNumber={setPhoneNumber}
        maxLength={DEFAULT_TEXT_MAX_LENGTH}
        testID="contact-phone-number"
      />
    </>
  );
}

/** Step 3: the contact details and the special requests. */
export const ExploreTableBookingContactInformation = observer(function ExploreTableBookingContactInformation({
  flow,
}: {
  /**
   * Its fields have to be read here, inside the observer: `ContactInformationInputs` is none and
   * gets plain strings.
   */
  flow: TableBookingFlow;
}) {
  const { t } = useTranslation();
  // The special request may stay empty: `canComplete` does not look at it, and the booking then
  // sends an empty comment. Its length limit sits on the field alone; `setContact` stores what it
  // is given.
  return (
    <>
      <SectionHeadline
        headline={t('Table Booking - Step 3 - Enter your contact information', '3. Enter your contact info')}
      />
      <ContactInformationInputs
        firstName={flow.firstName}
        setFirstName={(text) => flow.setContact('firstName', text)}
        lastName={flow.lastName}
        setLastName={(text) => flow.setContact('lastName', text)}
        phoneNumber={flow.phoneNumber}
        setPhoneNumber={(text) => flow.setContact('phoneNumber', text)}
      />
      <Block marginTop="tiny">
        <StandardTextField
          title={t('Table Booking - Special requests label', 'Special requests')}
          placeholder={t('Table Booking - Special requests placeholder', 'Enter any special requests...')}
          value={flow.specialRequest}
          onChangeText={(text) => flow.setContact('specialRequest', text)}
          multiline
          numberOfLines={4}
          maxLength={SPECIAL_REQUEST_MAX_LENGTH}
          style={{ height: 80, textAlignVertical: 'top' }}
          testID="table-booking-special-requests"
        />
      </Block>
    </>
  );
});
