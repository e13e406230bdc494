/**
 * Answers of the open transport data interface's "connections" operation, in its own form, for tests
 * that answer the timetable's requests at the network boundary.
 */

export interface OpenTransportStop {
  id: string;
  name: string;
  x?: number;
  y?: number;
}

const stop = ({ id, name, x = 46.8, y = 9.8 }: OpenTransportStop) => ({
  id,
  name,
  coordinate: { type: 'WGS84', x, y },
});

export interface OpenTransportSectionFixture {
  from: OpenTransportStop;
  to: OpenTransportStop;
  departure: string;
  arrival: string;
  /** A ride; a walk without it. */
  journey?: { category: string; number: string; to: string; operator?: string };
  platform?: string | null;
}

export function openTransportSection(section: OpenTransportSectionFixture) {
  return {
    journey: section.journey ? { name: '', operator: 'PAG', passList: [], ...section.journey } : null,
    walk: section.journey ? null : { duration: '00:05:00' },
    departure: {
      departure: section.departure,
      location: stop(section.from),
      platform: section.platform ?? null,
    },
    arrival: { arrival: section.arrival, location: stop(section.to), platform: null },
  };
}

/** A connection of the sections given, from the first one's start to the last one's end. */
export function openTransportConnection(
  sections: OpenTransportSectionFixture[],
  platform: string | null = null,
) {
  const first = sections[0]!;
  const last = sections.at(-1)!;
  return {
    from: { departure: first.departure, station: stop(first.from), platform },
    to: { arrival: last.arrival, station: stop(last.to), platform: null },
    sections: sections.map(openTransportSection),
  };
}

export const VILLAGE = { id: '8571013', name: 'Tarvo, Kirche' };
export const END = { id: '8579901', name: 'Murenz, Larsa' };

/** A ride on the village bus from `departure` to `arrival`. */
export function openTransportBusRide(departure: string, arrival: string) {
  return openTransportConnection([
    { from: VILLAGE, to: END, departure, arrival, journey: { category: 'BUS', number: '1', to: END.name } },
  ]);
}
