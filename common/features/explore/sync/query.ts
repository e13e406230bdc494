// The delta query of the explore content: every explore document updated after the window start, and
// the document that lists the ids of removed ones. The window start travels as the parameter $since.
import { DateTime } from 'luxon';

/**
 * The filter below is built from this list, and the projection branches on the same names. A type
 * added here without a branch of its own in the projection comes with contentType "poi" and its
 * _id as id, as exploreContentPoi and exploreContentAccommodation do now.
 */
const EXPLORE_CONTENT_TYPES = [
  'exploreContentPoi',
  'exploreContentRestaurant',
  'exploreContentAccommodation',
  'exploreContentInfoPage',
  'exploreContentEvent',
  'exploreContentTour',
  'exploreContentInfoButtonContent',
  'exploreContentWebcam',
  'exploreContentTransportHighlightStation',
  'exploreLoyaltyShopItem',
  'exploreContentGuestCardOffer',
];

/**
 * Kept out of the list above because the delta filter matches it without the $since condition: the
 * document comes with each delta answer, however old its last change. It passes through the same
 * projection, where its contentType falls through to "poi", so it has to be told apart by _type.
 */
export const EXPLORE_CONTENT_DELETED_TYPE = 'exploreContentDeleted';

/**
 * Each name is put in double quotes and joined by commas, giving _type in
 * ["exploreContentPoi","exploreContentRestaurant",...]. The names are inserted without escaping,
 * so they must hold no quotes.
 */
export const EXPLORE_CONTENT_TYPES_GROQ_FILTER = `_type in [${EXPLORE_CONTENT_TYPES.map((type) => `"${type}"`).join(',')}]`;

/** The delta filter: documents of the explore types updated after $since, and the deleted-ids document. */
export const EXPLORE_CONTENT_DELTA_FILTER = `(${EXPLORE_CONTENT_TYPES_GROQ_FILTER} && _updatedAt > $since) || _type == "${EXPLORE_CONTENT_DELETED_TYPE}"`;

/** The projection every explore document comes in, in the snapshot as from the sync. */
export const EXPLORE_CONTENT_PROJECTION = `{
    ...,
    "id": select(
        _type == "exploreContentInfoPage" || _type == "exploreContentInfoButtonContent" => id.current,
        _type == "exploreContentTransportHighlightStation" => id,
        _id
    ),
    "contentType": select(
        _type == "exploreContentRestaurant" => "restaurant",
        _type == "exploreContentInfoPage" => "info-content",
        _type == "exploreContentEvent" => "event",
        _type == "exploreContentTour" => "tour",
        _type == "exploreContentInfoButtonContent" => "info-button-content",
        _type == "exploreContentWebcam" => "webcam",
        _type == "exploreContentTransportHighlightStation" => "transport-highlight-station",
        _type == "exploreLoyaltyShopItem" => "loyalty-shop-item",
        _type == "exploreContentGuestCardOffer" => "guest-card-offer",
        "poi"
    ),
    "categories": select(defined(categories) => categories, []),
    "tags": select(defined(tags) => tags, []),
    "description": {
        "en": select(defined(description.en) => description.en, ""),
        "de": select(defined(description.de) => description.de, ""),
    },
    "location": {
      "lat": location.lat,
      "lon": location.lng
    },
    "occurrences": occurrences[]{
        "date": select(defined(date) => date, ""),    
        "startTime": select(defined(startTime) => startTime, ""),
        "endTime": select(defined(endTime) => endTime, ""),
    },
    "priceSegment": select(
        defined(priceSegment) => priceSegment,
        _type == "exploreContentRestaurant" => [],
        undefined
    ),
    "paymentOptions": select(
        defined(paymentOptions) => paymentOptions,
        _type == "exploreContentRestaurant" => [],
        undefined
    ),
    "tableReservation": select(
        defined(tableReservation) => tableReservation,
        _type == "exploreContentRestaurant" => {},
        undefined
    ),
    "searchKeywords": select(
        defined(searchKeywords) => searchKeywords,
        []
    ),
    "season": select(_type == "exploreContentTour" => {
        "jan": select(defined(season.jan) => season.jan, false),
        "feb": select(defined(season.feb) => season.feb, false),
        "mar": select(defined(season.mar) => season.mar, false),
        "apr": select(defined(season.apr) => season.apr, false),
        "may": select(defined(season.may) => season.may, false),
        "jun": select(defined(season.jun) => season.jun, false),
        "jul": select(defined(season.jul) => season.jul, false),
        "aug": select(defined(season.aug) => season.aug, false),
        "sep": select(defined(season.sep) => season.sep, false),
        "oct": select(defined(season.oct) => season.oct, false),
        "nov": select(defined(season.nov) => season.nov, false),
        "dec": select(defined(season.dec) => season.dec, false)
    }, undefined),
    "icon": select(
        (_type == "exploreContentTour") && defined(icon) => icon,
        (_type == "exploreContentTour") && !defined(icon) => "biking",
        undefined
    ),
    "primaryCategory": select(defined(primaryCategory) => primaryCategory, { "id": "poi", "name": "POI" }),
    "priority": select(_type == "exploreLoyaltyShopItem" || _type == "exploreContentTransportHighlightStation" => priority, undefined),
    "quantityAvailable": select(_type == "exploreLoyaltyShopItem" => quantityAvailable, undefined),
    "pointsPrice": select(_type == "exploreLoyaltyShopItem" => pointsPrice, undefined),
}
`;

/** The query text: every document matching `filter`, in the explore projection. */
export function createExploreContentQuery(filter: string): string {
  // The filter is inserted as it stands, so a caller passing the delta filter must also bind
  // $since with the request. There is no order and no slice: the answer holds all matches, in no
  // order the query promises.
  return `*[${filter}]${EXPLORE_CONTENT_PROJECTION}`;
}

/** A window start (ISO 8601 with any offset) in UTC to the second: "2023-12-21T15:37:02Z". */
export function windowStartInUtc(start: string): string {
  // setZone keeps the offset written in the text instead of converting to the device's zone; the
  // instant is the same either way. A text without an offset is read in the device's zone, so
  // callers should pass one.
  const instant = DateTime.fromISO(start, { setZone: true });
  // By default luxon returns an invalid DateTime rather than throwing, and formatting it gives the
  // text "Invalid DateTime", which would then travel as $since. An empty text ends here too.
  if (!instant.isValid) throw new RangeError(`The sync window start "${start}" is not a date-time`);
  // The Z is a quoted literal that the format does not work out, so it is true only because toUTC
  // runs first. Fractions of a second are cut, not rounded: "2023-12-21T16:37:02.900+01:00"
  // becomes "2023-12-21T15:37:02Z". The window can thus start up to a second early but not late,
  // which may fetch a document again but does not skip one.
  return instant.toUTC().toFormat("yyyy-MM-dd'T'HH:mm:ss'Z'");
}
