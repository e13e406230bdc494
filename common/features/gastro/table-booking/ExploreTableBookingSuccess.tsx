/*
 * Shows what was booked: the restaurant in the headline, then one labelled line each for the id,
 * date, time and number of guests, and a button that leaves for the guest's transactions.
 * Everything comes from props, and nothing is fetched or stored. The date and the time are two
 * renderings of the same slot string.
 */
import { formatMoment, momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { TextButton } from '@/common/components/Buttons';
import { Block, ContentContainer } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

/**
 * The id is required here, whereas `TableBookingFlow.reservationId` is null until a booking
 * succeeds, so the caller has to check it before showing this.
 */
export interface ExploreTableBookingSuccessProps {
  reservationId: string;
  /** The booked slot's date-time. */
  selectedDate: string;
  numGuests: number;
  restaurantName: string;
}

/**
 * The label is nested inside the body text, so label and value run on as one text and wrap
 * together; the space between them is part of the markup.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Body.std testID={testID}>
      <SemiboldTextWeight>{label}</SemiboldTextWeight> {value}
    </Body.std>
  );
}

/** The confirmation of a booking, with the way to the guest's reservations. */
export function ExploreTableBookingSuccess({
  reservationId,
  selectedDate,
  numGuests,
  restaurantName,
}: ExploreTableBookingSuccessProps) {
  const { t } = useTranslation();
  // Parsed once for both lines below, so date and time come from the same moment. For 6 January
  // 2030 the pattern 'D. MMMM, YYYY' gives "6. January, 2030" in English.
  const at = momentTz(selectedDate);
  return (
    <ContentContainer marginTop="semi" testID="table-booking-success">
      <Block alignItems="center" marginBottom="semi">
        <QuiroIcon name="special-check" color="green2" iconSize="xLrg" />
      </Block>
      <SectionHeadline
        headline={t(
          'Table reservation - Success - Headline text',
          'Your reservation at {{restaurantName}} was accepted.',
          {
            restaurantName,
          },
        )}
      />
      <Line
        label={t('Table reservation - Success - Reservation id label', 'Reservation ID:')}
        value={reservationId}
        testID="table-booking-success-id"
      />
      <Line
        label={t('Table reservation - Success - Date label', 'Date:')}
        value={formatMoment(at, 'D. MMMM, YYYY')}
        testID="table-booking-success-date"
      />
      <Line
        label={t('Table reservation - Success - Time label', 'Time:')}
        value={formatMoment(at, 'HH:mm')}
        testID="table-booking-success-time"
      />
      <Line
        label={t('Table reservation - Success - Guest count label', 'Number of guests:')}
        value={String(numGuests)}
        testID="table-booking-success-guests"
      />
      <TextButton
        marginTop="std"
        onPress={() => navigateToUrl('profile/transactions')}
        testID="table-booking-my-reservations"
      >
        {t('Table reservation - Success - My reservations button text', 'My reservations')}
      </TextButton>
    </ContentContainer>
  );
}
