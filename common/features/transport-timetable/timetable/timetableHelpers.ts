import { DateTime } from 'luxon';
import { Animated } from 'react-native';

import { formatMoment, getNowMoment, momentTz } from '@/app/date';
import { t } from '@/app/i18n';

import type { PublicTransportConnection, PublicTransportStation } from '../openData/types';
import type { PublicTransportDateTimeQuery, TransportHighlightBlock, TransportHighlightChild } from './types';

/** Connections are asked for from this long after the last departure held. */
export const NEXT_QUERY_OFFSET_MINUTES = 2;

const HIGHLIGHT_TYPE = 'exploreContentTransportHighlightStation';
const STATION_CONTENT_TYPE = 'public-transport';

/** A date-time text read in the resort's zone; invalid for an empty or unreadable text. */
function readTime(text: string): DateTime {
  return text.trim() === '' ? DateTime.invalid('no time') : momentTz(text);
}

/** The chosen departure date and time in the resort; now when it is empty or cannot be read. */
export function chosenDateTimeOrNow(datetime: string): DateTime {
  const chosen = readTime(datetime);
  return chosen.isValid ? chosen : getNowMoment();
}

/** Days from the resort's today to the calendar day of `dt` (both in the resort's zone). */
function calendarDaysFromToday(dt: DateTime): number {
  const now = getNowMoment();
  const dayNumber = (value: DateTime) => Date.UTC(value.year, value.month - 1, value.day) / 86_400_000;
  return dayNumber(dt) - dayNumber(now);
}

/** The label of the chosen departure: "Today 14:03", "Monday 08:00", "Friday 12. Jan 08:00", … */
export function transportGetDateTimeString(datetime: string): string {
  const dt = chosenDateTimeOrNow(datetime);
  const time = formatMoment(dt, 'HH:mm');
  const days = calendarDaysFromToday(dt);
  if (days === -1) return `${t('Date picker - Yesterday', 'Yesterday')} ${time}`;
  if (days === 0) return `${t('Date picker - Today', 'Today')} ${time}`;
  if (days === 1) return `${t('Date picker - Tomorrow', 'Tomorrow')} ${time}`;
  if (days > 1 && days < 7) return formatMoment(dt, 'dddd HH:mm');
  return formatMoment(dt, 'dddd D. MMM HH:mm');
}

/**
 * The date and time of the next connections query: the chosen departure while none is held, else the
 * last departure held plus two minutes (on the instant, so across a clock change too). A time that
 * cannot be read falls back to the chosen departure, and that to now.
 */
export function publicTransportNextDateTimeQuery(
  connections: readonly PublicTransportConnection[],
  datetime: string,
): PublicTransportDateTimeQuery {
  const last = connections.at(-1);
  const lastDeparture = last ? readTime(last.departure.time) : undefined;
  const at = lastDeparture?.isValid
    ? lastDeparture.plus({ minutes: NEXT_QUERY_OFFSET_MINUTES })
    : chosenDateTimeOrNow(datetime);
  return { date: formatMoment(at, 'YYYY-MM-DD'), time: formatMoment(at, 'HH:mm') };
}

/** A day of the connections list: its date "YYYY-MM-DD" and the connections arriving that day. */
export interface PublicTransportConnectionsSection {
  key: string;
  data: PublicTransportConnection[];
}

/** The resort date of a connection's arrival (of its departure when the arrival cannot be read). */
function arrivalDateOf(connection: PublicTransportConnection): string {
  const arrival = readTime(connection.arrival.time);
  const at = arrival.isValid ? arrival : readTime(connection.departure.time);
  return at.isValid ? formatMoment(at, 'YYYY-MM-DD') : '';
}

/** The connections by the resort date of their arrival, days in the order they first occur. */
export function publicTransportConnectionsToSections(
  connections: readonly PublicTransportConnection[],
): PublicTransportConnectionsSection[] {
  const sections = new Map<string, PublicTransportConnection[]>();
  for (const connection of connections) {
    const key = arrivalDateOf(connection);
    const section = sections.get(key);
    if (section) section.push(connection);
    else sections.set(key, [connection]);
  }
  return [...sections].map(([key, data]) => ({ key, data }));
}

const EARTH_RADIUS_KM = 6371.0088;

const coordinate = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The great-circle distance in kilometres between two stations; a missing coordinate counts as 0. */
export function getDistanceBetweenStations(
  a: Pick<PublicTransportStation, 'latitude' | 'longitude'>,
  b: Pick<PublicTransportStation, 'latitude' | 'longitude'>,
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const lat1 = radians(coordinate(a.latitude));
  const lat2 = radians(coordinate(b.latitude));
  const dLat = lat2 - lat1;
  const dLon = radians(coordinate(b.longitude) - coordinate(a.longitude));
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The straight-line lengths of a connection's sections, summed, in kilometres. */
export function getTotalConnectionDistance(connection: PublicTransportConnection): number {
  return connection.sections.reduce(
    (sum, section) => sum + getDistanceBetweenStations(section.departure.station, section.arrival.station),
    0,
  );
}

/** Copies of the blocks for the board, each with a fade of its own (and each half of a half block). */
export function stationsToAnimatedBlocks(
  blocks: readonly TransportHighlightBlock[],
): TransportHighlightBlock[] {
  return blocks.map(({ children, ...block }) =>
    block.size === 'HALF'
      ? {
          ...block,
          opacity: new Animated.Value(1),
          children: (children ?? []).map((child) => ({ ...child, opacity: new Animated.Value(1) })),
        }
      : { ...block, opacity: new Animated.Value(1) },
  );
}

const nearbyChild = (station: PublicTransportStation): TransportHighlightChild => ({
  name: station.name,
  id: station.id,
  contentType: STATION_CONTENT_TYPE,
});

const nearbyHalf = (stations: readonly PublicTransportStation[]): TransportHighlightBlock => ({
  _type: HIGHLIGHT_TYPE,
  contentType: STATION_CONTENT_TYPE,
  type: 'CUSTOM_LOCATION',
  size: 'HALF',
  children: stations.map(nearbyChild),
});

/**
 * The board's row of nearby stations (nearest first): the 2nd and 3rd, the nearest with the user's
 * picture, and, with more than two, the 4th and 5th.
 */
export function publicTransportStationsToHighlightStations(
  stations: readonly PublicTransportStation[],
  image?: string | null,
): TransportHighlightBlock[] {
  const [nearest] = stations;
  if (!nearest) return [];
  const blocks: TransportHighlightBlock[] = [
    nearbyHalf(stations.slice(1, 3)),
    {
      _type: HIGHLIGHT_TYPE,
      contentType: STATION_CONTENT_TYPE,
      type: 'AVATAR',
      size: 'FULL',
      image: image ?? undefined,
      name: nearest.name,
      id: nearest.id,
    },
  ];
  if (stations.length > 2) blocks.push(nearbyHalf(stations.slice(3, 5)));
  return blocks;
}
