/*
 * Feeds hand-built API records through the mapping functions and checks the results for station
 * boards, product keys, connections and station searches. Small builders fill in the fields a case
 * does not care about, so each table row names just what matters to it. The connection rules are
 * tested on mapped connections rather than raw ones, so they also depend on the mapper. Malformed
 * bodies are expected to throw a TypeError instead of giving an empty list.
 */
import {
  getColorFromOpenTransportProductKey,
  getFristNonWalkingSection,
  getIconFromTransportSection,
  getTransportTypeFromOpenTransportProductKey,
  isFreeConnection,
  isWalkingConnection,
  mapOpenTransportConnectionsToPublicTransportConnections,
  mapOpenTransportStationsToPublicTransportStations,
  mapStationBoardResponseToItems,
} from './mapping';

/**
 * The API's x is the latitude and y the longitude. The id may be null, as it is for search results
 * that the mapper drops.
 */
const station = (id: string | null, name = `Station ${id}`) => ({
  id,
  name,
  coordinate: { x: 46.8, y: 9.2 },
});

interface BoardFields {
  number: string;
  category: string;
  operator?: string;
  to?: string;
}

/**
 * The given fields are spread over the defaults and so replace the operator or destination. The
 * last stop of the pass list takes the same destination name, which keeps direction and arrival
 * name in step.
 */
function boardEntry(fields: BoardFields) {
  return {
    stop: { departure: '2024-01-05T14:05:00+0100', station: station('8571001', 'Tarvo, Kirche') },
    operator: 'PAG',
    to: 'Vennet, Post',
    ...fields,
    passList: [
      { station: station('8571001', 'Tarvo, Kirche'), departure: '2024-01-05T14:05:00+0100' },
      { station: station('8571099', fields.to ?? 'Vennet, Post'), arrival: '2024-01-05T14:30:00+0100' },
    ],
  };
}

describe('station board mapping', () => {
  it.each([
    [
      'line 1 shuttle',
      { number: '1', category: 'BUS' },
      { routeColor: '#EC0000', routeTextColor: 'white' },
      'bus',
      true,
    ],
    [
      'line 1 to the excluded place',
      { number: '1', category: 'BUS', to: 'Murenz, Larsa' },
      { routeColor: '#EC0000', routeTextColor: 'white' },
      'bus',
      false,
    ],
    [
      'line 1 of another operator',
      { number: '1', category: 'BUS', operator: 'XYZ' },
      { routeColor: '#EC0000', routeTextColor: 'white' },
      'bus',
      false,
    ],
    [
      'bus 81',
      { number: '81', category: 'B' },
      { routeColor: '#FFCC00', routeTextColor: 'black' },
      'bus',
      false,
    ],
    ['bus 7 without colours', { number: '7', category: 'B' }, {}, 'bus', false],
    [
      'train IR 35',
      { number: '35', category: 'IR' },
      { routeColor: '#EC0000', routeTextColor: 'white' },
      'train',
      false,
    ],
    ['unknown category', { number: '9', category: 'GB' }, {}, 'unknown', false],
  ])('%s', (_, fields: BoardFields, colors, transportType, free) => {
    const [item] = mapStationBoardResponseToItems({ stationboard: [boardEntry(fields)] });
    // Colours are spread in only where a case has them, so a colour given to bus 7 would fail the
    // comparison.
    expect(item).toEqual({
      departure: '2024-01-05T14:05:00+0100',
      transportType,
      direction: fields.to ?? 'Vennet, Post',
      free,
      routeNumber: fields.number,
      ...colors,
      departureId: '8571001',
      departureName: 'Tarvo, Kirche',
      arrivalId: '8571099',
      arrivalName: fields.to ?? 'Vennet, Post',
    });
  });

  it('keeps a departure whose pass list is empty, ending at its destination without an id', () => {
    const [item] = mapStationBoardResponseToItems({
      stationboard: [{ ...boardEntry({ number: '1', category: 'BUS' }), passList: [] }],
    });
    // With no last stop to read, the arrival name comes from the entry's destination.
    expect(item).toMatchObject({ arrivalName: 'Vennet, Post' });
    // Checks that the key is absent, not merely undefined.
    expect(item).not.toHaveProperty('arrivalId');
  });

  // An empty pass list is accepted by the test above, but a missing one is an error.
  it.each([
    ['no list', {}],
    [
      'a departure without stop',
      { stationboard: [{ ...boardEntry({ number: '1', category: 'BUS' }), stop: undefined }] },
    ],
    [
      'a departure without pass list',
      { stationboard: [{ ...boardEntry({ number: '1', category: 'BUS' }), passList: undefined }] },
    ],
    ['not a record', 'stationboard'],
  ])('fails on %s', (_, body) => {
    expect(() => mapStationBoardResponseToItems(body)).toThrow(TypeError);
  });
});

describe('product key tables', () => {
  // Keys can be categories or line numbers, and their case matters: "BUS" is a bus, "bus" is
  // unknown. Type and colours are separate lookups, so "B" and "23" have a type but no colours.
  it.each([
    ['B', 'bus', {}],
    ['BUS', 'bus', { routeColor: '#FFCC00', routeTextColor: 'black' }],
    ['411', 'bus', { routeColor: '#FFCC00', routeTextColor: 'black' }],
    ['23', 'train', {}],
    ['1', 'train', { routeColor: '#EC0000', routeTextColor: 'white' }],
    ['T', 'train', { routeColor: '#EC0000', routeTextColor: 'white' }],
    ['bus', 'unknown', {}],
    ['GB', 'unknown', {}],
  ])('%s is %s', (key, type, colors) => {
    expect(getTransportTypeFromOpenTransportProductKey(key)).toBe(type);
    expect(getColorFromOpenTransportProductKey(key)).toEqual(colors);
  });
});

/**
 * Builds a raw section, either a ride or a walk whose journey is null. Unless passIds are given,
 * the ride passes just its two ends; passing them allows a stop in between without changing the
 * ends.
 */
function section(
  kind: { number: string; category: string; passIds?: string[] } | 'walk',
  from = '8571001',
  to = '8571002',
) {
  const journey =
    kind === 'walk'
      ? null
      : {
          number: kind.number,
          category: kind.category,
          to: 'Vennet, Post',
          operator: 'PAG',
          passList: (kind.passIds ?? [from, to]).map((id) => ({ station: station(id) })),
        };
  return {
    journey,
    walk: kind === 'walk' ? { duration: '00d00:05:00' } : null,
    departure: { departure: '2024-01-05T14:05:00+01:00', location: station(from), platform: null },
    arrival: { arrival: '2024-01-05T14:20:00+01:00', location: station(to), platform: '2/3' },
  };
}

/**
 * Maps a list of one connection and returns its single result. The outer ends stay the same
 * whatever sections are given, so a case about an excluded station must place it in a section.
 */
function connection(sections: unknown[]) {
  const [mapped] = mapOpenTransportConnectionsToPublicTransportConnections([
    {
      from: { departure: '2024-01-05T14:05:00+0100', station: station('8571001'), platform: null },
      to: { arrival: '2024-01-05T14:40:00+0100', station: station('8571003'), platform: '2/3' },
      sections,
    },
  ]);
  return mapped!;
}

const shuttle = { number: '1', category: 'BUS' };

describe('connection rules', () => {
  it.each([
    ['line 1 buses joined by a walk', [section(shuttle), section('walk'), section(shuttle)], true, false],
    [
      'a line 1 bus that passes the excluded station',
      [section({ ...shuttle, passIds: ['8571001', '8579901', '8571002'] })],
      false,
      false,
    ],
    [
      'a line 1 bus that ends at the excluded station',
      [section(shuttle, '8571001', '8579901')],
      false,
      false,
    ],
    ['a train', [section({ number: '35', category: 'IR' })], false, false],
    ['another bus line', [section({ number: '81', category: 'BUS' })], false, false],
    ['a lone walk', [section('walk')], false, true],
    ['no sections', [], true, true],
  ])('%s', (_, sections, free, walking) => {
    const mapped = connection(sections);
    expect(isFreeConnection(mapped)).toBe(free);
    expect(isWalkingConnection(mapped)).toBe(walking);
  });

  // The number or the category can supply the glyph: 1 and 411 do so despite unknown categories, 7
  // needs the category BUS, and 7 with GB has neither.
  it.each([
    [{ number: '1', category: 'GB' }, 'train-solid'],
    [{ number: '411', category: 'X' }, 'bus-solid'],
    [{ number: '7', category: 'BUS' }, 'bus-solid'],
    [{ number: '7', category: 'GB' }, null],
  ])('section glyph of %o is %s', (journey, glyph) => {
    expect(getIconFromTransportSection(connection([section(journey)]).sections[0])).toBe(glyph);
  });

  it('finds the first ride and has no glyph for a walk', () => {
    const mapped = connection([section('walk'), section({ number: '81', category: 'B' }), section(shuttle)]);
    expect(getIconFromTransportSection(mapped.sections[0])).toBeNull();
    // toBe compares identity, so the result must be the very section object from the list, here
    // the second one after the walk.
    expect(getFristNonWalkingSection(mapped.sections)).toBe(mapped.sections[1]);
    expect(getFristNonWalkingSection(connection([section('walk')]).sections)).toBeNull();
  });

  it('maps the ends, the journey with its type and an id per connection', () => {
    const mapped = connection([section({ number: '35', category: 'IR' })]);
    // The time text is kept exactly as received, and score and distance become null when the raw
    // station has none.
    expect(mapped.departure).toEqual({
      time: '2024-01-05T14:05:00+0100',
      platform: null,
      station: {
        id: '8571001',
        name: 'Station 8571001',
        latitude: 46.8,
        longitude: 9.2,
        score: null,
        distanceInMeters: null,
        icon: 'bus',
      },
    });
    expect(mapped.arrival.platform).toBe('2/3');
    // The type is not in the raw journey; the mapper derives train from the category IR.
    expect(mapped.sections[0]!.journey).toMatchObject({
      number: '35',
      category: 'IR',
      operator: 'PAG',
      type: 'train',
    });
    // The id joins the departure and arrival times and ends in digits, so the pattern fixes the
    // two times and leaves the digits open.
    expect(mapped.id).toMatch(/^2024-01-05T14:05:00\+01002024-01-05T14:40:00\+0100\d+$/);
  });
});

describe('station search mapping', () => {
  it('drops entries without an id and reads score and distance', () => {
    const stations = mapOpenTransportStationsToPublicTransportStations([
      { ...station('8590295', 'Tarvo, Post'), score: 101, distance: 350 },
      station(null, 'Tarvo'),
    ]);
    // The entry with the null id is dropped without an error, leaving one station.
    expect(stations).toEqual([
      {
        id: '8590295',
        name: 'Tarvo, Post',
        latitude: 46.8,
        longitude: 9.2,
        score: 101,
        distanceInMeters: 350,
        icon: 'bus',
      },
    ]);
  });

  // A missing list, a record instead of a list and a station without coordinates each throw,
  // unlike a null id, which merely removes its entry.
  it.each([[undefined], [{}], [[{ id: '1', name: 'No place' }]]])('fails on %o', (stations) => {
    expect(() => mapOpenTransportStationsToPublicTransportStations(stations)).toThrow(TypeError);
  });
});
