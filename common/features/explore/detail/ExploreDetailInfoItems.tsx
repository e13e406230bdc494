/*
 * Renders the detail rows that only events or only restaurants have, and builds the directions
 * action for a located record. The row components keep no state: they read the record they are
 * given, test each field and leave out the row when the test fails. Most of these fields reach the
 * code untyped or nullable, so the tests also narrow them for the row's props. The body in
 * ExploreDetailPOIContent.tsx places these rows among its own and uses the directions action for
 * its address row too.
 */
import { View } from 'react-native';

import { openMapDirectionsLink } from '@/app/helpers/links';
import { useTranslation } from '@/app/i18n';
import { IconArrowLinkListItem } from '@/common/components/ScreenParts';

import type { ExploreContent } from '../content/types';
import { occurrenceToString, poiPaymentMethodsToString } from '../openTimes/records';
import { locatedPosition } from './location';
import { PriceRangeTag } from './PriceRangeTag';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Looks at the list and not at its entries: null, a missing field and [] all fail, so the row is
 * left out.
 */
const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** Directions to a record's position, or nothing when it has none. */
export function directionsTo(record: Pick<ExploreContent, 'location'>): (() => void) | undefined {
  // The position is worked out when the row renders, and the returned callback keeps that position
  // for the later press.
  const position = locatedPosition(record);
  // Without a position the result is undefined and not an empty function, so the row gets no
  // onPress at all. `void` drops whatever the link call returns.
  return position ? () => void openMapDirectionsLink(position.lat, position.lon) : undefined;
}

/** An event's rows: when, meeting point, price and registration, each only when the event has it. */
export function ExploreDetailEventInfoItems({ event }: { event: ExploreContent }) {
  const { t } = useTranslation();
  // The field may be null or missing; both become an empty list, which hides the When row. Three
  // dates make one row with three lines, in the record's order.
  const occurrences = Array.isArray(event.occurrences) ? event.occurrences : [];
  // The meeting point row shows the event's text, but its press leads to the event's `location`.
  // An event with a meeting point and no position keeps the row, without a press action.
  return (
    <>
      {occurrences.length > 0 ? (
        <IconArrowLinkListItem
          icon="calendar-date"
          text={t('Explore - Drawer detail - Event when label', 'When')}
          subText={occurrences.map(occurrenceToString).join('\n')}
        />
      ) : null}
      {nonEmptyText(event.meetingPoint) ? (
        <IconArrowLinkListItem
          icon="location"
          text={t('Explore - Drawer detail - Event meeting point label', 'Meeting point')}
          subText={event.meetingPoint}
          onPress={directionsTo(event)}
        />
      ) : null}
      {nonEmptyText(event.priceDetails) ? (
        <IconArrowLinkListItem
          icon="dollar"
          text={t('Explore - Drawer detail - Event price label', 'Price')}
          subText={event.priceDetails}
        />
      ) : null}
      {nonEmptyText(event.bookingDetails) ? (
        <IconArrowLinkListItem
          icon="contact-card"
          text={t('Explore - Drawer detail - Event registration label', 'Registration')}
          subText={event.bookingDetails}
        />
      ) : null}
    </>
  );
}

/** A restaurant's rows: payment types and price range, each only when the restaurant has them. */
export function ExploreDetailRestaurantInfoItems({ restaurant }: { restaurant: ExploreContent }) {
  const { t } = useTranslation();
  // The two rows are independent: with `paymentOptions` null and one entry in `priceSegment`, only
  // the price range shows. That row takes a `subComponent` because its value is drawn as a tag and
  // not as text.
  return (
    <>
      {nonEmptyList(restaurant.paymentOptions) ? (
        <IconArrowLinkListItem
          icon="crdit-card-alt"
          text={t('POI detail - payment types', 'Payment types')}
          subText={poiPaymentMethodsToString(restaurant.paymentOptions)}
        />
      ) : null}
      {nonEmptyList(restaurant.priceSegment) ? (
        <IconArrowLinkListItem
          icon="banknote-franc"
          text={t('POI detail - price range', 'Price range')}
          subComponent={
            <View style={{ marginTop: 4 }}>
              <PriceRangeTag priceRanges={restaurant.priceSegment} />
            </View>
          }
        />
      ) : null}
    </>
  );
}
