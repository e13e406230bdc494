/*
 * Renders the free times as one of three bodies under a fixed headline: a spinner, a text with an
 * optional call button, or one button per slot. It holds no state of its own; the slots, the
 * chosen one and the searching flag come in as props. A press leaves as the slot's date-time
 * string through `onSelect`, the form that `TableBookingFlow.selectSlot` takes.
 */
import { getTimeStringFromDate } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { TextButton } from '@/common/components/Buttons';
// By its own path: through the kit's index it would be drawn into the entry with the index.
import { MultiOptionsButtonSelect } from '@/common/components/Buttons/MultiOptionsButtonSelect';
import { Block } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig';
import { Body } from '@/common/components/Typography';
import { callPOI } from '@/common/features/explore/openTimes/records';

import type { BookableRestaurant } from './TableBookingFlow';
import type { AvailableBooking } from './TableBookingService';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface ExploreTableBookingAvailableTimesProps {
  restaurant: BookableRestaurant;
  slots: readonly AvailableBooking[];
  selectedSlot: AvailableBooking | null;
  /** Chooses the first slot of that date-time. */
  onSelect: (selectedDate: string) => void;
  searching: boolean;
}

/** Step 2: the free times of the request, the chosen one marked; without any, the call for availability. */
export function ExploreTableBookingAvailableTimes({
  restaurant,
  slots,
  selectedSlot,
  onSelect,
  searching,
}: ExploreTableBookingAvailableTimesProps) {
  const { t } = useTranslation();
  // A local constant keeps its narrowing to a string inside the `onPress` closure below, which a
  // property read there would lose. A null, missing or empty `phone1` leaves the call button out.
  const phone = restaurant.phone1;
  let content;
  // Tested before the slots: the flow keeps the earlier slots during a new search, so the other
  // order would offer times of the previous request, or report none free before the first answer.
  if (searching) {
    content = <Spinner testID="table-booking-searching" />;
  } else if (slots.length === 0) {
    content = (
      <>
        <Body.semi testID="table-booking-no-slots">
          {t(
            'Table Booking - No bookings founds',
            'There are no available bookings for your selected configuration. Please try another date and/or time. You can also call for availability.',
          )}
        </Body.semi>
        {phone ? (
          <TextButton marginTop="small" onPress={() => callPOI(phone)} testID="table-booking-call-now">
            {t('Table Booking - Call now text', 'Call now: {{phoneNumber}}', { phoneNumber: phone })}
          </TextButton>
        ) : null}
      </>
    );
  } else {
    // The unchanged date-time string is the button's value, because the flow finds the slot by
    // strict equality; the formatted time is only the label.
    content = (
      <MultiOptionsButtonSelect
        items={slots.map((slot) => ({
          text: getTimeStringFromDate(slot.selectedDate),
          value: slot.selectedDate,
        }))}
        selected={selectedSlot?.selectedDate}
        onItemSelected={onSelect}
      />
    );
  }
  return (
    <Block marginBottom="semi" testID="table-booking-available-times">
      <SectionHeadline
        headline={t('Table Booking - Step 2 - Select an available time', '2. Select an available time')}
      />
      {content}
    </Block>
  );
}
