import { memo } from 'react';

import { useTranslation } from '@/app/i18n';
import { timeFromEventOccurrence } from '@/common/features/explore/content/events';
import {
  isExploreContentEventSpecificOccurrence,
  type EventOccurrence,
  type ExploreContent,
  type ExploreImage,
} from '@/common/features/explore/content/types';
import { allowBookATableForRestaurant } from '@/common/features/explore/openTimes/records';
import { openStatusFromStatusDetails } from '@/app/helpers/openTimes/status';
import type { POIStatusDetails } from '@/app/helpers/openTimes/types';

import type { SearchResultImage } from './images';
import { EventResult, POIResult, TrailResult, WebcamResult, type TrailFigures } from './results';
import { SearchResultCTAButtonGroup } from './SearchResultCTAButton';

export interface ExploreSearchListItemProps {
  item: ExploreContent;
  status?: POIStatusDetails | null;
  /** Kilometres. */
  distance?: number | null;
  /** The reference time as ISO text; refreshes webcam pictures. */
  now: string;
  filterOnlyOrderNow: boolean;
  renderForCarousel: boolean;
  favorite: boolean;
  onPress: () => void;
  onFavorite?: () => Promise<void> | void;
}

const EMPTY_OCCURRENCE: EventOccurrence = { date: '', startTime: '', endTime: '' };

function imageList(value: unknown): ExploreImage[] {
  return Array.isArray(value) ? (value as ExploreImage[]) : [];
}

/** The card's pictures: a carousel card takes the record's own photographs when it carries them. */
export function cardImages(item: ExploreContent, renderForCarousel: boolean): SearchResultImage[] {
  const source =
    renderForCarousel && Array.isArray(item.carouselImages)
      ? imageList(item.carouselImages)
      : imageList(item.images);
  return source
    .filter((image) => typeof image?.thumbnail === 'string' && image.thumbnail !== '')
    .map((image) => ({ url: image.thumbnail }));
}

/** The occurrence an event card shows: its own day's copy, else its first, else an empty one. */
function shownOccurrence(item: ExploreContent): EventOccurrence {
  if (isExploreContentEventSpecificOccurrence(item)) return item.occurrence;
  const first = Array.isArray(item.occurrences) ? item.occurrences[0] : undefined;
  return first ?? EMPTY_OCCURRENCE;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const names = (categories: ExploreContent['categories']) =>
  (categories ?? []).filter((category) => category?.name).map((category) => ({ text: category.name }));

function ListItem({
  item,
  status,
  distance,
  now,
  filterOnlyOrderNow,
  renderForCarousel,
  favorite,
  onPress,
  onFavorite,
}: ExploreSearchListItemProps) {
  const { t } = useTranslation();
  const base = { title: item.title, distance, onPress, onFavorite, favorite, renderForCarousel };
  switch (item.contentType) {
    case 'webcam': {
      const first = imageList(item.images)[0];
      const url = first?.thumbnail ? `${first.thumbnail}?${now}` : undefined;
      return (
        <WebcamResult
          {...base}
          images={url ? [{ url }] : []}
          category="Webcam"
          url={url}
          elevation={typeof item.altitude === 'number' ? item.altitude : null}
        />
      );
    }
    case 'event': {
      const occurrence = shownOccurrence(item);
      return (
        <EventResult
          {...base}
          images={cardImages(item, renderForCarousel)}
          category={t('Content - event category name', 'Event')}
          date={occurrence.date ?? ''}
          time={timeFromEventOccurrence(occurrence)}
        />
      );
    }
    case 'restaurant': {
      const canOrderOnline = typeof item.orderingId === 'string' && item.orderingId !== '';
      const canBookTable = allowBookATableForRestaurant(item);
      return (
        <POIResult
          {...base}
          images={cardImages(item, renderForCarousel)}
          category={item.primaryCategory?.name}
          tags={(item.tags ?? []).slice(0, 2).map((text) => ({ text }))}
          openStatus={status ? openStatusFromStatusDetails(status) : null}
          hasGuestCardOffer={hasGuestCardOffers(item)}
          renderButtons={
            canOrderOnline || canBookTable
              ? () => (
                  <SearchResultCTAButtonGroup
                    id={item.id}
                    canBookTable={canBookTable}
                    canOrderOnline={canOrderOnline}
                    filterOnlyOrderNow={filterOnlyOrderNow}
                    tableReservationUrl={item.tableReservation?.webViewUrl}
                  />
                )
              : undefined
          }
        />
      );
    }
    case 'tour': {
      const trail: TrailFigures = {
        length: numberOr0(item.distance),
        duration: numberOr0(item.duration),
        ascent: numberOr0(item.ascent),
        descent: numberOr0(item.descent),
        difficulty: typeof item.difficulty === 'string' ? item.difficulty : null,
        loop: item.loop === true,
      };
      return (
        <TrailResult
          {...base}
          images={cardImages(item, renderForCarousel)}
          trail={trail}
          icon={typeof item.icon === 'string' ? item.icon : undefined}
          category={item.primaryCategory?.name}
        />
      );
    }
    case 'poi':
      return (
        <POIResult
          {...base}
          images={cardImages(item, renderForCarousel)}
          category={item.primaryCategory?.name}
          tags={names(item.categories)}
          openStatus={status && item.openTimes ? openStatusFromStatusDetails(status) : null}
          hasGuestCardOffer={hasGuestCardOffers(item)}
        />
      );
    default:
      return null;
  }
}

const hasGuestCardOffers = (item: ExploreContent) =>
  Array.isArray(item.guestCardOffers) && item.guestCardOffers.length > 0;

/**
 * The result card of a record, by its content type. Once drawn it is drawn again only when the record's
 * id or its favourite flag changes: status, distance, reference time and filters alone leave it as it is.
 */
export const ExploreSearchListItem = memo(
  ListItem,
  (before, after) => before.item.id === after.item.id && before.favorite === after.favorite,
);
