import { memo, type ReactNode } from 'react';

import { useTranslation } from '@/app/i18n';
import { openStatusFromStatusDetails } from '@/app/helpers/openTimes/status';
import type { OpenStatusLabel, POIStatusDetails } from '@/app/helpers/openTimes/types';

import type { SearchResultTag } from './BaseSearchResult';
import type { SearchResultImage } from './images';
import { EventResult, POIResult, TrailResult, WebcamResult, type TrailFigures } from './results';
import { SearchResultCTAButtonGroup, type RenderBookingPage } from './SearchResultCTAButton';

/** One date of an event; each part "" when the record has none. */
export interface SearchResultOccurrence {
  date: string;
  startTime: string;
  endTime: string;
}

/** A picture of a record in its sizes; a card shows the thumbnail. */
interface RecordImage {
  thumbnail?: unknown;
}

/**
 * What a card reads of its record: the fields every record has, and those of one content type, which it
 * reads only after checking their kind.
 */
export interface SearchResultRecord {
  id: string;
  contentType: string;
  title?: string;
  categories?: readonly { name: string }[];
  primaryCategory?: { name: string };
  tags?: readonly string[];
  occurrences?: readonly SearchResultOccurrence[] | null;
  openTimes?: unknown;
  tableReservation?: { inAppId?: string | null; webViewUrl?: string | null } | null;
  orderingId?: string;
  [field: string]: unknown;
}

/** What the cards draw and read with the pieces of the area whose records they show. */
export interface SearchResultParts {
  /** The tag line: the category, then the distance. */
  renderTagLine: (tags: readonly SearchResultTag[]) => ReactNode;
  /** A tour's difficulty. */
  renderDifficulty: (difficulty: string | null) => ReactNode;
  /** A record's open status. */
  renderOpenStatus: (status: OpenStatusLabel) => ReactNode;
  /** A restaurant's booking page. */
  renderBookingPage: RenderBookingPage;
  /** The time text of an event's occurrence. */
  eventTime: (occurrence: SearchResultOccurrence) => string;
  /** Whether a restaurant takes table bookings. */
  canBookTable: (restaurant: SearchResultRecord) => boolean;
}

export interface ExploreSearchListItemProps {
  item: SearchResultRecord;
  parts: SearchResultParts;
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

const EMPTY_OCCURRENCE: SearchResultOccurrence = { date: '', startTime: '', endTime: '' };

function imageList(value: unknown): (RecordImage | null | undefined)[] {
  return Array.isArray(value) ? (value as (RecordImage | null | undefined)[]) : [];
}

/** The card's pictures: a carousel card takes the record's own photographs when it carries them. */
export function cardImages(item: SearchResultRecord, renderForCarousel: boolean): SearchResultImage[] {
  const source =
    renderForCarousel && Array.isArray(item.carouselImages)
      ? imageList(item.carouselImages)
      : imageList(item.images);
  return source
    .map((image) => image?.thumbnail)
    .filter((thumbnail): thumbnail is string => typeof thumbnail === 'string' && thumbnail !== '')
    .map((thumbnail) => ({ url: thumbnail }));
}

/** The occurrence an event card shows: its own day's copy, else its first, else an empty one. */
function shownOccurrence(item: SearchResultRecord): SearchResultOccurrence {
  const own = item.occurrence;
  if (typeof own === 'object' && own !== null) return own as SearchResultOccurrence;
  const first = Array.isArray(item.occurrences) ? item.occurrences[0] : undefined;
  return first ?? EMPTY_OCCURRENCE;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const names = (categories: SearchResultRecord['categories']) =>
  (categories ?? []).filter((category) => category?.name).map((category) => ({ text: category.name }));

function ListItem({
  item,
  parts,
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
  const base = {
    title: item.title,
    distance,
    onPress,
    onFavorite,
    favorite,
    renderForCarousel,
    renderTagLine: parts.renderTagLine,
  };
  const openStatus = (details: POIStatusDetails) =>
    parts.renderOpenStatus(openStatusFromStatusDetails(details));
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
          time={parts.eventTime(occurrence)}
        />
      );
    }
    case 'restaurant': {
      const canOrderOnline = typeof item.orderingId === 'string' && item.orderingId !== '';
      const canBookTable = parts.canBookTable(item);
      return (
        <POIResult
          {...base}
          images={cardImages(item, renderForCarousel)}
          category={item.primaryCategory?.name}
          tags={(item.tags ?? []).slice(0, 2).map((text) => ({ text }))}
          openStatus={status ? openStatus(status) : null}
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
                    renderBookingPage={parts.renderBookingPage}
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
          difficultyTag={parts.renderDifficulty(trail.difficulty ?? null)}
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
          openStatus={status && item.openTimes ? openStatus(status) : null}
          hasGuestCardOffer={hasGuestCardOffers(item)}
        />
      );
    default:
      return null;
  }
}

const hasGuestCardOffers = (item: SearchResultRecord) =>
  Array.isArray(item.guestCardOffers) && item.guestCardOffers.length > 0;

/**
 * The result card of a record, by its content type. Once drawn it is drawn again only when the record's
 * id or its favourite flag changes: status, distance, reference time and filters alone leave it as it is.
 */
export const ExploreSearchListItem = memo(
  ListItem,
  (before, after) => before.item.id === after.item.id && before.favorite === after.favorite,
);
