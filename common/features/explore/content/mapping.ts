// Turns projected content-store documents into explore records in one language and splits them into
// the maps that the content store holds. Each document is mapped on its own: one that cannot be mapped
// is left out and reported, the others load.
import { inOwnTask, type Schedule } from '@/app/helpers/newTask';
import { isRecord } from '@/app/helpers/types';
import { errorReporting } from '@/app/platform/errorReporting';
import { pixelRatio, screenWidth } from '@/app/settings/device';

import { exploreMapImageFromCoordinatesAndDifficulty, type Position } from '../tours/staticMapImage';
import type {
  ExploreContent,
  ExploreContentMapping,
  ExploreContentTour,
  ExploreImage,
  TransportStationBlock,
} from './types';
import { imageUrlsAtWidths } from '@/backend/sanity/imageAddresses';

/** Fields that hold one text per language. */
const LOCALIZED_FIELDS = [
  'title',
  'summary',
  'description',
  'startDescription',
  'gettingThere',
  'parking',
  'directions',
  'safetyGuidelines',
  'equipment',
  'tip',
  'additionalInformation',
  'destination',
  'publicTransit',
  'orderInfoMarkdown',
  'name',
  'termsAndConditions',
] as const;

/** Fields that name a record of their own, which is left out when the field has no value. */
const OPTIONAL_NAMED_FIELDS = ['offerHelpText', 'redemptionFrequency'] as const;

const STATION_TYPE = 'exploreContentTransportHighlightStation';
const RESERVED_KEYS = ['__proto__', 'constructor', 'prototype'] as const;
const INFO_BUTTON_TYPE = 'exploreContentInfoButtonContent';
const LOYALTY_TYPE = 'exploreLoyaltyShopItem';
const GUEST_CARD_OFFER_TYPE = 'exploreContentGuestCardOffer';

/** The text of `language`, or "" when the value has none: no other language stands in. */
export function localizeText(value: unknown, language: string): string {
  const text = isRecord(value) ? value[language] : undefined;
  return typeof text === 'string' ? text : '';
}

/** {id, name} of a category-like record; a missing record (null) cannot be read and throws. */
function localizeNamed(value: unknown, language: string, nameField = 'name') {
  const record = value as Record<string, unknown>;
  return { id: record.id as string, [nameField]: localizeText(record[nameField], language) };
}

function localizeList(value: unknown, language: string, nameField = 'name') {
  const named: Record<string, unknown>[] = [];
  if (!Array.isArray(value)) return named;
  for (let i = 0; i < value.length; i += 1)
    if (isRecord(value[i])) named.push(localizeNamed(value[i], language, nameField));
  return named;
}

/** The document with its texts in `language`; other fields pass through, in the document's order. */
function localizeDocument(doc: Record<string, unknown>, language: string): Record<string, unknown> {
  // A copy in one step, then the few localised fields set over it (an own field of the copy is in it:
  // none of these names is one of a plain object's own). The fill runs once at start, before the code
  // has warmed up: a copy field by field under computed names, or loops through iterators, cost more
  // there than all the rest of the mapping.
  const out: Record<string, unknown> = { ...doc };
  // A document's keys named after the prototype machinery are no fields (a spread keeps them as own
  // keys, but an assignment of the record into another would set its prototype).
  for (let i = 0; i < RESERVED_KEYS.length; i += 1)
    if (Object.prototype.hasOwnProperty.call(out, RESERVED_KEYS[i]!)) delete out[RESERVED_KEYS[i]!];
  for (let i = 0; i < LOCALIZED_FIELDS.length; i += 1) {
    const field = LOCALIZED_FIELDS[i]!;
    if (field in out) out[field] = localizeText(out[field], language);
  }
  if ('primaryCategory' in out) out.primaryCategory = localizeNamed(out.primaryCategory, language);
  if ('categories' in out) out.categories = localizeList(out.categories, language);
  if ('guestCardOffers' in out) out.guestCardOffers = localizeList(out.guestCardOffers, language, 'title');
  for (let i = 0; i < OPTIONAL_NAMED_FIELDS.length; i += 1) {
    const field = OPTIONAL_NAMED_FIELDS[i]!;
    if (!(field in out)) continue;
    // Present without a value counts as missing.
    if (isRecord(out[field])) out[field] = localizeNamed(out[field], language);
    else delete out[field];
  }
  return out;
}

/** A number as JSON writes it. */
const JSON_NUMBER = String.raw`-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?`;
const JSON_POSITION = String.raw`\[${JSON_NUMBER}(?:,${JSON_NUMBER})*\]`;
/** A JSON list of positions without blanks: a text of this form certainly parses to a list. */
const PLAIN_POSITION_LIST = new RegExp(String.raw`^\[(?:${JSON_POSITION}(?:,${JSON_POSITION})*)?\]$`);

/**
 * A tour's full line, parsed when first read: the line is by far the largest field of the content (a
 * few thousand positions per tour) and only the tour's map draws it. Only a text that certainly parses
 * to a list is left for later; any other is parsed at once, so that a line that cannot be read still
 * keeps its tour out of the content, as every other field that cannot be read does.
 */
function lineStringOf(text: unknown): { type: 'LineString'; coordinates: Position[] } {
  if (!isPlainPositionList(text)) return { type: 'LineString', coordinates: parsePositions(text, 'line') };
  return {
    type: 'LineString',
    get coordinates(): Position[] {
      const coordinates = parsePositions(text, 'line');
      Object.defineProperty(this, 'coordinates', { value: coordinates, enumerable: true, writable: true });
      return coordinates;
    },
  };
}

function isPlainPositionList(text: unknown): text is string {
  try {
    return typeof text === 'string' && PLAIN_POSITION_LIST.test(text);
  } catch {
    // An engine whose pattern matching gives up on a long text: the line is parsed at once.
    return false;
  }
}

function parsePositions(text: unknown, field: string): Position[] {
  const parsed: unknown = JSON.parse(String(text));
  if (!Array.isArray(parsed)) throw new TypeError(`Tour feature ${field} is not a list of positions`);
  return parsed as Position[];
}

function parsePosition(text: unknown, field: string): Position {
  const parsed: unknown = JSON.parse(String(text));
  if (!Array.isArray(parsed)) throw new TypeError(`Tour feature ${field} is not a position`);
  return parsed as Position;
}

/**
 * A localised tour document (the mapping's own copy, which takes the fields in place) with its geometry
 * parsed, its static map picture first among its images.
 */
function mapExploreContentTour(tour: Record<string, unknown>): ExploreContentTour {
  const feature = tour.feature as Record<string, unknown>;
  const geometry = lineStringOf(feature.line);
  const simplifiedLine = parsePositions(feature.simplifiedLine, 'simplifiedLine');
  const id = tour._id as string;
  const primaryCategory = tour.primaryCategory as { id?: string } | undefined;
  const ownImages = Array.isArray(tour.images) ? (tour.images as ExploreImage[]) : [];
  return Object.assign(tour, {
    contentType: 'tour' as const,
    feature: {
      line: {
        type: 'Feature',
        id,
        geometry,
        properties: { id, category: primaryCategory?.id, difficulty: tour.difficulty },
      },
      center: parsePosition(feature.center, 'center'),
      northEast: parsePosition(feature.northEast, 'northEast'),
      southWest: parsePosition(feature.southWest, 'southWest'),
      start: parsePosition(feature.start, 'start'),
      end: parsePosition(feature.end, 'end'),
    },
    images: [
      exploreMapImageFromCoordinatesAndDifficulty(simplifiedLine, tour.difficulty, ownImages.length > 0),
      ...ownImages,
    ],
    carouselImages: ownImages,
    status: null,
  }) as unknown as ExploreContentTour;
}

/** Widths in pixels of a content image's three sizes: a fifth, a third and the whole screen width. */
const IMAGE_WIDTHS = [screenWidth / 5, screenWidth / 3, screenWidth].map((width) =>
  Math.round(width * pixelRatio),
);
const STATION_IMAGE_WIDTHS = [IMAGE_WIDTHS[1]!];

function imageOfWidth(image: unknown): ExploreImage {
  const urls = imageUrlsAtWidths(image, IMAGE_WIDTHS);
  return { thumbnail: urls[0]!, medium: urls[1]!, image: urls[2]! };
}

/** `record` with `fields` set on it: the localised copy is the document's own, so it takes them in place. */
function withFields(record: Record<string, unknown>, fields: Record<string, unknown>): ExploreContent {
  return Object.assign(record, fields) as ExploreContent;
}

function mapDocument(doc: Record<string, unknown>, language: string): ExploreContent {
  const localized = localizeDocument(doc, language);
  switch (localized._type) {
    case 'exploreContentTour':
      return mapExploreContentTour(localized);
    case 'exploreContentInfoPage':
      return withFields(localized, {
        images: localized.headerImage !== undefined ? [imageOfWidth(localized.headerImage)] : [],
      });
    case 'exploreContentRestaurant':
      return Array.isArray(localized.localizedTags)
        ? withFields(localized, {
            tags: localized.localizedTags.map((tag: unknown) =>
              localizeText(isRecord(tag) ? tag.text : undefined, language),
            ),
          })
        : (localized as ExploreContent);
    case STATION_TYPE:
      return withFields(localized, {
        image: imageUrlsAtWidths(localized.image, STATION_IMAGE_WIDTHS)[0],
        size: localized.fullSize === true ? 'FULL' : 'HALF',
        type: 'STANDARD',
      });
    default:
      return localized as ExploreContent;
  }
}

const CUSTOM_LOCATION_BLOCK: TransportStationBlock = {
  _type: STATION_TYPE,
  type: 'CUSTOM_LOCATION',
  size: 'FULL',
  contentType: 'public-transport',
};

const priorityOf = (value: unknown) => (typeof value === 'number' ? value : Number.POSITIVE_INFINITY);

/**
 * The highlight board's blocks: winter stations only; a station alone at its priority fills the width,
 * stations sharing a priority share a half-width block; by priority, then the custom location.
 */
export function groupTransportStations(stations: readonly ExploreContent[]): TransportStationBlock[] {
  const groups = new Map<unknown, ExploreContent[]>();
  for (const station of stations) {
    if (station.winter !== true) continue;
    const group = groups.get(station.priority);
    if (group) group.push(station);
    else groups.set(station.priority, [station]);
  }
  const blocks: TransportStationBlock[] = [...groups.values()].map((group) => {
    const [first] = group as [ExploreContent, ...ExploreContent[]];
    if (group.length === 1) return { ...first, type: 'STANDARD', size: 'FULL' };
    return {
      _type: STATION_TYPE,
      contentType: 'public-transport',
      type: 'STANDARD',
      size: 'HALF',
      image: first.image,
      priority: first.priority,
      children: group,
    };
  });
  const priority = (block: TransportStationBlock) => ('priority' in block ? priorityOf(block.priority) : 0);
  blocks.sort((a, b) => priority(a) - priority(b));
  return [...blocks, CUSTOM_LOCATION_BLOCK];
}

function reportUnmappable(error: unknown, doc: unknown): void {
  const id = isRecord(doc) && typeof doc._id === 'string' ? doc._id : 'unknown';
  errorReporting.captureException(error, { tags: { area: 'explore-content' }, extra: { documentId: id } });
}

/**
 * Maps projected documents (the values of a map, or a list, in their order) into records in `language`
 * and splits them by family; a later record with the same id replaces an earlier one. Pure apart from
 * reporting documents that cannot be mapped, which are left out.
 */
export function tarvoLocalizeAndMapExploreContent(
  documents: Readonly<Record<string, unknown>> | readonly unknown[],
  language: string,
): ExploreContentMapping {
  const values = valuesOf(documents);
  const mapped: ExploreContent[] = [];
  mapDocuments(values, 0, values.length, language, mapped);
  return splitByFamily(mapped);
}

/** How many documents the mapping in steps maps in one step. */
export const MAPPING_STEP_DOCUMENTS = 300;

/**
 * As `tarvoLocalizeAndMapExploreContent`, in steps that `schedule` runs one after the other (tasks of
 * their own, so that the page can draw and answer between them): `MAPPING_STEP_DOCUMENTS` documents a
 * step, then the split by family.
 */
export async function tarvoLocalizeAndMapExploreContentInSteps(
  documents: Readonly<Record<string, unknown>> | readonly unknown[],
  language: string,
  schedule: Schedule,
): Promise<ExploreContentMapping> {
  const values = valuesOf(documents);
  const mapped: ExploreContent[] = [];
  for (let start = 0; start < values.length; start += MAPPING_STEP_DOCUMENTS)
    await inOwnTask(schedule, () =>
      mapDocuments(values, start, Math.min(start + MAPPING_STEP_DOCUMENTS, values.length), language, mapped),
    );
  return inOwnTask(schedule, () => splitByFamily(mapped));
}

function valuesOf(documents: Readonly<Record<string, unknown>> | readonly unknown[]): readonly unknown[] {
  return Array.isArray(documents) ? documents : Object.values(documents);
}

/** Maps `values[start]` up to before `values[end]` into `mapped`. */
function mapDocuments(
  values: readonly unknown[],
  start: number,
  end: number,
  language: string,
  mapped: ExploreContent[],
): void {
  for (let i = start; i < end; i += 1) {
    const doc = values[i];
    if (!isRecord(doc)) {
      reportUnmappable(new TypeError('An explore document is not a record'), doc);
      continue;
    }
    try {
      mapped.push(mapDocument(doc, language));
    } catch (error) {
      reportUnmappable(error, doc);
    }
  }
}

function splitByFamily(mapped: readonly ExploreContent[]): ExploreContentMapping {
  const result: ExploreContentMapping = {
    content: new Map(),
    infoContent: new Map(),
    events: new Map(),
    webcams: new Map(),
    loyaltyShopItems: new Map(),
    guestCardOffers: new Map(),
    transportStations: [],
  };
  const stations: ExploreContent[] = [];
  for (let i = 0; i < mapped.length; i += 1) {
    const record = mapped[i]!;
    const { _type: type, contentType, id } = record;
    if (type === INFO_BUTTON_TYPE) continue;
    if (type === STATION_TYPE) stations.push(record);
    else if (type === LOYALTY_TYPE) result.loyaltyShopItems.set(id, record);
    else if (contentType === 'info-content') result.infoContent.set(id, record);
    else if (contentType === 'webcam') result.webcams.set(id, record);
    else if (contentType === 'event') result.events.set(id, record);
    else {
      result.content.set(id, record);
      if (type === GUEST_CARD_OFFER_TYPE) result.guestCardOffers.set(id, record);
    }
  }
  result.transportStations = groupTransportStations(stations);
  return result;
}
