/*
 * Builds the head of the detail screen in two forms, one for tours and one for every other record.
 * Both collect the category and the distance into one list of tags and hand the title and the rows
 * to the same wrapper. The general form adds the opening status and the action buttons, where the
 * highlight on Call depends on what else a restaurant offers. The tour form words the distance as
 * a phrase and adds the difficulty.
 */
import { View } from 'react-native';

import { formatDistance } from '@/app/helpers/format';
import { useTranslation } from '@/app/i18n';
import { Row } from '@/common/components/Layout';
import { Body } from '@/common/components/Typography';
import { ActionButtonTableReservation } from '@/common/features/gastro/table-booking/ActionButtonTableReservation';

import type { ExploreContent, ExploreContentTour } from '../content/types';
import { OpenStatusTag } from '../openingHours/OpenStatusTag';
import { allowBookATableForRestaurant } from '../openTimes/records';
import { openStatusFromStatusDetails } from '@/app/helpers/openTimes/status';
import type { POIStatusDetails } from '@/app/helpers/openTimes/types';
import {
  ActionButtonMobileOrdering,
  CallActionButton,
  DirectionsActionButton,
} from './actions/ActionButtons';
import { CategoryTags, FilledDifficultyTag, type Tag } from '../blocks/tags';
import { ExploreDetailTopWrapper } from './ExploreDetailTopWrapper';
import { locatedPosition } from './location';

/**
 * A distance of exactly 0 counts as none, like null, NaN and infinity, so no tag shows for it; 0.4
 * passes.
 */
const hasDistance = (distance: number | null | undefined): distance is number =>
  typeof distance === 'number' && Number.isFinite(distance) && distance !== 0;

/**
 * Returns a list of one or no tag, so callers can spread it without a test of their own.
 */
const categoryTag = (item: ExploreContent): Tag[] =>
  item.primaryCategory?.name ? [{ text: item.primaryCategory.name }] : [];

/**
 * Whether Call carries the highlight: unless the record is a restaurant that takes bookings or orders,
 * whose Book a table and Order now carry it.
 */
export function callIsHighlighted(item: ExploreContent): boolean {
  // Other content types stop here, so booking and ordering are looked at for restaurants only.
  if (item.contentType !== 'restaurant') return true;
  const ordersOnline = typeof item.orderingId === 'string' && item.orderingId !== '';
  // Either offer is enough to take the highlight away: a restaurant with an `orderingId` but no
  // booking gives false, one with neither gives true.
  return !allowBookATableForRestaurant(item) && !ordersOnline;
}

export interface ExploreDetailTopProps {
  item: ExploreContent;
  /** Kilometres from the guest. */
  distance?: number | null;
  status?: POIStatusDetails | null;
}

/** The top of every record but a tour: title, category and distance, opening status, actions. */
export function ExploreDetailTop({ item, distance, status }: ExploreDetailTopProps) {
  const position = locatedPosition(item);
  // The category comes before the distance. With no category and no usable distance the list is
  // empty, and the tags row is still rendered with it.
  const tags = [...categoryTag(item), ...(hasDistance(distance) ? [{ text: formatDistance(distance) }] : [])];
  // The reservation and ordering buttons get the whole record with no condition here, while Call
  // needs a phone number and Directions a position.
  const actions = (
    <>
      <ActionButtonTableReservation item={item} />
      <ActionButtonMobileOrdering item={item} />
      {item.phone1 ? (
        <CallActionButton phoneNumber={item.phone1} highlighted={callIsHighlighted(item)} />
      ) : null}
      {position ? <DirectionsActionButton lat={position.lat} lon={position.lon} /> : null}
    </>
  );
  // Unlike the tour's head, this one passes the wrapper the content type and the actions.
  return (
    <ExploreDetailTopWrapper title={item.title} contentType={item.contentType} ActionButtons={actions}>
      <Row marginTop="micro">
        <CategoryTags tags={tags} />
      </Row>
      {status && status.status !== 'unknown' ? (
        <Row marginTop="micro" testID="detail-top-status">
          <OpenStatusTag {...openStatusFromStatusDetails(status)} />
        </Row>
      ) : null}
    </ExploreDetailTopWrapper>
  );
}

export interface ExploreTourTopProps {
  tour: ExploreContentTour;
  distance?: number | null;
}

/** The top of a tour: title, category and distance away, level of difficulty; no actions. */
export function ExploreTourTop({ tour, distance }: ExploreTourTopProps) {
  const { t } = useTranslation();
  // The distance is formatted first and then put into the translated phrase, so each language can
  // place it where its word order needs it.
  const tags = [
    ...categoryTag(tour),
    ...(hasDistance(distance)
      ? [
          {
            text: t('Result detail tour top - Distance away from me', {
              defaultValue: '{{distanceAway}} away',
              distanceAway: formatDistance(distance),
            }),
          },
        ]
      : []),
  ];
  // The difficulty row has no condition, so its label shows for a tour without a `difficulty` too.
  // The colon is added outside the translated label.
  return (
    <ExploreDetailTopWrapper title={tour.title}>
      <Row marginTop="micro">
        <CategoryTags tags={tags} />
      </Row>
      <Row marginTop="micro" alignItems="center" testID="detail-top-difficulty">
        <Body.semi>{`${t('Result detail tour top - Difficulty label', 'Level of difficulty')}:`}</Body.semi>
        <View style={{ marginLeft: 8, transform: [{ translateY: 1 }] }}>
          <FilledDifficultyTag difficulty={tour.difficulty} />
        </View>
      </Row>
    </ExploreDetailTopWrapper>
  );
}
