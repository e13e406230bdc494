import { isRecord } from '@/app/helpers/types';
import type { GlyphName } from '@/common/assets/icon-font';

import {
  PublicTransportTypeIconMap,
  type PublicTransportConnection,
  type PublicTransportJourney,
  type PublicTransportPassListEntry,
  type PublicTransportRouteColors,
  type PublicTransportSection,
  type PublicTransportSectionEnd,
  type PublicTransportStation,
  type PublicTransportStationBoardItem,
  type PublicTransportType,
} from './types';

// Answers of the open transport data interface are outside data: every list is cut to this many entries.
const MAX_ENTRIES = 500;

/** The free shuttle lines of connections, each with the station ids where a ride on it is not free. */
export const freeShuttleLines: ReadonlyMap<string, { excludedStationIds?: readonly string[] }> = new Map([
  ['1', { excludedStationIds: ['8579901'] }],
]);

/** A departure towards this destination is never a free shuttle ride. */
export const freeShuttleExcludedDirection = 'Murenz, Larsa';

const FREE_SHUTTLE_OPERATOR = 'PAG';

const TYPE_BY_PRODUCT_KEY: ReadonlyMap<string, PublicTransportType> = new Map([
  ...['B', 'BUS', 'NFB', 'TX', 'NFT', '81', '411'].map((key) => [key, 'bus'] as const),
  ...['1', '23', 'T', 'TGV', 'IC', 'VAE', 'ICE', 'ICN', 'IR', 'R', 'RB', 'RJ', 'RE', 'S', 'SN', 'EC'].map(
    (key) => [key, 'train'] as const,
  ),
]);

const YELLOW: Required<PublicTransportRouteColors> = { routeColor: '#FFCC00', routeTextColor: 'black' };
const RED: Required<PublicTransportRouteColors> = { routeColor: '#EC0000', routeTextColor: 'white' };

const COLORS_BY_PRODUCT_KEY: ReadonlyMap<string, Required<PublicTransportRouteColors>> = new Map([
  ...['BUS', 'NFB', 'TX', '81', 'NFT', '411'].map((key) => [key, YELLOW] as const),
  ...['1', 'TGV', 'VAE', 'IC', 'ICE', 'ICN', 'R', 'RB', 'IR', 'RJ', 'RE', 'S', 'SN', 'EC', 'T'].map(
    (key) => [key, RED] as const,
  ),
]);

/** The transport type of a product key (a category or a line number); exact match. */
export function getTransportTypeFromOpenTransportProductKey(
  key: string | null | undefined,
): PublicTransportType {
  return (typeof key === 'string' && TYPE_BY_PRODUCT_KEY.get(key)) || 'unknown';
}

/** The route colours of a product key; an empty record for a key the table does not know. */
export function getColorFromOpenTransportProductKey(
  key: string | null | undefined,
): PublicTransportRouteColors {
  const colors = typeof key === 'string' ? COLORS_BY_PRODUCT_KEY.get(key) : undefined;
  return colors ? { ...colors } : {};
}

/** True only for the line number that has its own known colours. */
export function isKnownRouteNumber(routeNumber: string): boolean {
  return routeNumber === '81';
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`The answer has no ${what} list`);
  return value.slice(0, MAX_ENTRIES);
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (!isRecord(value)) throw new TypeError(`The answer has no ${what}`);
  return value;
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? text(value) : null;

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** One station of the interface; it must have a coordinate record. */
export function mapOpenTransportStationToPublicTransportStation(station: unknown): PublicTransportStation {
  const source = record(station, 'station');
  const coordinate = record(source.coordinate, 'station coordinate');
  return {
    id: text(source.id),
    name: text(source.name),
    latitude: numberOrNull(coordinate.x),
    longitude: numberOrNull(coordinate.y),
    score: numberOrNull(source.score),
    distanceInMeters: numberOrNull(source.distance),
    icon: 'bus',
  };
}

/** The stations of a search answer, in its order, without those that have no id (localities, addresses). */
export function mapOpenTransportStationsToPublicTransportStations(
  stations: unknown,
): PublicTransportStation[] {
  return list(stations, 'stations')
    .filter((station) => !isRecord(station) || (station.id !== null && station.id !== undefined))
    .map(mapOpenTransportStationToPublicTransportStation);
}

/** A departure of a board is free on the shuttle line of its operator, unless it heads for the excluded place. */
export function stationBoardIsFreeShuttle(entry: {
  to?: unknown;
  number?: unknown;
  category?: unknown;
  operator?: unknown;
}): boolean {
  if (text(entry.to).includes(freeShuttleExcludedDirection)) return false;
  return entry.number === '1' && entry.category === 'BUS' && entry.operator === FREE_SHUTTLE_OPERATOR;
}

function mapPassList(value: unknown): PublicTransportPassListEntry[] {
  return list(value, 'pass').map((entry) => {
    const source = record(entry, 'pass list entry');
    const station = isRecord(source.station) ? source.station : {};
    return {
      station: { id: text(station.id), name: text(station.name) },
      arrival: textOrNull(source.arrival),
      departure: textOrNull(source.departure),
    };
  });
}

/** The departures of a station board answer, in its order. */
export function mapStationBoardResponseToItems(body: unknown): PublicTransportStationBoardItem[] {
  const source = record(body, 'station board');
  return list(source.stationboard, 'stationboard').map((value) => {
    const entry = record(value, 'station board entry');
    const stop = record(entry.stop, 'stop of a departure');
    const stopStation = record(stop.station, 'station of a departure');
    const passList = mapPassList(entry.passList);
    const number = text(entry.number);
    const category = text(entry.category);
    const byNumber = getColorFromOpenTransportProductKey(number);
    const colors = byNumber.routeColor ? byNumber : getColorFromOpenTransportProductKey(category);
    // A run without pass list entries ends at its destination; the id of that station is not known.
    const last = passList.at(-1);
    return {
      departure: text(stop.departure),
      transportType: getTransportTypeFromOpenTransportProductKey(category),
      direction: text(entry.to),
      free: stationBoardIsFreeShuttle(entry),
      routeNumber: number,
      ...colors,
      departureId: text(stopStation.id),
      departureName: text(stopStation.name),
      ...(last
        ? { arrivalId: last.station.id, arrivalName: last.station.name }
        : { arrivalName: text(entry.to) }),
    };
  });
}

function mapEnd(
  value: unknown,
  timeKey: 'departure' | 'arrival',
  stationKey: 'station' | 'location',
): PublicTransportSectionEnd {
  const end = record(value, `${timeKey} of a connection`);
  return {
    time: text(end[timeKey]),
    station: mapOpenTransportStationToPublicTransportStation(end[stationKey]),
    platform: textOrNull(end.platform),
  };
}

function mapJourney(value: unknown): PublicTransportJourney | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    category: text(value.category),
    number: text(value.number),
    to: text(value.to),
    operator: text(value.operator),
    name: text(value.name),
    passList: mapPassList(value.passList ?? []),
    type: getTransportTypeFromOpenTransportProductKey(text(value.category)),
  };
}

function mapSection(value: unknown): PublicTransportSection {
  const section = record(value, 'section of a connection');
  return {
    journey: mapJourney(section.journey),
    departure: mapEnd(section.departure, 'departure', 'location'),
    arrival: mapEnd(section.arrival, 'arrival', 'location'),
    walking: section.walk !== null && section.walk !== undefined,
  };
}

/** One connection; its id joins departure, arrival and the moment it was mapped. */
export function mapOpenTransportConnectionToPublicTransportConnection(
  value: unknown,
): PublicTransportConnection {
  const connection = record(value, 'connection');
  const departure = mapEnd(connection.from, 'departure', 'station');
  const arrival = mapEnd(connection.to, 'arrival', 'station');
  return {
    id: `${departure.time}${arrival.time}${Date.now()}`,
    departure,
    arrival,
    sections: list(connection.sections ?? [], 'sections').map(mapSection),
  };
}

/** The connections of an answer, in its order. */
export function mapOpenTransportConnectionsToPublicTransportConnections(
  connections: unknown,
): PublicTransportConnection[] {
  return list(connections, 'connections').map(mapOpenTransportConnectionToPublicTransportConnection);
}

/** True when every section is a walk (also for none). */
export function isWalkingConnection(connection: PublicTransportConnection): boolean {
  return connection.sections.every((section) => section.walking);
}

function sectionIsFree(section: PublicTransportSection): boolean {
  const { journey } = section;
  if (!journey) return true;
  if (journey.category !== 'BUS') return false;
  const line = freeShuttleLines.get(journey.number);
  if (!line) return false;
  const excluded = line.excludedStationIds;
  if (!excluded) return true;
  const touched = [
    section.departure.station.id,
    section.arrival.station.id,
    ...journey.passList.map((entry) => entry.station.id),
  ];
  return !touched.some((id) => excluded.includes(id));
}

/** A connection is free when all its rides are on free shuttle lines away from their excluded stations. */
export function isFreeConnection(connection: PublicTransportConnection): boolean {
  const { sections } = connection;
  if (sections.length === 1 && sections[0]!.walking) return false;
  return sections.every(sectionIsFree);
}

/** The first section with a ride, or null. */
export function getFristNonWalkingSection(
  sections: readonly PublicTransportSection[],
): PublicTransportSection | null {
  return sections.find((section) => section.journey !== null) ?? null;
}

/** The glyph of a section's ride: by its line number first, then by its category; null for a walk. */
export function getIconFromTransportSection(
  section: PublicTransportSection | null | undefined,
): GlyphName | null {
  const journey = section?.journey;
  if (!journey) return null;
  let type = getTransportTypeFromOpenTransportProductKey(journey.number);
  if (type === 'unknown') type = getTransportTypeFromOpenTransportProductKey(journey.category);
  return type === 'unknown' ? null : PublicTransportTypeIconMap[type];
}
