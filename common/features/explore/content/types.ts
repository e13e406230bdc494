// The explore record: one shape for every kind of explore content, keyed by `id` and told apart by
// `contentType`. Texts are plain strings in the language the content was mapped in.
import type { ExploreImage, Position } from '../tours/staticMapImage';
import type { OpenTimes } from '@/app/helpers/openTimes/types';

export type { ExploreImage } from '../tours/staticMapImage';

/** The content types that screens compare against. */
export enum ContentTypeValue {
  poi = 'poi',
  restaurant = 'restaurant',
  event = 'event',
  webcam = 'webcam',
  publicTransport = 'public-transport',
  infoContent = 'info-content',
  guestCardOffer = 'guest-card-offer',
  loyaltyShopItem = 'loyalty-shop-item',
  tour = 'tour',
}

export interface ExploreCategory {
  id: string;
  name: string;
}

export interface ExploreContentLocation {
  lat: number | null;
  lon: number | null;
}

/** One date of an event; each part "" when the document has none. */
export interface EventOccurrence {
  date: string;
  startTime: string;
  endTime: string;
}

export interface TableReservation {
  byPhone?: boolean;
  inApp?: boolean;
  inAppId?: string | null;
  webViewUrl?: string | null;
}

export interface ExploreAddress {
  street?: string;
  zip?: string;
  city?: string;
  country?: string;
}

/** An explore record after mapping; fields of one type only pass through as the document has them. */
export interface ExploreContent {
  _id: string;
  _type: string;
  _rev?: string;
  _createdAt?: string;
  _updatedAt?: string;
  id: string;
  contentType: string;
  title?: string;
  summary?: string;
  description?: string;
  categories?: ExploreCategory[];
  primaryCategory?: ExploreCategory;
  tags?: string[];
  searchKeywords?: string[];
  location?: ExploreContentLocation;
  images?: ExploreImage[];
  occurrences?: EventOccurrence[] | null;
  openTimes?: OpenTimes | null;
  priceSegment?: string[] | null;
  paymentOptions?: string[] | null;
  tableReservation?: TableReservation | null;
  address?: ExploreAddress;
  phone1?: string;
  orderingId?: string;
  priority?: number | null;
  premium?: boolean;
  hideFromSearch?: boolean;
  [field: string]: unknown;
}

/** A tour's geometry after mapping: the route as a GeoJSON line and its characteristic positions. */
export interface ExploreTourFeature {
  line: {
    type: 'Feature';
    id: string;
    geometry: { type: 'LineString'; coordinates: Position[] };
    properties: { id: string; category: string | undefined; difficulty: unknown };
  };
  center: Position;
  northEast: Position;
  southWest: Position;
  start: Position;
  end: Position;
}

export interface ExploreContentTour extends ExploreContent {
  contentType: 'tour';
  difficulty?: string;
  icon?: string;
  feature: ExploreTourFeature;
  carouselImages: ExploreImage[];
  status: null;
}

export interface ExploreContentEvent extends ExploreContent {
  contentType: 'event';
}

/** A copy of an event for one of its dates. */
export interface ExploreContentEventSpecificOccurrence extends ExploreContentEvent {
  occurrence: EventOccurrence;
}

export interface ExploreContentWebcam extends ExploreContent {
  contentType: 'webcam';
  webcamId?: string;
}

export const isExploreContentPOI = (record: ExploreContent): boolean =>
  record.contentType === 'poi' || record.contentType === 'public-transport';

export const isExploreContentRestaurant = (record: ExploreContent): boolean =>
  record.contentType === 'restaurant';

export const isExploreContentEvent = (record: ExploreContent): record is ExploreContentEvent =>
  record.contentType === 'event';

export const isExploreContentEventSpecificOccurrence = (
  record: ExploreContent,
): record is ExploreContentEventSpecificOccurrence => isExploreContentEvent(record) && 'occurrence' in record;

export const isExploreContentTour = (record: ExploreContent): record is ExploreContentTour =>
  record.contentType === 'tour';

export const isExploreContentWebcam = (record: ExploreContent): record is ExploreContentWebcam =>
  record.contentType === 'webcam';

/** A block of the timetable's highlight board: one station, stations of equal priority, or the custom location. */
export type TransportStationBlock =
  | (ExploreContent & { type: 'STANDARD'; size: 'FULL' })
  | {
      _type: 'exploreContentTransportHighlightStation';
      contentType: 'public-transport';
      type: 'STANDARD';
      size: 'HALF';
      image: unknown;
      priority: unknown;
      children: ExploreContent[];
    }
  | {
      _type: 'exploreContentTransportHighlightStation';
      contentType: 'public-transport';
      type: 'CUSTOM_LOCATION';
      size: 'FULL';
    };

export type ExploreContentMap = Map<string, ExploreContent>;

/** The mapped content, split into the maps the content store holds. */
export interface ExploreContentMapping {
  content: ExploreContentMap;
  infoContent: ExploreContentMap;
  events: ExploreContentMap;
  webcams: ExploreContentMap;
  loyaltyShopItems: ExploreContentMap;
  guestCardOffers: ExploreContentMap;
  transportStations: TransportStationBlock[];
}
