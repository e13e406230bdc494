import type { PublicTransportConnection } from '../openData/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One end of a connection or section: a time text and a station with a name. */
function isEnd(value: unknown): boolean {
  return (
    isRecord(value) &&
    typeof value.time === 'string' &&
    isRecord(value.station) &&
    typeof value.station.name === 'string'
  );
}

function isSection(value: unknown): boolean {
  return (
    isRecord(value) &&
    isEnd(value.departure) &&
    isEnd(value.arrival) &&
    (value.journey === null || isRecord(value.journey))
  );
}

/**
 * The connection a route parameter holds: a record with a departure, an arrival and a list of sections;
 * null for anything else, such as a text of a link.
 */
export function asPublicTransportConnection(value: unknown): PublicTransportConnection | null {
  if (!isRecord(value) || !isEnd(value.departure) || !isEnd(value.arrival)) return null;
  const { sections } = value;
  if (!Array.isArray(sections) || !sections.every(isSection)) return null;
  return value as unknown as PublicTransportConnection;
}
