/*
 * Collects the guests, date and time of a booking request on three picker wheels in a full-screen
 * modal. The picks live in the modal's own state as strings; the guest count becomes a string on
 * the way in and a number again when the footer button hands everything to the parent. The modal
 * starts no search itself: what follows a save is up to the parent's callback.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getDatePickerItemsForNumDays, getTimePickerItemsWithHalfHourInterval } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { ContentContainer } from '@/common/components/Layout';
import { MultiPickerSingleRow, TitledFullScreenModal } from '@/common/components/Modals';
import { ModalFooter } from '@/common/components/ScreenParts';
import { Body } from '@/common/components/Typography';

import { MAX_NUM_GUESTS, type TableBookingConfig } from './tableBookingRules';

/** Asked for this many days, the date wheel lists one less: today and the 98 days after it. */
export const BOOKING_PICKER_NUM_DAYS = 100;

export interface BookATableModalProps {
  /** The picks the modal starts with, read once. */
  config: TableBookingConfig;
  isVisible: boolean;
  hideModal: () => void;
  /**
   * Gets the picks on the press of the footer button. That press does not call `hideModal`, so the
   * callback has to close the modal.
   */
  onSave: (config: TableBookingConfig) => void;
}

/**
 * Built once at module load, as the times are the same for every day; the date items start at
 * today and are therefore asked for anew at each render.
 */
const TIME_ITEMS = getTimePickerItemsWithHalfHourInterval();

/**
 * The booking request's three wheels: guests, date and time. The picks are the modal's own: closing it
 * without saving keeps them for the next opening.
 */
export function BookATableModal({ config, isVisible, hideModal, onSave }: BookATableModalProps) {
  const { t } = useTranslation();
  // The initialiser runs on the first render alone, so a later `config` does not move the wheels.
  // A count of 2 is held as "2" to match the string values of the guest items.
  const [picks, setPicks] = useState(() => ({ ...config, numGuests: String(config.numGuests) }));
  // Makes the change handler of one wheel. The updater form builds on the latest picks, so two
  // changes before the next render are both kept.
  const pick = (field: keyof typeof picks) => (value: string) =>
    setPicks((current) => ({ ...current, [field]: value }));
  // Index 0 gives the value "1", so a request for no guests cannot be picked.
  const guestItems = Array.from({ length: MAX_NUM_GUESTS }, (_, index) => ({
    value: String(index + 1),
    label: t('Table booking - number of guests label', {
      count: index + 1,
      defaultValue: '{{count}} Guest',
      defaultPlural: '{{count}} Guests',
    }),
  }));
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      testID="book-a-table-modal"
      title={t('Table booking - Book a table label', 'Book a table')}
    >
      <View style={{ flex: 1 }}>
        <MultiPickerSingleRow<string>
          pickers={[
            {
              selectedValue: picks.numGuests,
              onValueChange: pick('numGuests'),
              items: guestItems,
              label: t('Table Booking - Configuration number of guests', 'Number of guests'),
            },
            {
              selectedValue: picks.date,
              onValueChange: pick('date'),
              items: getDatePickerItemsForNumDays(BOOKING_PICKER_NUM_DAYS),
              label: t('Table Booking - Configuration date', 'Date'),
            },
            {
              selectedValue: picks.time,
              onValueChange: pick('time'),
              items: TIME_ITEMS,
              label: t('Table Booking - Configuration desired time', 'Desired time'),
            },
          ]}
        />
        <ContentContainer marginTop="small">
          <Body.small color="gray5">
            {t(
              'Table booking - Message about limited restaurants and calling for availability',
              '*Not all restaurants are bookable in the app. You can always call for availability.',
            )}
          </Body.small>
        </ContentContainer>
      </View>
      <ModalFooter
        buttonText={t('Book a table modal - Save button text', 'Find a table')}
        onPress={() => onSave({ numGuests: Number(picks.numGuests), date: picks.date, time: picks.time })}
      />
    </TitledFullScreenModal>
  );
}
